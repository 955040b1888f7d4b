/*
 * Reads typed fields out of a request body that is already parsed. A body is first narrowed to a
 * record, then each reader takes one field: absent or null gives undefined, and a wrong type
 * throws a 400 error that names the field. Callers can therefore tell a field that was left out
 * from one that was sent badly.
 */
import { invalidParam, WooError } from "./errors.ts";

export type Body = Record<string, unknown>;

export function objectBody(body: unknown): Body {
  if (body === undefined || body === null) return {};
  // Arrays need their own test, since typeof calls them objects too.
  if (typeof body !== "object" || Array.isArray(body)) {
    throw new WooError(400, "rest_invalid_json", "Invalid JSON body passed.");
  }
  return body as Body;
}

/** A text field: absent or null reads as undefined; any other type is refused. */
export function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw invalidParam(name, `${name} is not of type string.`);
  return value;
}

export function optionalInteger(body: Body, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  // Digits sent as text are accepted, so " 12 " gives 12. "12.5" and "" stay strings and are
  // refused below, as are the number 12.5 and integers too large to be exact.
  const number = typeof value === "string" && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== "number" || !Number.isSafeInteger(number)) {
    throw invalidParam(name, `${name} is not of type integer.`);
  }
  return number;
}

export function optionalBoolean(body: Body, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  // Only these spellings count; "TRUE" or "yes" is refused here, although booleanParam accepts
  // both in a query.
  if (value === "true" || value === "1" || value === 1) return true;
  if (value === "false" || value === "0" || value === 0) return false;
  throw invalidParam(name, `${name} is not of type boolean.`);
}

export function optionalObject(body: Body, name: string): Body | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "object" || Array.isArray(value))
    throw invalidParam(name, `${name} is not of type object.`);
  return value as Body;
}

export function optionalArray(body: Body, name: string): unknown[] | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw invalidParam(name, `${name} is not of type array.`);
  return value;
}

export const isEmail = (text: string) =>
  /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) && text.length <= 100;

/** Fills an address from a body part; only texts are taken, the rest keeps its value. */
export function mergeAddress<A extends object>(
  current: A,
  given: Body | undefined,
  field: string,
): A {
  if (!given) return current;
  // Works on a copy, so the caller's current address stays unchanged even when a later field
  // throws.
  const next = { ...current } as Record<string, string>;
  // The keys come from the current address, so unknown fields in the body are dropped and a field
  // missing from the current address cannot be added.
  for (const key of Object.keys(current)) {
    const value = given[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== "string" && typeof value !== "number") {
      throw invalidParam(field, `${field}[${key}] is not of type string.`);
    }
    // Numbers, such as a postcode sent without quotes, become text. An empty string is kept and so
    // clears the field.
    next[key] = String(value).slice(0, 200);
  }
  return next as A;
}
