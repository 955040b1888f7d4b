import { tabSync, type TabSync } from "../../platform/tab_sync";
import { runExclusive } from "./key_queue";
import { QelStorage } from "./qel_storage";

export interface ListCodec<T> {
  decode(text: string): T[];
  encode(items: readonly T[]): string;
}

/**
 * One stored list (the cart, the wishlist) held in memory and watched by views. It is read from
 * the encrypted store on first use; after that only writes touch the store. A write reads the
 * stored list afresh, changes it and writes it back, one at a time in this tab and across tabs,
 * so no tab overwrites another's change; the other tabs hear of it and read the list again.
 */
export class StoredList<T> {
  private items?: readonly T[];
  private loading?: Promise<readonly T[]>;
  private readonly listeners = new Set<() => void>();
  private readonly tabs: TabSync;

  constructor(
    readonly key: string,
    private readonly codec: ListCodec<T>,
  ) {
    this.tabs = tabSync(key);
    this.tabs.listen(() => void this.reload().catch(() => undefined));
  }

  /** The list as last read or written, or undefined before the first read has finished. */
  readonly snapshot = (): readonly T[] | undefined => this.items;

  /** Views subscribe here; the first subscriber starts the first read. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    void this.get().catch(() => undefined);
    return () => void this.listeners.delete(listener);
  };

  /** The list, read from the store only the first time (a failed read is tried again next time). */
  get(): Promise<readonly T[]> {
    if (this.items) return Promise.resolve(this.items);
    this.loading ??= runExclusive(this.key, async () => {
      if (!this.items) this.commit(await this.readStored());
      return this.items as readonly T[];
    }).finally(() => (this.loading = undefined));
    return this.loading;
  }

  /** Reads the stored list afresh, lets `edit` change it (undefined: no change) and stores it. */
  change(edit: (items: T[]) => T[] | undefined): Promise<void> {
    return this.exclusive(async () => {
      const fresh = await this.readFresh();
      const changed = edit(fresh);
      if (changed) await this.write(changed);
      else this.commit(fresh);
    });
  }

  /** Stores `items` in place of the stored list. */
  replace(items: readonly T[]): Promise<void> {
    return this.exclusive(() => this.write(items));
  }

  /** Deletes the stored entry: an empty list. */
  clear(): Promise<void> {
    return this.exclusive(async () => {
      await QelStorage.delete(this.key);
      this.commit([]);
      this.tabs.announce();
    });
  }

  // Memory holds what a later read of the store would give, not the caller's objects.
  private async write(items: readonly T[]): Promise<void> {
    const text = this.codec.encode(items);
    await QelStorage.store(this.key, text);
    this.commit(this.codec.decode(text));
    this.tabs.announce();
  }

  private exclusive(job: () => Promise<void>): Promise<void> {
    return runExclusive(this.key, () => this.tabs.exclusive(job));
  }

  private reload(): Promise<void> {
    return runExclusive(this.key, async () => this.commit(await this.readFresh()));
  }

  private readFresh(): Promise<T[]> {
    QelStorage.forget(this.key);
    return this.readStored();
  }

  private async readStored(): Promise<T[]> {
    const text = await QelStorage.read<string>(this.key, "String");
    return text === null ? [] : this.codec.decode(text);
  }

  private commit(items: readonly T[]): void {
    this.items = items;
    this.listeners.forEach((listener) => listener());
  }
}
