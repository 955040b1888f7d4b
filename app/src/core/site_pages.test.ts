/*
 * Asks sitePageExists about pages on a local server that answers 200, 404 or 503, and about an
 * address that cannot be reached. The server records its requests, which lets the tests tell a
 * remembered answer from a new one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startAnswerServer, type AnswerServer } from "../test_support/answer_server";
import { Transport } from "./app_binding/transport";
import { forgetSitePages, sitePageExists } from "./site_pages";

let site: AnswerServer;
beforeAll(async () => {
  site = await startAnswerServer({
    "/kontakta-oss-2/": { status: 200, body: "<html>form</html>", contentType: "text/html" },
    "/reklamtion-2/": {
      status: 404,
      body: "<html>Page not found</html>",
      contentType: "text/html",
    },
    "/busy/": { status: 503, body: "", contentType: "text/html" },
  });
});
afterAll(() => site.close());
// Answers are remembered for the whole module, so they are cleared before each test or one could
// answer for the next.
beforeEach(forgetSitePages);

const transport = () => new Transport({ storeBase: site.url });
/**
 * The server's record grows over all tests, so callers compare the count before and after.
 */
const asked = (page: string) => site.received.filter((r) => r.url === `/${page}`).length;

describe("whether the store's site has a page", () => {
  it.each([
    ["a page it serves", "kontakta-oss-2/", true],
    ["a page it answers 404", "reklamtion-2/", false],
    ["a page it cannot serve now", "busy/", true],
  ])("%s", async (_, page, exists) => {
    const before = asked(page);
    expect(await sitePageExists(transport(), `${site.url}${page}`)).toBe(exists);
    // Answers are kept by address, so a second transport gets the first one's answer without a new
    // request. That holds for 503 too, because it is still an answer.
    expect(await sitePageExists(transport(), `${site.url}${page}`)).toBe(exists);
    expect(asked(page) - before).toBe(1);
  });

  it("asks a site that cannot be reached again next time, taking the page as there", async () => {
    // The failed connection rejects the request, which sitePageExists turns into true while
    // dropping the entry from its map.
    const unreachable = new Transport({ storeBase: "http://127.0.0.1:9/" });
    expect(await sitePageExists(unreachable, "http://127.0.0.1:9/reklamtion-2/")).toBe(true);
    expect(await sitePageExists(transport(), `${site.url}reklamtion-2/`)).toBe(false);
  });
});
