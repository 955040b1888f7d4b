import { shopperMessage } from "../../core/app_binding/failure_words";
import type { Product } from "../../core/models/product";
import type { ProductVariation } from "../../core/models/product_variation";
import {
  choosableAttributes,
  initialChoice,
  isOptionAvailable,
  matchedVariation,
  missingAttributes,
  type Choice,
} from "../../core/models/variation_choice";
import { allVariations } from "../../core/woocommerce/all_variations";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { log } from "../../platform/log";

/** The option chips' state for one variable product: its variations and the shopper's choice. */
export class VariationChooser {
  /** Undefined while loading. */
  variations: ProductVariation[] | undefined = undefined;
  /** The shopper's words for a failed load, shown with a retry. */
  error: string | null = null;
  choice: Choice;

  constructor(
    readonly product: Product,
    private readonly client: WooCommerceClient,
    private readonly changed: () => void,
  ) {
    this.choice = initialChoice(product.attributes ?? []);
  }

  get attributes() {
    return choosableAttributes(this.product.attributes);
  }

  async load(): Promise<void> {
    this.error = null;
    this.variations = undefined;
    this.changed();
    try {
      this.variations = await allVariations(this.client, this.product.id ?? 0);
    } catch (error) {
      log("variations failed", error);
      this.error = shopperMessage(error);
    }
    this.changed();
  }

  isAvailable(attribute: string, option: string): boolean {
    return isOptionAvailable(this.variations ?? [], this.choice, attribute, option);
  }

  /** Choosing the option in force again takes it back. */
  choose(attribute: string, option: string): void {
    const next: Record<string, string> = { ...this.choice };
    if (next[attribute] === option) delete next[attribute];
    else next[attribute] = option;
    this.choice = next;
    this.changed();
  }

  /** The variation the full choice names; undefined until every attribute has an option. */
  get chosen(): ProductVariation | undefined {
    return matchedVariation(this.product.attributes ?? [], this.variations ?? [], this.choice);
  }

  get missing(): string[] {
    return missingAttributes(this.product.attributes ?? [], this.choice);
  }
}
