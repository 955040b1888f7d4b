import Database from "libsql";
import { mkdirSync } from "node:fs";
import path from "node:path";

export type Kind =
  | "product"
  | "variation"
  | "category"
  | "tag"
  | "attribute"
  | "attribute_term"
  | "coupon"
  | "review"
  | "order"
  | "customer"
  | "jawwal_order"
  | "jawwal_key"
  | "message";

type Doc = { id: number };

export const seedVersion = "4";

/**
 * A small document store over SQLite: every record is one JSON row keyed by kind and id.
 * The catalogue is small, so filtering happens in code; SQL only ever sees bound values.
 */
export class StoreDb {
  private readonly db: Database.Database;

  constructor(file: string) {
    if (file !== ":memory:") mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.exec("PRAGMA journal_mode = WAL");
    this.db.exec(
      `CREATE TABLE IF NOT EXISTS docs (kind TEXT NOT NULL, id INTEGER NOT NULL, body TEXT NOT NULL,
         PRIMARY KEY (kind, id));
       CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);`,
    );
  }

  /** A folder seeded by an older catalogue or for another profile is filled again. */
  isSeeded(profile: string): boolean {
    return this.meta("seeded") === seedVersion && (this.meta("profile") ?? "spec") === profile;
  }

  meta(name: string): string | null {
    const row = this.db.prepare("SELECT value FROM meta WHERE name = ?").get(name) as
      { value: string } | undefined;
    return row?.value ?? null;
  }

  setMeta(name: string, value: string): void {
    this.db
      .prepare(
        "INSERT INTO meta (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value",
      )
      .run(name, value);
  }

  all<T extends Doc>(kind: Kind): T[] {
    const rows = this.db.prepare("SELECT body FROM docs WHERE kind = ? ORDER BY id").all(kind) as {
      body: string;
    }[];
    return rows.map((row) => JSON.parse(row.body) as T);
  }

  get<T extends Doc>(kind: Kind, id: number): T | null {
    if (!Number.isSafeInteger(id)) return null;
    const row = this.db.prepare("SELECT body FROM docs WHERE kind = ? AND id = ?").get(kind, id) as
      { body: string } | undefined;
    return row ? (JSON.parse(row.body) as T) : null;
  }

  put<T extends Doc>(kind: Kind, doc: T): T {
    this.db
      .prepare(
        "INSERT INTO docs (kind, id, body) VALUES (?, ?, ?) ON CONFLICT(kind, id) DO UPDATE SET body = excluded.body",
      )
      .run(kind, doc.id, JSON.stringify(doc));
    return doc;
  }

  remove(kind: Kind, id: number): void {
    this.db.prepare("DELETE FROM docs WHERE kind = ? AND id = ?").run(kind, id);
  }

  /** Ids are shared across kinds, as WordPress posts share one id sequence. */
  nextId(): number {
    const current = Number(this.meta("next_id") ?? "1");
    this.setMeta("next_id", String(current + 1));
    return current;
  }

  transaction<R>(work: () => R): R {
    return this.db.transaction(work)();
  }

  clear(): void {
    this.db.exec("DELETE FROM docs; DELETE FROM meta;");
  }

  close(): void {
    this.db.close();
  }
}
