import {
  choiceQuery,
  noChoices,
  type ListChoices,
  type TermChoice,
} from "../../../core/catalogue/list_choices";
import { termOptions } from "../../../core/catalogue/term_options";
import type { Product } from "../../../core/models/product";
import { attributeTerms, type AttributeTerm } from "../../../core/catalogue/catalogue_reads";
import type { ProductListQuery, WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { log } from "../../../platform/log";

// A list's choices outlive its screen: going back to a category finds them as they were.
const remembered = new Map<string, ListChoices>();
const termLists = new Map<number, Promise<AttributeTerm[]>>();

/** One product list's sort and filters, its count and the terms its products offer. */
export class ListRefiner {
  choices: ListChoices;
  /** The store's count of all the list's products; null until a first page has come. */
  total: number | null = null;
  terms: TermChoice[] = [];
  private learning: Promise<void> = Promise.resolve();

  constructor(
    private readonly key: string,
    private readonly onChoose: () => void,
  ) {
    this.choices = remembered.get(key) ?? noChoices;
  }

  choose(next: ListChoices): void {
    this.choices = next;
    remembered.set(this.key, next);
    this.onChoose();
  }

  clear(): void {
    this.choose(noChoices);
  }

  query(storeHidesSoldOut: boolean): ProductListQuery {
    return choiceQuery(this.choices, storeHidesSoldOut);
  }

  /** The terms being learnt have come (or failed), so the sheet offers them all. */
  termsSettled(): Promise<void> {
    return this.learning;
  }

  /** Learns the terms offered from a first page; a chosen term stays offered. */
  learnTerms(products: readonly Product[], client: WooCommerceClient): Promise<void> {
    this.learning = this.readTerms(products, client);
    return this.learning;
  }

  private async readTerms(products: readonly Product[], client: WooCommerceClient): Promise<void> {
    const read = (id: number) => {
      const known = termLists.get(id) ?? attributeTerms(client, id);
      termLists.set(id, known);
      known.catch(() => termLists.delete(id));
      return known;
    };
    try {
      const found = await termOptions(products, read);
      const chosen = this.choices.term;
      this.terms =
        chosen && !found.some((term) => term.id === chosen.id) ? [chosen, ...found] : found;
    } catch (error) {
      log("attribute terms failed", String(error));
    }
  }
}
