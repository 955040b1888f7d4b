import type { StoreAnswer } from "./store_client.ts";

interface Entry {
  answer: StoreAnswer;
  expires: number;
  bytes: number;
}

export interface CacheBounds {
  seconds: number;
  maxEntries: number;
  maxBytes: number;
}

// What an entry costs beside its body: the key twice (map and entry) and the kept headers.
const entryOverheadBytes = 512;

/**
 * Short-lived catalogue answers of this instance, keyed by everything that shapes the answer.
 * Only successful answers are kept, bounded in count and bytes; every entry lives as long as the
 * next, so the oldest are first in the map both to expire and to make room. Callers missing
 * the same key at once share one load.
 */
export class ResponseCache {
  private readonly entries = new Map<string, Entry>();
  private readonly loading = new Map<string, Promise<StoreAnswer>>();
  private bytes = 0;
  private readonly sweeper: NodeJS.Timeout | undefined;

  constructor(private readonly bounds: CacheBounds) {
    if (bounds.seconds > 0) {
      // A junk query's answer would otherwise stay until pushed out; the timer must not keep
      // the process alive on its own.
      this.sweeper = setInterval(() => this.sweep(), bounds.seconds * 1000);
      this.sweeper.unref();
    }
  }

  /** Entries and bytes held now. */
  get held(): { entries: number; bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }

  through(key: string, load: () => Promise<StoreAnswer>): Promise<StoreAnswer> {
    if (this.bounds.seconds === 0) return load();
    const hit = this.entries.get(key);
    if (hit && hit.expires > Date.now()) return Promise.resolve(hit.answer);
    const pending = this.loading.get(key);
    if (pending) return pending;
    // A failed load is dropped with its callers; the next caller loads again.
    const loading = load()
      .then((answer) => {
        this.keep(key, answer);
        return answer;
      })
      .finally(() => this.loading.delete(key));
    this.loading.set(key, loading);
    return loading;
  }

  /** Drops the entries whose time is up. */
  sweep(now = Date.now()): void {
    for (const [key, entry] of this.entries) {
      if (entry.expires > now) return;
      this.drop(key, entry);
    }
  }

  close(): void {
    clearInterval(this.sweeper);
  }

  private keep(key: string, answer: StoreAnswer): void {
    if (answer.status !== 200) return;
    const bytes = answer.body.length + key.length * 2 + entryOverheadBytes;
    const old = this.entries.get(key);
    if (old) this.drop(key, old);
    if (bytes > this.bounds.maxBytes) return;
    this.entries.set(key, { answer, expires: Date.now() + this.bounds.seconds * 1000, bytes });
    this.bytes += bytes;
    for (const [oldest, entry] of this.entries) {
      if (this.entries.size <= this.bounds.maxEntries && this.bytes <= this.bounds.maxBytes) {
        return;
      }
      this.drop(oldest, entry);
    }
  }

  private drop(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }
}
