export type QueryValue = string | number | boolean | readonly number[] | null | undefined;

/** A value's text form; a list travels printed, as "[-1, 12, 34]". */
function textForm(value: Exclude<QueryValue, null | undefined>): string {
  return Array.isArray(value) ? `[${value.join(", ")}]` : String(value);
}

/**
 * An `include` list in the form WordPress reads whole: its text "[-1, 12, 34]" splits at commas
 * and spaces and each piece reads by its leading digits, so a leading "[12" would be lost and
 * "-1" goes first. None for no ids: "[-1]" alone would ask for every product.
 */
export function wholeIncludeList(ids: readonly number[]): number[] {
  return ids.length === 0 ? [] : [-1, ...ids];
}

/** Form-encodes the given parameters in their order ("+" for spaces), leaving out absent ones. */
export function formQuery(params: ReadonlyArray<readonly [string, QueryValue]>): string {
  const query = new URLSearchParams();
  for (const [name, value] of params) {
    if (value !== undefined && value !== null) query.append(name, textForm(value));
  }
  return query.toString();
}

/** The credentials go last, after "&" when the path already has a query. */
export function withCredentials(url: string, consumerKey: string, consumerSecret: string): string {
  const separator = url.includes("?") ? "&" : "?";
  return (
    `${url}${separator}consumer_key=${encodeURIComponent(consumerKey)}` +
    `&consumer_secret=${encodeURIComponent(consumerSecret)}`
  );
}
