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

function plainText(htmlString: string): string {
  const cleaned = htmlString.replace(productNameLabels, "").replace(/:/g, "");
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(cleaned, "text/html").body.textContent ?? "";
  // A second pass decodes entities that were escaped twice and drops markup that the first
  // pass exposed as text. The explicit <body> keeps leading white space, which a document
  // parser would otherwise skip before the first element.
  return parser.parseFromString(`<body>${bodyText}`, "text/html").documentElement.textContent ?? "";
}
