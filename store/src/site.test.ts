/*
 * Fetches the store's web pages over HTTP and checks what a client relies on: content types,
 * banner markup, the reset answer, the order list and the REST index. One store is started before
 * the tests, shared by them and stopped at the end. The banner test passes the page through a
 * string-cutting reader and then downloads the addresses it finds.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestStore, type TestStore } from "./test_support.ts";

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

// The app's banner reading, as a client would do it, to check the page's contract.
function banners(page: string): string[] {
  // The marker is 10 characters long, so the window starts right after it; a page without the
  // marker yields an empty list.
  const start = page.indexOf("slide-5975");
  if (start < 0) return [];
  const found: string[] = [];
  for (const piece of page.slice(start + 10, start + 113000).split("wrapp-category")) {
    if (!piece.includes("src") || !piece.includes(".jpg")) continue;
    const text = piece.trim();
    const from = text.indexOf('src="') + 5;
    const candidate = text.slice(from, text.indexOf('"', from)).trim();
    if (candidate !== "ss=") found.push(candidate);
  }
  // The first match is dropped, so a result of three banners needs four matching pieces in the
  // page.
  return found.slice(1);
}

describe("the shop's web site", () => {
  it("carries slider banners the app can read, each served by the store", async () => {
    const response = await fetch(store.url, { headers: { "x-forwarded-host": "127.0.0.1:5183" } });
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    const found = banners(await response.text());
    expect(found.length).toBe(3);
    for (const src of found) {
      expect(src).toMatch(
        /^http:\/\/127\.0\.0\.1:5183\/store\/wp-content\/uploads\/banners\/banner-\d\.jpg$/,
      );
      // The page builds addresses from the forwarded host, where this test starts no server, so
      // the prefix is swapped for the store's real URL, which has to end in a slash.
      const image = await fetch(src.replace("http://127.0.0.1:5183/store/", store.url));
      expect(image.headers.get("content-type")).toBe("image/jpeg");
      expect((await image.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
  });

  it.each([
    ["anna@example.test", "200"],
    ["nobody@example.test", "404"],
  ])("answers the reset page for %s as a JSON text served as HTML", async (login, code) => {
    const response = await fetch(
      `${store.url}forgot_password.php?login=${encodeURIComponent(login)}`,
    );
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    // The code is compared as a string: "200" passes, the number 200 would not.
    expect(JSON.parse(await response.text())).toEqual({ code, msg: expect.any(String) });
  });

  it("lists the orders on its read-only admin page", async () => {
    const html = await (await fetch(`${store.url}wp-admin/`)).text();
    expect(html).toContain("Beställningar");
    expect(html.match(/<tr><td>#\d+/g)?.length).toBeGreaterThanOrEqual(5);
  });

  it("answers the REST index the start-up checks wait for", async () => {
    const response = await fetch(`${store.url}wp-json/`);
    expect(response.status).toBe(200);
    expect(((await response.json()) as { namespaces: string[] }).namespaces).toContain("wc/v3");
  });
});
