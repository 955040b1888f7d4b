/*
 * Runs an HTTP server on a free loopback port that answers with canned responses, some of them
 * broken or never finished. A request's path picks a handler from a table; any other path is
 * echoed back as JSON, so a test can read what its client sent. Whoever starts it must call
 * `close`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

type Route = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * A string body goes out as it is, which is how `/store/broken-json` can send text that does not
 * parse.
 */
const json =
  (status: number, body: unknown, type = "application/json; charset=UTF-8"): Route =>
  (_req, res) => {
    res.writeHead(status, { "content-type": type });
    res.end(typeof body === "string" ? body : JSON.stringify(body));
  };

/** Answers the shared client's tests need, including ones a real store would never send. */
const routes: Record<string, Route> = {
  "/store/refused": json(401, {
    code: "jwt_auth_failed",
    message: "Fel användarnamn eller lösenord.",
    data: { status: 401 },
  }),
  "/store/html": (_req, res) => {
    res.writeHead(500, { "content-type": "text/html" });
    res.end("<html><body><h1>Internal Server Error</h1></body></html>");
  },
  "/store/null-message": json(400, { code: "rest_error", message: null, data: { status: 400 } }),
  "/store/broken-json": json(200, '{"id": 1,'),
  "/store/typed": (req, res) => {
    // `req.url` holds only path and query, so the URL parser needs a placeholder host.
    // `/store/typed?type=text/plain` gets `{"a":1}` labelled `text/plain`.
    const type = new URL(req.url!, "http://x").searchParams.get("type")!;
    json(200, '{"a":1}', type)(req, res);
  },
  "/store/silent": () => {},
  "/store/stall": (_req, res) => {
    res.writeHead(200, { "content-type": "text/plain" });
    // The response is never ended: the client has its 200 and some text, then waits.
    res.write("partial");
  },
};

const echo: Route = (req, res) => {
  let body = "";
  req.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
  // Missing headers become null because `JSON.stringify` would drop undefined ones.
  req.on("end", () =>
    json(200, {
      url: req.url,
      authorization: req.headers.authorization ?? null,
      contentType: req.headers["content-type"] ?? null,
      cookie: req.headers.cookie ?? null,
      body,
    })(req, res),
  );
};

export async function startFixtureServer(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    res.setHeader("access-control-allow-origin", "*");
    res.setHeader("access-control-allow-headers", "*");
    if (req.method === "OPTIONS") return void res.writeHead(204).end();
    const path = new URL(req.url!, "http://x").pathname;
    (routes[path] ?? echo)(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // `server.close` waits for open connections, and the silent and stalled routes never
        // finish theirs.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
