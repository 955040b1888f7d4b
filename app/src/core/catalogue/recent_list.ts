import { log } from "../../platform/log";
import { preferences } from "../../platform/preferences";

/**
 * A short most-recent-first list kept on the device only: adding an entry that is already
 * there moves it to the front, and the oldest fall off past the cap.
 */
export class RecentList<T> {
  private readonly listeners = new Set<(items: T[]) => void>();

  constructor(
    private readonly key: string,
    private readonly cap: number,
    private readonly keyOf: (item: T) => string,
    private readonly read: (value: unknown) => T | null,
    private readonly write: (item: T) => unknown = (item) => item,
  ) {}

  async all(): Promise<T[]> {
    try {
      const stored = JSON.parse((await preferences.get(this.key)) ?? "[]") as unknown;
      if (!Array.isArray(stored)) return [];
      return stored.flatMap((value) => this.read(value) ?? []).slice(0, this.cap);
    } catch (error) {
      // A list that cannot be read starts again empty rather than breaking the screen.
      log("recent list unreadable", this.key, String(error));
      return [];
    }
  }

  async add(item: T): Promise<T[]> {
    const key = this.keyOf(item);
    const rest = (await this.all()).filter((other) => this.keyOf(other) !== key);
    return this.save([item, ...rest].slice(0, this.cap));
  }

  async remove(key: string): Promise<T[]> {
    return this.save((await this.all()).filter((item) => this.keyOf(item) !== key));
  }

  async clear(): Promise<T[]> {
    return this.save([]);
  }

  /** Told of every change, so a strip still on screen shows the list as it now is. */
  subscribe(listener: (items: T[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async save(items: T[]): Promise<T[]> {
    await preferences.set(this.key, JSON.stringify(items.map(this.write)));
    for (const listener of this.listeners) listener(items);
    return items;
  }
}
