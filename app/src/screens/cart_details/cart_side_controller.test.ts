/*
 * Runs the shared cart controller against a test store: coupon checks, product loading, shipping
 * choice and tile actions, then the same logic through HomeController. A typical test stores lines
 * in the cart, loads a controller from them, acts on it, and compares controller, stored cart,
 * session and the recorded snack bars or alerts. Cart and session are singletons, so both are
 * emptied before each test. Shipping methods arrive after loadProducts resolves, and tests that
 * depend on them wait for them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderApi } from "../../core/app_binding/api/provider_api";
import { Cart } from "../../core/cart/cart";
import { CartLineItem } from "../../core/cart/cart_line_item";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import { Coupon } from "../../core/models/coupon";
import type { Product } from "../../core/models/product";
import { WooCommerceClient, type ProductListQuery } from "../../core/woocommerce/woo_client";
import { initI18n, tr } from "../../platform/i18n";
import en from "../../../public/assets/lang/en.json";
import { preferences, PreferencesStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { HomeController } from "../tab_views/home/home_controller";
import { CartFullController } from "./cart_full_controller";
import {
  cartLine,
  providerApiFor,
  resetShown,
  shown,
  startCartStore,
  type CartStore,
} from "../../test_support/cart_test_kit";

const cart = Cart.getInstance();
const session = CheckoutSession.getInstance();
/**
 * Nothing is expected to listen on this loopback port, so requests to it fail without leaving the
 * machine.
 */
const DEAD_BASE = "http://127.0.0.1:1/";
/**
 * An id the catalogue is expected not to hold, used for lines whose product is gone.
 */
const VANISHED_ID = 999_999;

let kit: CartStore;
let catalogue: Product[];

beforeAll(async () => {
  if (!registry.isRegistered(PreferencesStore)) registry.put(preferences);
  await initI18n("en", { en });
  kit = await startCartStore();
  catalogue = await kit.woo.getProducts({ perPage: 100, status: "publish" });
});
afterAll(() => kit.stop());

beforeEach(async () => {
  await cart.clear();
  session.clear();
  return resetShown();
});

function controller(): CartFullController {
  const side = new CartFullController();
  side.wooCommerce = kit.woo;
  return side;
}

/**
 * The lines are stored before the controller loads, since loadProducts reads them from the cart.
 * The shipping read it starts is not awaited, so shippingIndex may still be -1 on return.
 */
async function loaded(lines: CartLineItem[]): Promise<CartFullController> {
  await cart.saveCartToPref(lines);
  const side = controller();
  await side.loadProducts();
  return side;
}

const productIds = () => catalogue.map((product) => product.id as number);
const storedIds = async () => (await cart.getCart()).map((line) => line.productId);
const messages = () => shown.snackbars.map((bar) => [bar.title, bar.message]);

async function applyCode(side: CartFullController, code: string): Promise<void> {
  side.couponController.text = code;
  await side.checkCouponByCode();
  // The controller hides the busy overlay without awaiting it, so the helper waits until no
  // overlay is open before the test goes on.
  await shown.until(() => shown.busyOpen === 0);
}

describe("the coupon field", () => {
  it.each([
    ["an empty code", "", "Enter coupon"],
    ["an unknown code", "nosuchcoupon", "promocode_not_true"],
    ["an expired code", "sommar2025", "promocode_expired"],
  ])("reports %s in the error snack bar and drops the applied coupon", async (_, code, key) => {
    const side = await loaded([cartLine(productIds()[0])]);
    // The end of the shipping read looks up a coupon found in the session. Waiting for the
    // preselected method first keeps that second lookup from mixing with the one under test.
    await vi.waitFor(() => expect(side.shippingIndex).toBe(0));
    session.coupon = new Coupon({ code: "valkommen10", amount: "10", discountType: "percent" });

    await applyCode(side, code);

    expect(messages()).toContainEqual([tr("error"), tr(key)]);
    // The coupon applied earlier goes too, so a failed attempt leaves the cart without a discount.
    expect(session.coupon).toBeUndefined();
    expect(side.coupons).toEqual([]);
    expect(side.cartChanged).toBe(false);
  });

  // Each cart lies on the wrong side of its limit: 100 is under the minimum of 800, and 400 is
  // over the maximum of 300.
  it.each([
    ["stor800", "100.00", "coupon_minimum_spend", "800.00"],
    ["smatt30", "400.00", "coupon_maximum_spend", "300.00"],
  ])("refuses %s on a cart of %s, naming the spend limit", async (code, unit, key, amount) => {
    const side = await loaded([cartLine(productIds()[0], 1, unit)]);
    await applyCode(side, code);
    const failure = shown.snackbars.find((bar) => bar.title === tr("error"));
    expect(failure?.message).toContain(tr(key));
    expect(failure?.message).toContain(amount);
    expect(session.coupon).toBeUndefined();
    expect(side.cartChanged).toBe(false);
  });

  it("reports a failed lookup with the request's message", async () => {
    const side = await loaded([cartLine(productIds()[0])]);
    const dead = { url: DEAD_BASE, consumerKey: "k", consumerSecret: "s" };
    // The coupon lookup finds its API in the registry at the time of the call, so swapping it
    // after the load makes just the lookup fail. The finally block puts the working one back for
    // the tests that follow.
    registry.put(providerApiFor(dead));
    try {
      await applyCode(side, "valkommen10");
    } finally {
      registry.put(providerApiFor(kit.store));
    }
    const failure = shown.snackbars.find((bar) => bar.title === tr("error"));
    // The exact words are left open; the message must merely hold something other than blanks.
    expect(failure?.message).toMatch(/\S/);
    expect(session.coupon).toBeUndefined();
  });

  it("applies a valid code, confirms it and counts its discount in the totals", async () => {
    const [first, second] = productIds();
    const side = await loaded([cartLine(first, 2, "100.00"), cartLine(second, 1, "50.00")]);

    await applyCode(side, "valkommen10");

    expect(messages()).toContainEqual([tr("info"), tr("coupon code has been added")]);
    expect(session.coupon?.code).toBe("valkommen10");
    expect(side.coupons.map((coupon) => coupon.code)).toEqual(["valkommen10"]);
    expect(side.cartChanged).toBe(true);
    // The lines sum to 2 × 100 + 50 = 250, and 10 % of that is 25. With 49 for shipping the total
    // is 250 - 25 + 49 = 274.
    expect(await cart.couponDiscountAmount()).toBe("25.00");
    expect(await cart.getTotalWithOptions(49, false)).toBe("274.00");
  });

  it("applies a product-restricted code with a discount on its products only", async () => {
    const coupon = (await registry.find(ProviderApi).GetCouponsList("kopp20")) as {
      ok: true;
      value: Coupon[];
    };
    // The restricted products are read from the store's own coupon, so the test needs no fixed
    // ids; the second product is one outside that list.
    const [eligible] = coupon.value[0].productIds ?? [];
    const other = productIds().find((id) => !coupon.value[0].productIds?.includes(id)) as number;
    const side = await loaded([cartLine(eligible, 2), cartLine(other, 1)]);

    await applyCode(side, "kopp20");

    expect(session.coupon?.code).toBe("kopp20");
    // 20 for each of the two units, as the store counts it.
    expect(await cart.couponDiscountAmount()).toBe("40.00");
  });

  it("checks a coupon applied earlier again once the shipping methods arrive", async () => {
    // This session copy carries no expiry date. The expiry shows up because the shipping read puts
    // the code in the field and looks the coupon up again.
    session.coupon = new Coupon({ code: "sommar2025" });
    const side = await loaded([cartLine(productIds()[0])]);

    await vi.waitFor(() =>
      expect(messages()).toContainEqual([tr("error"), tr("promocode_expired")]),
    );
    expect(side.couponController.text).toBe("sommar2025");
    expect(session.coupon).toBeUndefined();
  });
});

describe("loading the cart's products", () => {
  it("drops lines whose product the store no longer returns and says so once", async () => {
    const [first, second] = productIds();
    const side = await loaded([cartLine(first), cartLine(VANISHED_ID), cartLine(second)]);

    // Both sides are sorted because the order of the tiles is not what is tested; the stored ids
    // below are compared in order.
    expect(side.cartItems.map((item) => item.product.id).sort()).toEqual([first, second].sort());
    expect(await storedIds()).toEqual([first, second]);
    expect(messages()).toEqual([[tr("info"), tr("cart_lines_removed")]]);

    // The first load took the line out of the stored cart, so the second finds nothing to remove
    // and the count of snack bars stays at one.
    await side.loadProducts();
    expect(shown.snackbars).toHaveLength(1);
  });

  it("removes nothing when the product request fails, and offers to load the cart again", async () => {
    const lines = [cartLine(productIds()[0]), cartLine(VANISHED_ID)];
    await cart.saveCartToPref(lines);
    const side = controller();
    side.wooCommerce = new WooCommerceClient({
      baseUrl: DEAD_BASE,
      consumerKey: "k",
      consumerSecret: "s",
    });

    await side.loadProducts();

    // A request that failed does not prove a product gone, so even the unknown id stays in the
    // stored cart.
    expect(await storedIds()).toEqual([productIds()[0], VANISHED_ID]);
    expect(side.isLoaded).toBe(true);
    // The failure is kept in loadError for the view to show with its retry, and no snack bar
    // appears.
    expect(side.loadError).toBe(tr("failure_offline"));
    expect(shown.snackbars).toEqual([]);
  });

  it("loads a cart of 150 lines without asking for more than 100 per page", async () => {
    const ids = productIds();
    // The modulo starts the catalogue over when it runs out, so ids may repeat among the 150
    // lines.
    const lines = Array.from({ length: 150 }, (_, i) => cartLine(ids[i % ids.length]));
    const asked: ProductListQuery[] = [];
    // The real method is taken before the spy replaces it; calling kit.woo.getProducts inside the
    // mock would call the mock again without end.
    const getProducts = kit.woo.getProducts.bind(kit.woo);
    const spy = vi.spyOn(kit.woo, "getProducts").mockImplementation((query = {}) => {
      asked.push(query);
      return getProducts(query);
    });
    try {
      const side = await loaded(lines);
      expect(side.cartItems).toHaveLength(150);
    } finally {
      spy.mockRestore();
    }
    expect(asked.length).toBeGreaterThan(1);
    expect(asked.every((query) => (query.perPage ?? 0) <= 100)).toBe(true);
    // Entries of -1 are left out. The other ids, joined over all requests, must match the lines in
    // order, repeats included, so no id may be dropped or asked for again.
    expect(asked.flatMap((query) => (query.include ?? []).filter((id) => id !== -1))).toEqual(
      lines.map((line) => line.productId),
    );
    expect(await cart.getCart()).toHaveLength(150);
  });

  it("asks for an empty cart with an empty id list and shows the empty basket", async () => {
    const side = await loaded([]);
    expect(side.isCartEmpty).toBe(true);
    // An empty cart does not start the shipping read, so the index keeps its initial -1 and
    // checkout is held back.
    expect(side.shippingIndex).toBe(-1);
    expect(side.checkoutArguments()).toBeNull();
  });

  it("unchooses free shipping at once when a coupon takes the cart under its minimum", async () => {
    const side = await loaded([cartLine(productIds()[0], 1, "540.00")]);
    await vi.waitFor(() => expect(side.shippingMethodList.length).toBeGreaterThan(1));
    // Free shipping is recognised here as the method without a cost setting.
    const free = side.shippingMethodList.findIndex((method) => method.costValue === undefined);
    expect(side.shippingOffered(free)).toBe(true);
    side.chooseShipping(free);
    // 10 % off leaves 486, below the 500 the store asks for.
    await applyCode(side, "valkommen10");
    expect(side.shippingOffered(free)).toBe(false);
    // The coupon triggers a recheck that lets the shopper's choice go instead of moving it to a
    // paid method.
    expect(side.shippingIndex).toBe(-1);
    expect(shown.snackbars.map((s) => s.message)).toContain(tr("shipping_no_longer_met"));
    // No method is chosen for the shopper: every tap asks for one until they choose.
    expect(side.checkoutArguments()).toBeNull();
    // Asked twice because the refusal itself rechecks shipping; that must not leave a method
    // chosen which the second tap would accept.
    expect(side.checkoutArguments()).toBeNull();
    side.chooseShipping(0);
    expect(side.checkoutArguments()?.[0]).toBe(side.shippingMethodList[0]);
  });

  it("tells when free shipping becomes available and chooses it for a shopper who had not chosen", async () => {
    const side = await loaded([cartLine(productIds()[0], 1, "260.00")]);
    await vi.waitFor(() => expect(side.shippingMethodList.length).toBeGreaterThan(1));
    const free = side.shippingMethodList.findIndex((method) => method.costValue === undefined);
    expect(side.shippingIndex).not.toBe(free);
    // A second unit raises the sum from 260 to 520, past the 500 minimum. The preselected method
    // does not count as the shopper's choice, so the recheck may replace it.
    await side.actionIncrementQuantity(side.cartItems[0].line);
    expect(side.shippingIndex).toBe(free);
    expect(shown.snackbars.map((s) => s.message)).toContain(tr("free_shipping_available"));
  });

  it("preselects the first shipping method and hands the choice to the checkout form", async () => {
    // 600 less 10 % is 540, still above the 500 minimum, so free shipping stays chosen after the
    // coupon is applied.
    const side = await loaded([cartLine(productIds()[0], 1, "600.00")]);
    await vi.waitFor(() => expect(side.shippingMethodList.length).toBeGreaterThan(1));
    expect(side.shippingIndex).toBe(0);
    expect(side.shippingCost).toBe(side.shippingMethodList[0].costValue);

    const free = side.shippingMethodList.findIndex((method) => method.costValue === undefined);
    side.chooseShipping(free);
    await applyCode(side, "valkommen10");

    const [method, cost, coupon] = side.checkoutArguments() ?? [];
    expect(method).toBe(side.shippingMethodList[free]);
    // A method without a cost setting is given the text "0", which becomes the number 0 for the
    // form.
    expect(cost).toBe(0);
    expect(coupon?.code).toBe("valkommen10");
  });
});

describe("the tile actions", () => {
  it("removes exactly the tile's line when one product is on two lines", async () => {
    const [first, second] = productIds();
    const side = await loaded([cartLine(first, 1), cartLine(second, 1), cartLine(first, 3)]);
    // The tile is found by its quantity of 3, because two lines share the product id and tile
    // order need not match stored order.
    const tile = side.cartItems.findIndex((item) => item.line.quantity === 3);

    await side.actionRemoveItem(tile);

    const stored = await cart.getCart();
    expect(stored.map((line) => [line.productId, line.quantity])).toEqual([
      [first, 1],
      [second, 1],
    ]);
    expect(side.cartItems).toHaveLength(2);
    expect(shown.alerts).toMatchObject([{ title: tr("Updated"), subtitle: tr("Item removed") }]);
    expect(side.cartChanged).toBe(true);
  });

  it("shows the empty basket once the last tile is removed", async () => {
    const side = await loaded([cartLine(productIds()[0])]);
    // Removal updates the tiles in place, so the empty basket shows without loading the cart
    // again.
    await side.actionRemoveItem(0);
    expect(side.isCartEmpty).toBe(true);
    expect(await cart.getCart()).toEqual([]);
  });

  it("keeps the quantity at the store's stock of a simple product, on a line kept without it", async () => {
    // A product without variations keeps its stock on the product itself. The line starts at the
    // full stock, so one more unit is already too many.
    const counted = catalogue.find((p) => p.stock.managed === true && !p.variations?.length)!;
    const stock = counted.stock.quantity!;
    const side = await loaded([cartLine(counted.id!, stock)]);
    // The load copies the product's stock onto the line, and the increment check depends on it.
    expect(side.cartItems[0].line).toMatchObject({ isManagedStock: true, stockQuantity: stock });

    await side.actionIncrementQuantity(side.cartItems[0].line);

    expect(shown.alerts).toMatchObject([
      { title: tr("Cart"), subtitle: tr("Maximum stock reached") },
    ]);
    expect((await cart.getCart())[0].quantity).toBe(stock);
    // The refused step returns before the cart is marked as changed.
    expect(side.cartChanged).toBe(false);
  });

  it("steps quantities in the stored cart and on every tile of the product, never below 1", async () => {
    const [first] = productIds();
    const side = await loaded([cartLine(first, 1), cartLine(first, 2)]);
    // These are the tiles' own line objects, which the controller changes in place, so the checks
    // below see new quantities without reading the tiles again.
    const [one, two] = side.cartItems.map((item) => item.line);

    await side.actionDecrementQuantity(one);
    // The tapped line is at 1, so the step stops before it touches anything; the other line of the
    // product keeps its 2.
    expect([one.quantity, two.quantity]).toEqual([1, 2]);

    await side.actionIncrementQuantity(one);
    // A step applies to each line of the same product: tapping the first takes 1 and 2 to 2 and 3.
    expect([one.quantity, two.quantity]).toEqual([2, 3]);
    expect((await cart.getCart()).map((line) => line.quantity)).toEqual([2, 3]);
    expect(side.cartChanged).toBe(true);
  });
});

describe("HomeController's cart side", () => {
  it("runs the same cart side with its own callback names", async () => {
    await cart.saveCartToPref([cartLine(productIds()[0]), cartLine(VANISHED_ID)]);
    const home = new HomeController();
    home.wooCommerce = kit.woo;
    await home.loadProducts();
    expect(home.cartItems).toHaveLength(1);
    expect(await storedIds()).toEqual([productIds()[0]]);

    // A spy without a replacement still runs the real callback, so the coupon flow behaves as
    // usual while the call is recorded.
    const failed = vi.spyOn(home, "onErrorcart");
    home.couponController.text = "";
    await home.checkCouponByCode();
    expect(failed).toHaveBeenCalledWith(tr("Enter coupon"));

    const found = vi.spyOn(home, "onSuccesscart");
    home.couponController.text = "valkommen10";
    await home.checkCouponByCode();
    expect(found).toHaveBeenCalled();
    expect(session.coupon?.code).toBe("valkommen10");
    // Removing the code needs no lookup, so session and field can be checked at once.
    home.removePromoCode();
    expect(session.coupon).toBeUndefined();
    expect(home.couponController.text).toBe("");
  });
});
