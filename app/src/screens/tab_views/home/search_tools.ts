import { inventoryDisplay } from "../../../core/catalogue/inventory_display";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { ListRefiner } from "../../common/refine/list_refiner";
import { SearchAssist } from "../../common/search/search_assist";

/**
 * What the home's search adds to typing and submitting: suggestions, recent searches, and the
 * results' sort and filters. Loaded with the first focus or search, not with the home.
 */
export class SearchTools {
  readonly assist: SearchAssist;
  readonly refiner: ListRefiner;

  constructor(client: () => WooCommerceClient, onChange: () => void, onChoose: () => void) {
    this.assist = new SearchAssist(client, onChange);
    this.refiner = new ListRefiner("search", onChoose);
  }

  readonly inventory = inventoryDisplay;
}
