import { request } from "undici";

/**
 * Whether the store answers at all. One probe (a HEAD of its REST index, short time-out) is
 * shared by every health check for a few seconds, so a busy health checker cannot load the store.
 */
export class StoreHealth {
  private last: { at: number; up: Promise<boolean> } | null = null;

  constructor(
    private readonly url: string,
    private readonly timeoutMs = 2000,
    private readonly memoMs = 5000,
  ) {}

  up(): Promise<boolean> {
    const now = Date.now();
    if (!this.last || now - this.last.at >= this.memoMs) {
      this.last = { at: now, up: this.probe() };
    }
    return this.last.up;
  }

  private async probe(): Promise<boolean> {
    try {
      const answer = await request(this.url, {
        method: "HEAD",
        headersTimeout: this.timeoutMs,
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      await answer.body.dump();
      return answer.statusCode < 500;
    } catch {
      return false;
    }
  }
}
