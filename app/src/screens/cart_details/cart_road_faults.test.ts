/*
 * Checks how the cart behaves when the store fails or holds less stock than the cart asks for. One
 * test store serves the file, reached directly through kit or through a faulty client that breaks
 * the requests named in its failing map. Cart and checkout session are singletons, so they are
 * emptied before each test along with the faults.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import en from "../../../public/assets/lang/en.json";
import { Cart } from "../../core/cart/cart";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import type { Product } from "../../core/models/product";
import { initI18n } from "../../platform/i18n";
import { preferences, PreferencesStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import {
  cartLine,
  resetShown,
  shown,
  startCartStore,
  type CartStore,
} from "../../test_support/cart_test_kit";
import { until } from "../../test_support/catalog_test_kit";
import {
  startFaultyStore,
  type FaultyStore,
  type StoreFault,
} from "../../test_support/faulty_store";
import { CartFullController } from "./cart_full_controller";

const cart = Cart.getInstance();
let kit: CartStore;
let faulty: FaultyStore;
let managed: Product;
let unlimited: Product;

beforeAll(async () => {
  if (!registry.isRegistered(PreferencesStore)) registry.put(preferences);
  await initI18n("en", { en });
  kit = await startCartStore();
  faulty = await startFaultyStore(kit.store.url, kit.store);
  const catalogue = await kit.woo.getProducts({
    status: "publish",
    perPage: 100,
    stockStatus: "instock",
  });
  const counted = catalogue.filter((product) => product.stock.managed === true);
  // The smallest counted stock is picked, so that the 99 units asked for later lie above it; a
  // missing quantity counts as 0.
  managed = counted.reduce((a, b) => ((a.stock.quantity ?? 0) <= (b.stock.quantity ?? 0) ? a : b));
  // Stock is not counted for this product, so its line can serve as the one that capping leaves
  // alone.
  unlimited = catalogue.find((product) => product.stock.managed !== true)!;
});
afterAll(async () => {
  await faulty.close();
  await kit.stop();
});

beforeEach(async () => {
  faulty.failing.clear();
  await cart.clear();
  CheckoutSession.getInstance().clear();
  return resetShown();
});

async function loadedCart(): Promise<CartFullController> {
  await cart.saveCartToPref([cartLine(unlimited.id!, 1)]);
  const side = new CartFullController();
  side.wooCommerce = faulty.client;
  // Resolves while the shipping methods may still be loading, because loadProducts starts that
  // read without awaiting it.
  await side.loadProducts();
  return side;
}

describe("the cart's shipping methods that fail to load", () => {
  it.each([
    ["dropped", en.failure_offline],
    ["html500", en.failure_server],
  ] as [StoreFault, string][])(
    "%s: the box says why, checkout says it cannot go on, and the retry lets it on",
    async (fault, words) => {
      // Set before the load, since a cart with items asks for its shipping methods as part of
      // loading.
      faulty.failing.set("shipping/zones", fault);
      const side = await loadedCart();
      await until(() => side.shippingError !== null);
      expect(side.shippingError).toBe(words);
      // The fault hits the shipping request alone, so the product tiles are still there.
      expect(side.cartItems).toHaveLength(1);

      expect(side.checkoutArguments()).toBeNull();
      expect(shown.snackbars.at(-1)?.message).toBe(en.checkout_hold_shipping_failed);

      faulty.failing.clear();
      // A retry clears the error first, then preselects the first method the cart is allowed, here
      // position 0.
      await side.getshippingMethodList();
      expect(side.shippingError).toBeNull();
      expect(side.checkoutArguments()?.[0]).toBe(side.shippingMethodList[0]);
    },
  );
});

describe("a simple product's line and its stock", () => {
  it("is capped to the stock it last saw when the store refuses more", async () => {
    await cart.saveCartToPref([cartLine(managed.id!, 99), cartLine(unlimited.id!, 5)]);
    const side = new CartFullController();
    side.wooCommerce = kit.woo;
    await side.loadProducts();
    // One line is over its stock: 99 drops to the managed quantity, while the 5 of the other
    // product stay.
    expect(await cart.capToStock()).toBe(1);
    expect((await cart.getCart()).map((line) => line.quantity)).toEqual([
      managed.stock.quantity,
      5,
    ]);
  });
});
