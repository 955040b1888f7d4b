// Test support: the demo store behind a pass-through server that fails the requests whose path
// starts with one of `failing`, the way a real network or store does, until they are let through.
import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";
import { WooCommerceClient } from "../core/woocommerce/woo_client";

export type StoreFault = "dropped" | "html500" | "refused400" | "aboveStock";

// What a gateway or a store with stock checks answers an order line above the stock.
const aboveStock = {
  code: "woocommerce_rest_invalid_product_quantity",
  message: "Sorry, we do not have enough in stock to fulfill your order.",
  data: { status: 400 },
};

export interface FaultyStore {
  /** The app's client, on the pass-through's address. */
  client: WooCommerceClient;
  /** Path starts (after "wp-json/wc/v3/"), or a method and one ("PUT orders"), that fail. */
  failing: Map<string, StoreFault>;
  close(): Promise<void>;
}

export async function startFaultyStore(
  storeUrl: string,
  keys: { consumerKey: string; consumerSecret: string },
): Promise<FaultyStore> {
  const target = new URL(storeUrl);
  const failing = new Map<string, StoreFault>();
  const server = createServer((req, res) => {
    const path = req.url!.replace(/^.*?wp-json\/wc\/v3\//, "");
    // The browser's preflight goes through, so the fault is the answer itself.
    const fault =
      req.method === "OPTIONS"
        ? undefined
        : [...failing].find(
            ([start]) => `${req.method} ${path}`.startsWith(start) || path.startsWith(start),
          )?.[1];
    if (fault === "dropped") return void req.socket.destroy();
    res.setHeader("access-control-allow-origin", req.headers.origin ?? "*");
    if (fault === "html500") {
      res.writeHead(500, { "content-type": "text/html" });
      return void res.end("<html><body>Internal Server Error</body></html>");
    }
    if (fault === "refused400" || fault === "aboveStock") {
      res.writeHead(400, { "content-type": "application/json" });
      const body =
        fault === "aboveStock"
          ? aboveStock
          : { code: "rest_invalid_param", message: "Ogiltig parameter.", data: {} };
      return void res.end(JSON.stringify(body));
    }
    const headers = { ...req.headers, host: target.host };
    const forward = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on("error", () => req.socket.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}${target.pathname}`;
  return {
    client: new WooCommerceClient({ baseUrl: base, ...keys }),
    failing,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
