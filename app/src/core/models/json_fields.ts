// Readers for decoded JSON records: an absent or null key reads as undefined, a value of
// another JSON type than the record expects is an error (a sign the answer is not what we think).

import { decodeEntities } from "../helper/html_text";

export type JsonObject = Record<string, unknown>;

export class RecordShapeError extends TypeError {
  constructor(what: string, expected: string, value: unknown) {
    super(`${what}: expected ${expected}, got ${describe(value)}`);
    this.name = "RecordShapeError";
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordShapeError(what, "object", value);
  return value;
}

export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new RecordShapeError(what, "array", value);
  return value;
}

/** Reads each element of a JSON array answer as one record. */
export function readArrayOf<T>(value: unknown, what: string, read: (item: unknown) => T): T[] {
  return asJsonArray(value, what).map(read);
}

function field<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (v: unknown) => v is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new RecordShapeError(key, expected, value);
  return value;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === "boolean";

export const readText = (json: JsonObject, key: string) => field(json, key, "text", isText);
export const readInt = (json: JsonObject, key: string) => field(json, key, "integer", isInt);
export const readBool = (json: JsonObject, key: string) => field(json, key, "boolean", isBool);

/** A name the store sends HTML-escaped (products, categories, tags, order lines), decoded. */
export function readName(json: JsonObject, key: string): string | undefined {
  const text = readText(json, key);
  return text === undefined ? undefined : decodeEntities(text);
}

/** Any JSON value, kept as received (null and absent read as undefined). */
export function readAny(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  read: (value: JsonObject) => T,
): T | undefined {
  const value = field(json, key, "object", isJsonObject);
  return value === undefined ? undefined : read(value);
}

export function readList<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown) => T,
): T[] | undefined {
  const value = field(json, key, "array", Array.isArray);
  return value?.map(read);
}

export function intItem(item: unknown): number {
  if (!isInt(item)) throw new RecordShapeError("list item", "integer", item);
  return item;
}

export function textItem(item: unknown): string {
  if (!isText(item)) throw new RecordShapeError("list item", "text", item);
  return item;
}

export const readIntList = (json: JsonObject, key: string) => readList(json, key, intItem);
export const readTextList = (json: JsonObject, key: string) => readList(json, key, textItem);

/** An ISO-8601 date-time text, parsed. */
export function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RecordShapeError(key, "ISO-8601 date", text);
  return date;
}

/** Writers put null where a value is unset, so every documented key is present. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function dateText(value: Date | undefined): string | null {
  return value === undefined ? null : value.toISOString();
}
