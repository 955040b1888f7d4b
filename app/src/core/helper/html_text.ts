// Store descriptions often open with an Arabic "product name" label in either spelling.
const productNameLabels = /اسم المنتج|إسم المنتج/g;

/** Plain text of a store-provided HTML snippet (product short descriptions). */
export function parseHtmlString(htmlString: string): string {
  const cleaned = htmlString.replace(productNameLabels, "").replace(/:/g, "");
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(cleaned, "text/html").body.textContent ?? "";
  // A second pass decodes entities that were escaped twice and drops markup that the first
  // pass exposed as text. The explicit <body> keeps leading white space, which a document
  // parser would otherwise skip before the first element.
  return parser.parseFromString(`<body>${bodyText}`, "text/html").documentElement.textContent ?? "";
}
