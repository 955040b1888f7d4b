import { invalidParam } from "../http/errors.ts";
import type { MetaRow } from "./types.ts";

/**
 * A record's meta after an update's `meta_data`, as WooCommerce applies it: an entry replaces the
 * value of the meta with its key (or id), else it is added.
 */
export function updatedMeta(meta: MetaRow[], given: unknown, nextId: () => number): MetaRow[] {
  if (given === undefined || given === null) return meta;
  if (!Array.isArray(given)) throw invalidParam("meta_data", "meta_data is not of type array.");
  const next = [...meta];
  for (const entry of given as { id?: unknown; key?: unknown; value?: unknown }[]) {
    if (typeof entry?.key !== "string")
      throw invalidParam("meta_data", 'meta_data entries need a "key" text.');
    const at = next.findIndex((row) => row.id === entry.id || row.key === entry.key);
    const value = entry.value ?? "";
    if (at >= 0) next[at] = { ...next[at], value };
    else next.push({ id: nextId(), key: entry.key.slice(0, 255), value });
  }
  return next;
}
