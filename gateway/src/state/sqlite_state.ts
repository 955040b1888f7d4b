/*
 * Keeps expiring key-value rows in one SQLite table, each with an absolute expiry in epoch
 * milliseconds. Lookups go through one check that treats a row past its expiry as absent, so
 * results don't depend on the timed sweep, which only removes dead rows. Claim, replace and count
 * each run that check and their write inside one transaction, so the decision and the write belong
 * together.
 */
import Database from "libsql";
import { mkdirSync } from "node:fs";
import path from "node:path";
import type { StateStore } from "./state_store.ts";

// How often rows whose time is up are deleted; until then they are only ignored.
const sweepEveryMs = 60_000;

/** The state of one gateway instance in an embedded SQLite file. */
export class SqliteState implements StateStore {
  private readonly db: Database.Database;
  private readonly sweeper: NodeJS.Timeout;

  constructor(file: string) {
    if (file !== ":memory:") mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    // WAL lets other connections read the file while one writes; an in-memory database has no file
    // to share.
    if (file !== ":memory:") this.db.exec("PRAGMA journal_mode = WAL");
    this.db.exec(
      "CREATE TABLE IF NOT EXISTS state (key TEXT PRIMARY KEY, value TEXT NOT NULL, expires INTEGER NOT NULL)",
    );
    this.db.exec("CREATE INDEX IF NOT EXISTS state_expires ON state (expires)");
    this.sweeper = setInterval(() => this.sweep(), sweepEveryMs);
    // Without unref, the timer alone would keep the process running.
    this.sweeper.unref();
  }

  private now(): number {
    return Date.now();
  }

  async claim(key: string, value: string, ttlSeconds: number): Promise<string | null> {
    const expires = this.now() + ttlSeconds * 1000;
    const run = this.db.transaction(() => {
      const current = this.live(key);
      if (current !== null) return current;
      // OR REPLACE is needed because an expired row can still occupy the key until the next sweep,
      // and a plain INSERT would then break the primary key.
      this.db
        .prepare("INSERT OR REPLACE INTO state (key, value, expires) VALUES (?, ?, ?)")
        .run(key, value, expires);
      return null;
    });
    return run() as string | null;
  }

  async put(key: string, value: string, ttlSeconds: number): Promise<void> {
    this.db
      .prepare("INSERT OR REPLACE INTO state (key, value, expires) VALUES (?, ?, ?)")
      .run(key, value, this.now() + ttlSeconds * 1000);
  }

  async replace(
    key: string,
    expected: string,
    next: string | null,
    ttlSeconds: number,
  ): Promise<boolean> {
    const run = this.db.transaction(() => {
      // An absent or expired key reads as null, which equals no expected string, so it is never
      // replaced.
      if (this.live(key) !== expected) return false;
      if (next === null) this.db.prepare("DELETE FROM state WHERE key = ?").run(key);
      else
        this.db
          .prepare("UPDATE state SET value = ?, expires = ? WHERE key = ?")
          .run(next, this.now() + ttlSeconds * 1000, key);
      return true;
    });
    return run() as boolean;
  }

  async get(key: string): Promise<string | null> {
    return this.live(key);
  }

  async delete(key: string): Promise<void> {
    this.db.prepare("DELETE FROM state WHERE key = ?").run(key);
  }

  async count(key: string, ttlSeconds: number): Promise<number> {
    const run = this.db.transaction(() => {
      const current = this.live(key);
      const next = current === null ? 1 : Number(current) + 1;
      if (current === null) {
        this.db
          .prepare("INSERT OR REPLACE INTO state (key, value, expires) VALUES (?, ?, ?)")
          .run(key, String(next), this.now() + ttlSeconds * 1000);
      } else {
        // Leaves expires alone, so the window ends ttlSeconds after its first count: "1" becomes
        // "2" with the same expiry. Renewing it here would let steady traffic keep one window open
        // indefinitely.
        this.db.prepare("UPDATE state SET value = ? WHERE key = ?").run(String(next), key);
      }
      return next;
    });
    return run() as number;
  }

  /** Deletes the rows whose time is up: rate-limit windows, idempotency keys, transactions. */
  sweep(): number {
    // The bound mirrors the check in live: a row whose expiry equals the current time is already
    // dead in both.
    return this.db.prepare("DELETE FROM state WHERE expires <= ?").run(this.now()).changes;
  }

  async close(): Promise<void> {
    clearInterval(this.sweeper);
    this.db.close();
  }

  private live(key: string): string | null {
    const row = this.db.prepare("SELECT value, expires FROM state WHERE key = ?").get(key) as
      { value: string; expires: number } | undefined;
    return row && row.expires > this.now() ? row.value : null;
  }
}
