/*
 * Runs WebController against a local server with two HTML pages, an error answer and a JSON
 * answer, and checks what it shows, when it falls back to the bare address and which links leave
 * the app. The launcher is replaced by a recorder, so outside links land in an array instead of
 * being opened. A separate table covers the address rules of SiteNavigation.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startAnswerServer, type AnswerServer } from "../../test_support/answer_server";
import { SiteNavigation } from "./site_navigation";
import { WebController } from "./web_controller";

const opened: string[] = [];
// vi.mock is hoisted above the imports, but opened is touched only when openUrl is called, and by
// then it exists. push returns the new length, so the promise resolves to true.
vi.mock("../../platform/launcher", () => ({
  openUrl: (url: string) => Promise.resolve(opened.push(url) > 0),
}));

const page = (heading: string) => ({
  status: 200,
  contentType: "text/html; charset=UTF-8",
  body: `<!DOCTYPE html><html><head><title>${heading}</title></head><body><h1>${heading}</h1></body></html>`,
});

let site: AnswerServer;
let root = "";

beforeAll(async () => {
  site = await startAnswerServer({
    "/store/kontakta-oss-2/": page("Kontakta oss"),
    "/store/reklamtion-2/": page("Reklamation"),
    "/store/gone/": { status: 404, contentType: "text/html", body: "<h1>Not found</h1>" },
    "/store/feed/": { status: 200, contentType: "application/json", body: "[]" },
  });
  root = `${site.url}store/`;
});
afterAll(() => site.close());
// Emptied in place, because the mocked launcher keeps pushing to this same array.
beforeEach(() => void (opened.length = 0));

async function openedOn(args: unknown): Promise<WebController> {
  const controller = new WebController(args, root);
  controller.onInit();
  // onInit starts loading without waiting for it, so the source is polled until it is set. Without
  // a url nothing is loaded and the source stays null, so waiting would time out.
  if (controller.url) await vi.waitFor(() => expect(controller.source).not.toBeNull());
  return controller;
}

describe("the web form page", () => {
  it.each([
    [["kontakta-oss-2/", "Contact us"], "kontakta-oss-2/", "Contact us"],
    [["reklamtion-2/"], "reklamtion-2/", ""],
  ])("reads its page and title from the arguments %j", async ([path, ...rest], url, title) => {
    // The full address is put together here because the table is built before beforeAll has run,
    // when root is still empty.
    const controller = await openedOn([root + path, ...rest]);
    expect([controller.url, controller.title]).toEqual([root + url, title]);
  });

  // undefined is not an array, so onInit returns at once. [42, null] is an array, but neither
  // value is a string, so url and title keep their empty defaults.
  it.each([[undefined], [[42, null]]])("shows nothing for the arguments %j", async (args) => {
    const controller = await openedOn(args);
    expect([controller.url, controller.title, controller.source]).toEqual(["", "", null]);
  });

  it("shows a page it could read with its addresses resolved where it came from", async () => {
    const controller = await openedOn([`${root}kontakta-oss-2/`, "Contact us"]);
    const source = controller.source as { srcDoc: string };
    expect(source.srcDoc).toContain(`<base href="${root}kontakta-oss-2/">`);
    expect(source.srcDoc).toContain("<h1>Kontakta oss</h1>");
  });

  // The addresses are functions for the same reason: root must be read when the test runs, not
  // when the table is built.
  it.each([
    ["an error status", () => `${root}gone/`],
    ["an answer that is not a page", () => `${root}feed/`],
    ["no answer at all", () => "http://127.0.0.1:9/store/"],
  ])("falls back to the address itself on %s", async (_case, addressOf) => {
    const address = addressOf();
    const controller = await openedOn([address, "Form"]);
    expect(controller.source).toEqual({ src: address });
  });

  it("keeps links within the store's site and opens other sites outside the app", async () => {
    const controller = await openedOn([`${root}kontakta-oss-2/`, "Contact us"]);
    expect(controller.onNavigationRequest(`${root}reklamtion-2/`)).toBe(true);
    // The link is answered with true before its page has been fetched, so the old source is still
    // there for a moment and the new heading has to be waited for.
    await vi.waitFor(() =>
      expect((controller.source as { srcDoc: string }).srcDoc).toContain("<h1>Reklamation</h1>"),
    );
    expect(controller.onNavigationRequest("https://www.instagram.com/")).toBe(false);
    expect(opened).toEqual(["https://www.instagram.com/"]);
  });
});

describe("the store's site", () => {
  it.each([
    ["http://127.0.0.1:5183/store/kontakta-oss-2/?sent=1", true],
    ["http://127.0.0.1:5183/store", true],
    ["/store/reklamtion-2/", true],
    ["http://127.0.0.1:5183/", false],
    ["http://127.0.0.1:5183/storefront/", false],
    ["https://127.0.0.1:5183/store/", false],
    ["http://127.0.0.1:5184/store/", false],
    ["https://www.instagram.com/store/", false],
    ["javascript:alert(1)", false],
  ])("%s is inside: %s", (address, inside) => {
    // With the site path /store/, /store itself counts as inside, but /storefront/ does not, since
    // it lacks the slash after store. A relative address is resolved against the site first.
    // Another scheme or port gives a different origin, and so does a javascript address.
    expect(new SiteNavigation("http://127.0.0.1:5183/store/").isInsideSite(address)).toBe(inside);
  });
});
