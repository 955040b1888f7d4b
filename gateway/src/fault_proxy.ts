import { createServer, request, type IncomingMessage } from "node:http";
import type { Socket } from "node:net";

/** Where the next order request is stopped: before the store sees it, or with its answer. */
export type OrderFault = "hold-request" | "hold-answer";

export interface FaultProxy {
  url: string;
  /**
   * The next `POST orders` meets the fault; resolves once it has: the request has arrived and
   * goes no further, or the store has answered and the answer goes no further.
   */
  faultNextOrder(fault: OrderFault): Promise<void>;
  /** Cuts every connection and listens no more, as a machine that stopped. */
  close(): Promise<void>;
}

const isOrderCreate = (incoming: IncomingMessage) =>
  incoming.method === "POST" && /\/wp-json\/wc\/v3\/orders(\?|$)/.test(incoming.url ?? "");

async function bodyOf(stream: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** A loopback HTTP proxy in front of the store that passes everything but one chosen order. */
export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const sockets = new Set<Socket>();
  let pending: { fault: OrderFault; reached: () => void } | undefined;

  const server = createServer(async (incoming, outgoing) => {
    const body = await bodyOf(incoming);
    const fault = pending && isOrderCreate(incoming) ? pending : undefined;
    if (fault) pending = undefined;
    if (fault?.fault === "hold-request") return fault.reached();
    const upstream = request(new URL(incoming.url ?? "/", target), {
      method: incoming.method,
      headers: { ...incoming.headers, host: new URL(target).host },
      agent: false,
    });
    upstream.on("error", () => outgoing.destroy());
    upstream.on("response", async (answer) => {
      const answerBody = await bodyOf(answer);
      if (fault) return fault.reached();
      outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
      outgoing.end(answerBody);
    });
    upstream.end(body);
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };

  return {
    url: `http://127.0.0.1:${port}/`,
    faultNextOrder: (fault) =>
      new Promise<void>((reached) => {
        pending = { fault, reached };
      }),
    close: async () => {
      const closed = new Promise((resolve) => server.close(resolve));
      for (const socket of sockets) socket.destroy();
      await closed;
    },
  };
}
