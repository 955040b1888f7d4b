import { describe, expect, it } from "vitest";
import { parseHtmlString } from "./html_text";

describe("parseHtmlString", () => {
  it.each([
    ["<p>اسم المنتج: تفاح أحمر</p>", " تفاح أحمر"],
    ["<p>إسم المنتج: تفاح أحمر</p>", " تفاح أحمر"],
    ["<p>Fresh <strong>apples</strong> from Skåne</p>\n", "Fresh apples from Skåne\n"],
    ["<p>Salt &amp;amp; pepper</p>", "Salt & pepper"],
    ["<p>&lt;b&gt;bold&lt;/b&gt; text</p>", "bold text"],
    ['<a href="https://x.se">Weight: 1 kg</a>', "Weight 1 kg"],
    ["", ""],
  ])("turns %j into plain text", (html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });
});
