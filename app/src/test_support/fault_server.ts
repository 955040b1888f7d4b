// Test support: a store that fails the way real networks and stores do, one fault per path
// prefix ("/silent/...", "/half/...", ...), and the address of a port where nothing listens.
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type Fault = "silent" | "half" | "html500" | "truncated" | "unauthorized";

const faults: Record<Fault, (res: ServerResponse) => void> = {
  silent: () => {},
  half: (res) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.write('{"id": 7, "status": "pen');
  },
  html500: (res) => {
    res.writeHead(500, { "content-type": "text/html" });
    res.end("<html><body><h1>Internal Server Error</h1></body></html>");
  },
  truncated: (res) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.end('{"id": 7, "status": "pen');
  },
  unauthorized: (res) => {
    res.writeHead(401, { "content-type": "application/json; charset=UTF-8" });
    res.end(
      JSON.stringify({
        code: "jwt_auth_invalid_token",
        message: "Expired token",
        data: { status: 401 },
      }),
    );
  },
};

export interface FaultServer {
  /** The base URL (ending in "/") under which every request meets `fault`. */
  baseFor(fault: Fault): string;
  /** A base URL on a loopback port that refuses connections. */
  refused: string;
  close(): Promise<void>;
}

async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

export async function startFaultServer(): Promise<FaultServer> {
  const server = createServer((req, res) => {
    res.setHeader("access-control-allow-origin", "*");
    res.setHeader("access-control-allow-headers", "*");
    if (req.method === "OPTIONS") return void res.writeHead(204).end();
    req.resume();
    const fault = req.url!.split("/")[1] as Fault;
    (faults[fault] ?? faults.html500)(res);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseFor: (fault) => `http://127.0.0.1:${port}/${fault}/`,
    refused: `http://127.0.0.1:${await closedPort()}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
