/*
 * Checks where framedPage inserts its base address and link watcher, how it escapes the address,
 * and which posted values isFramedLink accepts.
 */
import { describe, expect, it } from "vitest";
import { framedPage, isFramedLink } from "./framed_page";

const address = "http://127.0.0.1:8080/store/kontakta-oss-2/";

describe("framedPage", () => {
  it.each([
    ["a plain head", "<html><head><title>T</title></head></html>", "<head>"],
    [
      "a head with attributes",
      '<html><HEAD lang="sv"><title>T</title></HEAD></html>',
      '<HEAD lang="sv">',
    ],
  ])("puts the base address and the link watcher first in %s", (_case, html, opening) => {
    const framed = framedPage(html, address);
    // The position just behind the page's own head tag. The pattern below is anchored there, so
    // nothing may stand between that tag and the inserted base, and the page's title must follow
    // the script directly.
    const start = framed.indexOf(opening) + opening.length;
    expect(framed.slice(start)).toMatch(
      /^<base href="[^"]+"><script>.*postMessage.*<\/script><title>T/,
    );
    // Before any base of the page's own, so ours is the one that counts.
    expect(framed.indexOf("<base")).toBeLessThan(framed.indexOf("<title>"));
  });

  it("puts them in front of a page without a head", () => {
    expect(framedPage("<p>Hej</p>", address)).toMatch(/^<base href=.*<\/script><p>Hej<\/p>$/);
  });

  it("cannot be broken out of by the address", () => {
    const framed = framedPage("<head></head>", 'http://x/"><script>alert(1)</script>');
    // The quote becomes an entity, so the address cannot end the href value early. Angle brackets
    // may stay, since they have no effect inside a quoted attribute.
    expect(framed).toContain('<base href="http://x/&quot;><script>alert(1)</script>">');
  });
});

describe("isFramedLink", () => {
  it.each([
    [{ siteFrameLink: "https://x/" }, true],
    [{ siteFrameLink: 3 }, false],
    ["https://x/", false],
    [null, false],
  ])("%j is a link message: %s", (data, expected) => {
    // null needs its own check in isFramedLink because typeof null is also "object".
    expect(isFramedLink(data)).toBe(expected);
  });
});
