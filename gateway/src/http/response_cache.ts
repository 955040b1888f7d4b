import type { StoreAnswer } from "./store_client.ts";

interface Entry {
  answer: StoreAnswer;
  expires: number;
}

/**
 * Short-lived catalogue answers of this instance, keyed by everything that shapes the answer.
 * Only successful answers are kept, and the oldest go first past the size limit.
 */
export class ResponseCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly seconds: number,
    private readonly maxEntries = 2000,
  ) {}

  async through(key: string, load: () => Promise<StoreAnswer>): Promise<StoreAnswer> {
    const hit = this.entries.get(key);
    if (hit && hit.expires > Date.now()) return hit.answer;
    const answer = await load();
    if (this.seconds > 0 && answer.status === 200) {
      this.entries.delete(key);
      this.entries.set(key, { answer, expires: Date.now() + this.seconds * 1000 });
      if (this.entries.size > this.maxEntries) {
        this.entries.delete(this.entries.keys().next().value as string);
      }
    }
    return answer;
  }
}
