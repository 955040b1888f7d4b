/*
 * Sets the two readers apart: parseHtmlString drops markup and decodes in two passes, while
 * decodeEntities decodes once and leaves tags as text.
 */
import { describe, expect, it } from "vitest";
import { decodeEntities, parseHtmlString } from "./html_text";

describe("parseHtmlString", () => {
  // Every colon is removed, so "Weight: 1 kg" loses its own, and a dropped label leaves the space
  // that followed it. "&amp;amp;" turns into "&amp;" in the first pass and "&" in the second;
  // escaped b tags become tags in the first and vanish in the second.
  it.each([
    ["<p>اسم المنتج: تفاح أحمر</p>", " تفاح أحمر"],
    ["<p>إسم المنتج: تفاح أحمر</p>", " تفاح أحمر"],
    ["<p>Fresh <strong>apples</strong> from Skåne</p>\n", "Fresh apples from Skåne\n"],
    ["<p>Salt &amp;amp; pepper</p>", "Salt & pepper"],
    ["<p>&lt;b&gt;bold&lt;/b&gt; text</p>", "bold text"],
    ["<ul><li>Ett</li><LI>Två<br/>tre</li></ul><h2 >Fyra</h2>", "EttTvåtreFyra"],
    ['<p class="lead">Fem</p><p>sex &lt; sju</p>', "Femsex < sju"],
    ['<a href="https://x.se">Weight: 1 kg</a>', "Weight 1 kg"],
    ["Plain words, no markup", "Plain words, no markup"],
    ["", ""],
  ])("turns %j into plain text", (html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });
});

describe("decodeEntities", () => {
  // Here "&amp;amp;" stops at "&amp;", and an unknown name or the code 0 stays as sent.
  it.each([
    ["Kaffe &amp; te", "Kaffe & te"],
    ["Kökshandduk &#8211; 2-pack linne", "Kökshandduk \u2013 2-pack linne"],
    ["Mugg &quot;Fika&quot; &#x27;25&#039;", "Mugg \"Fika\" '25'"],
    ["Mugg <3 &lt;b&gt;", "Mugg <3 <b>"],
    ["Salt &amp;amp; peppar", "Salt &amp; peppar"],
    ["Fish & chips &unknown; &#0;", "Fish & chips &unknown; &#0;"],
    ["", ""],
  ])("reads %j as %j", (name, expected) => {
    expect(decodeEntities(name)).toBe(expected);
  });
});
