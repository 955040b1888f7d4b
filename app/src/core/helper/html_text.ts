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

function textOf(html: string): string {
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
