/**
 * Narrows unknown JSON to records without throwing: a body that is null, text or an array becomes
 * {}, and a list that is not an array becomes [].
 */
export type Json = Record<string, unknown>;

export function objectBody(body: unknown): Json {
  return body && typeof body === "object" && !Array.isArray(body) ? (body as Json) : {};
}

/** Only the named fields of a body, the rest dropped. */
export function only(body: Json, names: readonly string[]): Json {
  const kept: Json = {};
  // Drops undefined only; null, 0 and false are kept.
  for (const name of names) if (body[name] !== undefined) kept[name] = body[name];
  return kept;
}

export function objectList(value: unknown): Json[] {
  return Array.isArray(value)
    ? value.filter((item): item is Json => !!item && typeof item === "object")
    : [];
}
