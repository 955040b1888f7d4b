import { invalidParam } from "./errors.ts";
import { single, type Query } from "./query.ts";

// WooCommerce's date bounds on a list: each compares one of the record's dates with the given one.
const bounds = [
  ["after", "date_created", 1],
  ["before", "date_created", -1],
  ["modified_after", "date_modified", 1],
  ["modified_before", "date_modified", -1],
] as const;

type Dated = { date_created: string; date_modified: string };

/** An ISO-8601 date as milliseconds; one without a zone is read as UTC, as the store keeps it. */
function dateParam(query: Query, name: string): number | undefined {
  const raw = single(query, name);
  if (raw === undefined || raw === "") return undefined;
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(raw) ? raw : `${raw}Z`;
  const value = Date.parse(zoned);
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?/.test(raw) || Number.isNaN(value)) {
    throw invalidParam(name, "Invalid date.", "rest_invalid_date");
  }
  return value;
}

/**
 * The records within the list's date bounds, both ends included as WordPress's date query does.
 * The demo store keeps its dates in UTC, so `dates_are_gmt` changes nothing here.
 */
export function withinDates(query: Query): (record: Dated) => boolean {
  const checks = bounds.flatMap(([name, field, sign]) => {
    const limit = dateParam(query, name);
    return limit === undefined ? [] : [{ field, sign, limit }];
  });
  return (record) =>
    checks.every(({ field, sign, limit }) => {
      const value = Date.parse(`${record[field]}Z`);
      return sign > 0 ? value >= limit : value <= limit;
    });
}
