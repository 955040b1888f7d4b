// Test support: a small store that answers the home tab's catalogue requests from a table, with
// the failures and delays a real store can produce, and records every request it got.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

/** One page of a search: a number of products, "fail" for a store error, or a delayed page. */
export type FixturePage = number | "fail" | { count: number; delayMs: number };

export interface FixtureCatalogue {
  categories: number[];
  forYou: number | "fail";
  onSale: number;
  searches: Record<string, FixturePage[]>;
  homePage: string | "fail";
}

export interface CatalogueFixture {
  url: string;
  requests: URL[];
  close(): Promise<void>;
}

const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Produkt ${from + i}`,
    price: "10",
  }));

const storeError = { code: "internal_error", message: "Tillfälligt fel", data: { status: 500 } };

export async function startCatalogueFixture(
  catalogue: FixtureCatalogue,
): Promise<CatalogueFixture> {
  const requests: URL[] = [];
  const server = createServer((req, res) => {
    // The test DOM asks the CORS question first; only the real requests are recorded.
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "access-control-allow-origin": "*",
        "access-control-allow-headers": "*",
      });
      return void res.end();
    }
    const url = new URL(req.url!, "http://fixture");
    requests.push(url);
    const send = (status: number, body: unknown, type = "application/json; charset=UTF-8") => {
      res.writeHead(status, { "content-type": type, "access-control-allow-origin": "*" });
      res.end(typeof body === "string" ? body : JSON.stringify(body));
    };
    const query = url.searchParams;
    if (url.pathname === "/") {
      if (catalogue.homePage === "fail")
        return send(503, "<h1>Service Unavailable</h1>", "text/html");
      return send(200, catalogue.homePage, "text/html; charset=UTF-8");
    }
    if (url.pathname.endsWith("/products/categories")) {
      return send(
        200,
        catalogue.categories.map((id) => ({ id, name: `Kategori ${id}` })),
      );
    }
    if (!url.pathname.endsWith("/products")) return send(404, storeError);
    const search = query.get("search");
    if (search === null) {
      if (query.get("type") === "simple") {
        return catalogue.forYou === "fail"
          ? send(500, storeError)
          : send(200, products(catalogue.forYou));
      }
      return send(200, products(query.get("on_sale") === "true" ? catalogue.onSale : 0, 500));
    }
    const pageNumber = Number(query.get("page"));
    const page = catalogue.searches[search]?.[pageNumber - 1] ?? 0;
    if (page === "fail") return send(500, storeError);
    const from = (pageNumber - 1) * 30 + 1;
    if (typeof page === "number") return send(200, products(page, from));
    setTimeout(() => send(200, products(page.count, 900)), page.delayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
