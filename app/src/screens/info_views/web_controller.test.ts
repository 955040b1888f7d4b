import { beforeEach, describe, expect, it, vi } from "vitest";
import { SiteNavigation } from "./site_navigation";
import { WebController } from "./web_controller";

const opened: string[] = [];
vi.mock("../../platform/launcher", () => ({
  openUrl: (url: string) => Promise.resolve(opened.push(url) > 0),
}));

beforeEach(() => void (opened.length = 0));

const site = "http://127.0.0.1:5183/store/";

describe("the web form page", () => {
  it.each([
    [
      ["http://127.0.0.1:5183/store/kontakta-oss-2/", "Contact us"],
      "http://127.0.0.1:5183/store/kontakta-oss-2/",
      "Contact us",
    ],
    [
      ["http://127.0.0.1:5183/store/reklamtion-2/"],
      "http://127.0.0.1:5183/store/reklamtion-2/",
      "",
    ],
    [undefined, "", ""],
    [[42, null], "", ""],
  ])("reads its page and title from the arguments %j", (args, url, title) => {
    const controller = new WebController(args, site);
    controller.onInit();
    expect([controller.url, controller.title]).toEqual([url, title]);
  });

  it("keeps links within the store's site and opens other sites outside the app", () => {
    const controller = new WebController([`${site}kontakta-oss-2/`, "Contact us"], site);
    controller.onInit();
    expect(controller.onNavigationRequest(`${site}reklamtion-2/`)).toBe(true);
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
    expect(new SiteNavigation(site).isInsideSite(address)).toBe(inside);
  });
});
