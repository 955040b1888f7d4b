/*
 * Prices and places checkout drafts through a demo store's client and checks the orders that come
 * back; the last case records the update sent instead. The kept draft sits in storage and in a
 * variable of the draft module, which the cases share, so it is dropped before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { withDemoStore } from "../../test_support/catalog_test_kit";
import type { Product } from "../models/product";
import { QelStorage } from "../helper/qel_storage";
import { CHECKOUT_DRAFT_KEY, dropDraft, placeDraft, priceDraft } from "./checkout_draft";

const demo = withDemoStore({ STORE_GATEWAYS: "cod,bacs,cheque,paypal,jawwalpay" });
let products: Product[];

// Two products, as the repricing case swaps the first for the second; `order` reads them when
// called, so it works only inside a test.
beforeAll(async () => {
  products = await demo.client().getProducts({ perPage: 2, stockStatus: "instock" });
});
beforeEach(() => dropDraft());

const flat = { method_id: "flat_rate", method_title: "Hemleverans", total: "49.00" };
const pickup = { method_id: "flat_rate", method_title: "Ombud", total: "29.00" };

/**
 * `draftBody` leaves out the payment method and status given here. `more` is spread last, so a
 * part it names replaces the whole default.
 */
const order = (quantity: number, more: Record<string, unknown> = {}) => ({
  payment_method: "cod",
  status: "pending",
  line_items: [{ product_id: products[0].id, quantity }],
  shipping_lines: [flat],
  billing: { first_name: "Eva", email: "eva@example.test", country: "SE" },
  ...more,
});

describe("the checkout's one draft", () => {
  it("is priced again in place for each change, and the store holds the figure shown", async () => {
    const client = demo.client();
    const first = await priceDraft(client, order(1), "");
    const changes = [
      order(3),
      order(3, { coupon_lines: [{ code: "rabatt50" }] }),
      order(3, { coupon_lines: [{ code: "rabatt50" }], shipping_lines: [pickup] }),
      order(2, { line_items: [{ product_id: products[1].id, quantity: 2 }] }),
    ];
    for (const body of changes) {
      const priced = await priceDraft(client, body, "");
      expect(priced.id).toBe(first.id);
      const held = await client.updateOrder(first.id!, {});
      expect(held).toMatchObject({ status: "checkout-draft", total: priced.total });
    }
    // This body is the loop's last one, so pricing it again answers the remembered order without a
    // request.
    const placed = await placeDraft(
      client,
      await priceDraft(client, changes[3], ""),
      { id: "cod" },
      "k1",
      "direct",
    );
    expect(placed).toMatchObject({ id: first.id, status: "processing" });
  });

  it("asks nothing again when only the payment choice changed", async () => {
    const client = demo.client();
    const first = await priceDraft(client, order(2), "");
    // `toBe` compares identity: the payment method is no priced part, so the body text matches and
    // the remembered object itself comes back.
    expect(await priceDraft(client, { ...order(2), payment_method: "bacs" }, "")).toBe(first);
  });

  it.each([
    ["one the store cleaned up", "", { id: 987654, orderKey: "wc_order_gone", owner: "" }],
    ["another shopper's", "7", undefined],
  ])("starts a new draft in place of %s", async (_, owner, kept) => {
    const client = demo.client();
    const first = await priceDraft(client, order(1), "");
    if (kept) {
      // The update now goes to id 987654, fails as gone, and a create follows. In the other row
      // storage stays as it is: the draft's owner "" differs from "7", so no update is tried.
      await QelStorage.store(
        CHECKOUT_DRAFT_KEY,
        JSON.stringify({ ...kept, lineIds: [], shippingIds: [] }),
      );
    }
    const next = await priceDraft(client, order(2), owner);
    expect(next.id).not.toBe(first.id);
    expect(next.status).toBe("checkout-draft");
  });
});

describe("placing the draft straight to the store", () => {
  it.each([
    ["cod", "processing"],
    ["bacs", "on-hold"],
    ["cheque", "on-hold"],
    ["paypal", "pending"],
    ["jawwalpay", "pending"],
  ])("with %s leaves the order %s and unpaid", async (method, status) => {
    const client = demo.client();
    const draft = await priceDraft(client, order(1), "");
    const placed = await placeDraft(client, draft, { id: method }, `k-${method}`, "direct");
    expect(placed.status).toBe(status);
    expect(placed.datePaid).toBeFalsy();
  });

  it("through the gateway asks it to place the draft, with the guest's key", async () => {
    const sent: unknown[] = [];
    // Only `updateOrder` is replaced, the rest is inherited from the real client; the comma
    // expression records the arguments and answers an empty order.
    const client = Object.assign(Object.create(demo.client()), {
      updateOrder: async (...args: unknown[]) => (sent.push(args), {}),
    });
    // The zero total plays no part: gateway mode sends "pending" without working out a status.
    await placeDraft(
      client,
      { id: 5, orderKey: "wc_order_x", total: "0.00" },
      { id: "cod", title: "Kontant" },
      "k",
      "gateway",
    );
    expect(sent).toEqual([
      [
        5,
        {
          status: "pending",
          payment_method: "cod",
          payment_method_title: "Kontant",
          order_key: "wc_order_x",
        },
        "k",
      ],
    ]);
  });
});
