// Test support: a tiny HTTP server that answers each path as told and records what it received.
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";

export interface Answer {
  status: number;
  body: string;
  contentType?: string;
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface AnswerServer {
  /** Base URL, ending in "/". */
  url: string;
  /**
   * The live array the server appends to, in the order in which request bodies finish arriving.
   */
  received: ReceivedRequest[];
  close(): Promise<void>;
}

export const jsonAnswer = (status: number, body: unknown): Answer => ({
  status,
  body: JSON.stringify(body),
  contentType: "application/json; charset=UTF-8",
});

/** Answers are looked up by "METHOD /path", then by "/path"; anything else gets []. */
export async function startAnswerServer(answers: Record<string, Answer>): Promise<AnswerServer> {
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    res.setHeader("access-control-allow-origin", req.headers.origin ?? "*");
    res.setHeader("access-control-allow-headers", "*");
    res.setHeader("access-control-allow-methods", "GET, POST, PUT");
    // A CORS preflight is answered here and returns early, so it never shows up in the received
    // list.
    if (req.method === "OPTIONS") return void res.writeHead(204).end();
    let body = "";
    req.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
    req.on("end", () => {
      // Recorded before the answer is sent, so a test that has its response will find the request
      // here.
      received.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      // Only the lookup path is normalised: "//items?page=2" is looked up as "/items", while the
      // recorded url keeps its original form.
      const path = req.url!.split("?")[0].replace(/\/{2,}/g, "/");
      const answer = answers[`${req.method} ${path}`] ?? answers[path] ?? jsonAnswer(200, []);
      res.writeHead(answer.status, { "content-type": answer.contentType ?? "text/plain" });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    close: () =>
      new Promise((resolve) => {
        // Open keep-alive connections could hold up close(), so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
