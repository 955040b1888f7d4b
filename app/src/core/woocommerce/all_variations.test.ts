/*
 * Checks the paging and the id filter of allVariations against a small local HTTP server. The
 * server logs the query of each request and answers with a number of items that depends on the
 * page alone, so the tests can check both what came back and what was asked.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { allVariations } from "./all_variations";
import { WooCommerceClient } from "./woo_client";

// A store with 101 variations: a full first page of 100, then one more.
const asked: { page: string | null; perPage: string | null; include: string | null }[] = [];
const server = createServer((req, res) => {
  res.setHeader("access-control-allow-origin", req.headers.origin ?? "*");
  res.setHeader("access-control-allow-headers", "*");
  // A preflight request is answered before the log is written, so it never counts as a page read.
  if (req.method === "OPTIONS") return void res.writeHead(204).end();
  const query = new URL(req.url ?? "", "http://x").searchParams;
  asked.push({
    page: query.get("page"),
    perPage: query.get("per_page"),
    include: query.get("include"),
  });
  const page = Number(query.get("page"));
  // The include filter is ignored here; tests that pass ids look at the logged query instead.
  const count = page === 1 ? 100 : page === 2 ? 1 : 0;
  res.writeHead(200, { "content-type": "application/json; charset=UTF-8" });
  res.end(JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: page * 1000 + i }))));
});
let client: WooCommerceClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  client = new WooCommerceClient({
    baseUrl: `http://127.0.0.1:${port}/`,
    consumerKey: "ck_test",
    consumerSecret: "cs_test",
  });
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Emptied in place, because the server's handler keeps writing to this same array.
  asked.length = 0;
});

describe("every variation of a product", () => {
  it("reads page after page at the store's page limit until a page comes back short", async () => {
    const found = await allVariations(client, 38);
    expect(found).toHaveLength(101);
    // Page 2 holds 1 item, fewer than 100, so no third request may follow.
    expect(asked.map((q) => [q.page, q.perPage])).toEqual([
      ["1", "100"],
      ["2", "100"],
    ]);
  });

  it("asks for chosen ids in the include form read whole, and not at all for none", async () => {
    await allVariations(client, 38, [44, 39]);
    expect(asked[0].include).toBe("[-1, 44, 39]");
    // Drops the first call's entries, so the last check sees only what the empty id list caused.
    asked.length = 0;
    expect(await allVariations(client, 38, [])).toEqual([]);
    expect(asked).toEqual([]);
  });
});
