import { recentSearches } from "../../../core/catalogue/recent_searches";
import type { Product } from "../../../core/models/product";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { log } from "../../../platform/log";

const DEBOUNCE_MS = 250;
const SUGGESTIONS = 6;

/**
 * Suggestions while the shopper types, from two letters on: one request once typing pauses,
 * the one before it cancelled, so only the last text's answer is shown; and the recent
 * searches kept on the device.
 */
export class SearchAssist {
  /** The text the suggestions answer; "" when there are none. */
  suggestedFor = "";
  suggestions: Product[] = [];
  recent: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight: AbortController | null = null;

  constructor(
    private readonly client: () => WooCommerceClient,
    private readonly onChange: () => void,
    private readonly debounceMs = DEBOUNCE_MS,
  ) {}

  async loadRecent(): Promise<void> {
    this.recent = await recentSearches.all();
    this.onChange();
  }

  typed(text: string): void {
    clearTimeout(this.timer);
    this.inFlight?.abort();
    this.inFlight = null;
    const words = text.trim();
    if (words.length < 2) {
      this.suggestedFor = "";
      this.suggestions = [];
      this.onChange();
      return;
    }
    this.timer = setTimeout(() => void this.suggest(words), this.debounceMs);
  }

  private async suggest(words: string): Promise<void> {
    const asking = new AbortController();
    this.inFlight = asking;
    try {
      const page = await this.client().getProductPage(
        { search: words, perPage: SUGGESTIONS, status: "publish" },
        asking.signal,
      );
      if (asking.signal.aborted) return;
      this.suggestedFor = words;
      this.suggestions = page.products;
      this.onChange();
    } catch (error) {
      // A cancelled or failed suggestion shows nothing; the search itself still works.
      if (!asking.signal.aborted) log("suggestions failed", String(error));
    } finally {
      if (this.inFlight === asking) this.inFlight = null;
    }
  }

  /** A search was run: it becomes the newest recent search; suggestions close. */
  async searched(text: string): Promise<void> {
    this.typed("");
    if (text.trim().length < 2) return;
    this.recent = await recentSearches.add(text.trim());
    this.onChange();
  }

  async forget(text: string): Promise<void> {
    this.recent = await recentSearches.remove(text.trim().toLowerCase());
    this.onChange();
  }

  async forgetAll(): Promise<void> {
    this.recent = await recentSearches.clear();
    this.onChange();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.inFlight?.abort();
  }
}
