// Store descriptions often open with an Arabic "product name" label in either spelling.
const productNameLabels = /اسم المنتج|إسم المنتج/g;

// Tiles are built again and again with the same descriptions, and parsing is the costly part.
const parsed = new Map<string, string>();
const keptTexts = 500;

/** Plain text of a store-provided HTML snippet (product short descriptions). */
export function parseHtmlString(htmlString: string): string {
  const known = parsed.get(htmlString);
  if (known !== undefined) return known;
  const text = plainText(htmlString);
  if (parsed.size >= keptTexts) parsed.clear();
  parsed.set(htmlString, text);
  return text;
}

// A template's content is inert: nothing in it runs or loads, and one is reused for every parse.
let template: HTMLTemplateElement | undefined;

// Without a tag, a character reference, a carriage return or a NUL, the parser would give the
// text back as it stands: such a text (most second passes) is not parsed at all.
const untouchedByParser = /^[^<&\r\0]*$/;

// Bare paragraph, line and emphasis tags, the markup of most descriptions: the parser drops them
// and keeps the text around them in its order, which is what removing them does.
const bareTextTag = /<\/?(?:p|br|strong|b|em|i|u|span|div|ul|ol|li|h[1-6]|small)\s*\/?>/gi;

function textOf(html: string): string {
  if (untouchedByParser.test(html)) return html;
  const untagged = html.replace(bareTextTag, "");
  if (untouchedByParser.test(untagged)) return untagged;
  template ??= document.createElement("template");
  template.innerHTML = html;
  return template.content.textContent ?? "";
}

/** A store message as plain text: markup dropped, entities decoded, line breaks and runs of
 * spaces made one space (a no-break space stays, it keeps an amount with its currency). */
export function plainTextOf(html: string): string {
  return textOf(html)
    .replace(/[ \t\r\n\f]+/g, " ")
    .trim();
}

function plainText(htmlString: string): string {
  const cleaned = htmlString.replace(productNameLabels, "").replace(/:/g, "");
  // A second pass decodes entities that were escaped twice and drops markup that the first
  // pass exposed as text.
  return textOf(textOf(cleaned));
}

// The named entities WordPress writes into titles (wptexturize and esc_html); others stay as sent.
const namedEntities: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
  ndash: "\u2013",
  mdash: "\u2014",
  hellip: "\u2026",
  lsquo: "\u2018",
  rsquo: "\u2019",
  ldquo: "\u201c",
  rdquo: "\u201d",
  laquo: "\u00ab",
  raquo: "\u00bb",
  times: "\u00d7",
};

function fromCodePoint(code: number, entity: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff
    ? String.fromCodePoint(code)
    : entity;
}

/**
 * A store name (product, category, tag, order line) as plain text: entities decoded once,
 * anything else, a real "<" included, left as it stands. The result is text, never markup.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, body: string) => {
    if (body[0] !== "#") return namedEntities[body.toLowerCase()] ?? entity;
    const hex = body[1] === "x" || body[1] === "X";
    return fromCodePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), entity);
  });
}
