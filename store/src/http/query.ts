import { invalidParam } from "./errors.ts";

export type Query = Record<string, string | string[] | undefined>;

/** The last value of a parameter given once or repeated. */
export function single(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** WordPress's integer reading: leading digits of the text, 0 when there are none. */
function absint(piece: string): number {
  const match = /^\s*[+-]?(\d+)/.exec(piece);
  return match ? Math.abs(Number(match[1])) : 0;
}

/**
 * An id list read like WordPress's wp_parse_id_list: split at commas and spaces, each piece
 * read from its leading digits, zeros and duplicates dropped. So "[-1, 12, 34]" gives 12 and
 * 34, while "[12, 21]" gives only 21 (its "[12" piece reads as 0).
 */
export function parseIdList(value: string | string[] | undefined): number[] {
  const pieces = Array.isArray(value) ? value : (value ?? "").split(/[\s,]+/);
  const ids: number[] = [];
  for (const piece of pieces) {
    const id = absint(piece);
    if (id > 0 && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

export function integerParam(
  query: Query,
  name: string,
  fallback: number,
  min: number,
  max?: number,
): number {
  const raw = single(query, name);
  if (raw === undefined || raw === "") return fallback;
  if (!/^-?\d+$/.test(raw.trim())) throw invalidParam(name, `${name} is not of type integer.`);
  const value = Number(raw);
  if (value < min || (max !== undefined && value > max)) {
    const message =
      max === undefined
        ? `${name} must be greater than or equal to ${min}`
        : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`;
    throw invalidParam(name, message, "rest_out_of_bounds");
  }
  return value;
}

export function booleanParam(query: Query, name: string): boolean | undefined {
  const raw = single(query, name);
  if (raw === undefined || raw === "") return undefined;
  const text = raw.toLowerCase();
  if (["true", "1", "yes"].includes(text)) return true;
  if (["false", "0", "no"].includes(text)) return false;
  throw invalidParam(name, `${name} is not of type boolean.`);
}

export function enumParam<T extends string>(
  query: Query,
  name: string,
  allowed: readonly T[],
): T | undefined {
  const raw = single(query, name);
  if (raw === undefined || raw === "") return undefined;
  if (!(allowed as readonly string[]).includes(raw)) {
    throw invalidParam(name, `${name} is not one of ${allowed.join(", ")}.`);
  }
  return raw as T;
}
