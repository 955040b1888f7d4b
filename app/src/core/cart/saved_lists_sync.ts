import { log } from "../../platform/log";
import { confing } from "../confing";
import { getUser } from "../helper/user_session";
import { wishlist, type WishlistEntry } from "../helper/wishlist";
import type { Product } from "../models/product";
import type { WooCommerceClient } from "../woocommerce/woo_client";
import { Cart } from "./cart";
import { CartLineItem } from "./cart_line_item";
import { fetchCartProducts } from "./cart_products";
import {
  mergedLists,
  sameLists,
  SAVED_LISTS_KEY,
  savedListsOf,
  type SavedLine,
  type SavedLists,
} from "./saved_lists";

const WRITE_AFTER_MS = 400;

const keyOf = (productId?: number, variationId?: number) => `${productId}/${variationId ?? 0}`;
const savedKey = (line: SavedLine) => keyOf(line.product_id, line.variation_id || undefined);
const lineKey = (line: CartLineItem) => keyOf(line.productId, line.variationId);

function deviceLists(lines: readonly CartLineItem[], wishes: readonly WishlistEntry[]): SavedLists {
  return {
    cart: lines
      .filter((line) => line.productId !== undefined)
      .map((line) => ({
        product_id: line.productId!,
        variation_id: line.variationId ?? 0,
        quantity: line.quantity ?? 1,
      })),
    wishlist: wishes.flatMap((entry) => (entry.id === null ? [] : [entry.id])),
  };
}

/**
 * Keeps a signed-in shopper's cart and wishlist in step with their store record, so every device
 * shows the same: merged with the device's at sign-in (every line, the larger quantity), written
 * through after each change, and read again when asked (the app coming to the front). A guest's
 * lists, and the device's copy after signing out, stay on the device only.
 */
export class SavedListsSync {
  /** The shopper whose lists are in step; null for a guest or before the first read. */
  private shopper: number | null = null;
  /** What the record holds, as far as this device knows. */
  private recorded?: SavedLists;
  /** A write failed (offline): the next read merges instead of taking the record as it is. */
  private behind = false;
  private applying = false;
  private timer?: ReturnType<typeof setTimeout>;
  private turn: Promise<void> = Promise.resolve();

  constructor(private readonly client: WooCommerceClient = confing.wooCommerce) {}

  /** Writes each change of the device's lists through; returns the stop. */
  start(): () => void {
    const stops = [
      Cart.getInstance().lines.subscribe(this.changed),
      wishlist.subscribe(this.changed),
    ];
    return () => stops.forEach((stop) => stop());
  }

  /** Reads the record again: a new shopper's merges with the device's, a known one's replaces it. */
  refresh(): Promise<void> {
    this.turn = this.turn.then(() => this.read()).catch((error) => log("saved lists", error));
    return this.turn;
  }

  /** Reads the record when someone else is signed in than last time (a sign-in, a sign-out). */
  async followShopper(): Promise<void> {
    const id = Number((await getUser())?.userId ?? NaN);
    if ((Number.isInteger(id) ? id : null) !== this.shopper) await this.refresh();
  }

  private readonly changed = () => {
    if (this.applying || this.shopper === null) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.turn = this.turn.then(() => this.write());
    }, WRITE_AFTER_MS);
  };

  private async read(): Promise<void> {
    // A change not yet written goes first: reading the record would otherwise undo it.
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = undefined;
      await this.write();
    }
    const id = Number((await getUser())?.userId ?? NaN);
    if (!Number.isInteger(id)) {
      this.shopper = null;
      return;
    }
    const record = savedListsOf(await this.client.getCustomerRecord(id));
    const device = await this.device();
    const wanted = id !== this.shopper || this.behind ? mergedLists(device, record) : record;
    await this.apply(wanted);
    this.shopper = id;
    this.recorded = record;
    this.behind = false;
    await this.write();
  }

  private async write(): Promise<void> {
    if (this.shopper === null) return;
    const lists = await this.device();
    if (this.recorded && sameLists(lists, this.recorded)) return;
    try {
      await this.client.updateCustomer(this.shopper, {
        meta_data: [{ key: SAVED_LISTS_KEY, value: { ...lists } }],
      });
      this.recorded = lists;
    } catch (error) {
      this.behind = true;
      log("saved lists not written", error);
    }
  }

  private async device(): Promise<SavedLists> {
    return deviceLists(await Cart.getInstance().lines.get(), await wishlist.get());
  }

  /** Makes the device's lists these: lines it lacks are built from the store's products. */
  private async apply(wanted: SavedLists): Promise<void> {
    const held = new Set((await Cart.getInstance().lines.get()).map(lineKey));
    const built = await this.linesFor(wanted.cart.filter((line) => !held.has(savedKey(line))));
    const quantities = new Map(wanted.cart.map((line) => [savedKey(line), line.quantity]));
    this.applying = true;
    try {
      await Cart.getInstance().lines.change((lines) => {
        const kept = lines.filter((line) => quantities.has(lineKey(line)));
        for (const line of kept) line.quantity = quantities.get(lineKey(line));
        const keys = new Set(kept.map(lineKey));
        return [...kept, ...built.filter((line) => !keys.has(lineKey(line)))];
      });
      await wishlist.change((entries) => {
        const ids = new Set(wanted.wishlist);
        const kept = entries.filter((entry) => entry.id !== null && ids.has(entry.id));
        const have = new Set(kept.map((entry) => entry.id));
        return [...kept, ...wanted.wishlist.filter((id) => !have.has(id)).map((id) => ({ id }))];
      });
    } finally {
      this.applying = false;
    }
  }

  /** Cart lines for saved lines, priced as the store prices them now; a gone product is left out. */
  private async linesFor(saved: readonly SavedLine[]): Promise<CartLineItem[]> {
    if (saved.length === 0) return [];
    const asked = saved.map((line) => new CartLineItem({ productId: line.product_id }));
    const products = new Map<number, Product>(
      (await fetchCartProducts(this.client, asked)).map((p) => [p.id!, p]),
    );
    const lines = await Promise.all(
      saved.map(async (line) => {
        const product = products.get(line.product_id);
        if (!product) return undefined;
        if (!line.variation_id) return CartLineItem.fromProduct(product, line.quantity);
        const variation = await this.client
          .getProductVariation(product.id!, line.variation_id)
          .catch(() => undefined);
        if (!variation) return undefined;
        const options = variation.attributes.map((a) => `${a.name}: ${a.option}`).join(", ");
        return CartLineItem.fromVariation(product, variation, options, line.quantity);
      }),
    );
    return lines.filter((line): line is CartLineItem => line !== undefined);
  }
}
