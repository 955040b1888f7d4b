import { Redis } from "ioredis";
import type { StateStore } from "./state_store.ts";

// One round trip that counts and starts the window on the first count.
const countScript =
  "local n = redis.call('INCR', KEYS[1]) if n == 1 then redis.call('PEXPIRE', KEYS[1], ARGV[1]) end return n";

// Compare and set (or delete, when ARGV[2] is "0") in one step.
const replaceScript =
  "if redis.call('GET', KEYS[1]) ~= ARGV[1] then return 0 end " +
  "if ARGV[2] == '0' then redis.call('DEL', KEYS[1]) " +
  "else redis.call('SET', KEYS[1], ARGV[3], 'PX', ARGV[4]) end return 1";

/** The state in Redis, shared by every gateway instance that points at it. */
export class RedisState implements StateStore {
  private readonly redis: Redis;

  constructor(url: string) {
    // Every key is written with its time to live, so Redis drops it itself. A Redis that does
    // not answer fails the command in seconds rather than holding the request.
    this.redis = new Redis(url, {
      maxRetriesPerRequest: 2,
      commandTimeout: 3000,
      lazyConnect: false,
    });
    // A lost connection fails the commands that need it; ioredis reconnects on its own.
    this.redis.on("error", () => undefined);
  }

  async claim(key: string, value: string, ttlSeconds: number): Promise<string | null> {
    const set = await this.redis.set(key, value, "PX", ttlSeconds * 1000, "NX");
    if (set === "OK") return null;
    // The key may have expired between the two calls; then it is free to take again.
    return (await this.redis.get(key)) ?? this.claim(key, value, ttlSeconds);
  }

  async put(key: string, value: string, ttlSeconds: number): Promise<void> {
    await this.redis.set(key, value, "PX", ttlSeconds * 1000);
  }

  async replace(
    key: string,
    expected: string,
    next: string | null,
    ttlSeconds: number,
  ): Promise<boolean> {
    const args = [expected, next === null ? "0" : "1", next ?? "", String(ttlSeconds * 1000)];
    return Number(await this.redis.eval(replaceScript, 1, key, ...args)) === 1;
  }

  get(key: string): Promise<string | null> {
    return this.redis.get(key);
  }

  async delete(key: string): Promise<void> {
    await this.redis.del(key);
  }

  async count(key: string, ttlSeconds: number): Promise<number> {
    return Number(await this.redis.eval(countScript, 1, key, String(ttlSeconds * 1000)));
  }

  async close(): Promise<void> {
    // A Redis that is gone cannot say goodbye; the connection is dropped instead.
    await this.redis.quit().catch(() => this.redis.disconnect());
  }
}
