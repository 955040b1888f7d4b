/*
 * Checks what a status does to products, variations and reviews in a seeded test store. Setup
 * reads the product list once and keeps the mug and the id of one published product, which the
 * later tests build on. The product tests only read, while the review tests add reviews to the
 * shared store.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
let store: TestStore;
let mug: Loose;
let productId: number;
beforeAll(async () => {
  store = await startTestStore();
  // `status=any` brings in unpublished products too.
  const all = (await getJson(store.api("products?per_page=100&status=any"))).body;
  mug = all.find((p: Loose) => p.slug === "mugg-fika");
  productId = all.find((p: Loose) => p.status === "publish").id;
});
afterAll(() => store.stop());

describe("products the owner has not published", () => {
  // The seed must hold exactly one product of each of these statuses; a second one breaks the
  // length check.
  it.each(["draft", "private", "pending"])(
    "a %s product is seeded, listed only when asked for",
    async (status) => {
      const asked = (await getJson(store.api(`products?status=${status}`))).body;
      expect(asked).toHaveLength(1);
      const shown = (await getJson(store.api("products?status=publish&per_page=100"))).body;
      expect(shown.map((p: Loose) => p.id)).not.toContain(asked[0].id);
    },
  );

  // The switched-off variation costs 99, less than the product's 129, so a product price of 99
  // would show that it had been counted.
  it("keeps a switched-off variation out of its product's price and out of a published list", async () => {
    const all = (await getJson(store.api(`products/${mug.id}/variations`))).body;
    const sold = (await getJson(store.api(`products/${mug.id}/variations?status=publish`))).body;
    const off = all.find((v: Loose) => v.status === "private");
    expect(off).toMatchObject({ price: "99", purchasable: false });
    expect(sold.map((v: Loose) => v.id)).not.toContain(off.id);
    expect(mug.price).toBe("129");
  });
});

describe("a review's status on creation", () => {
  // Each row gives a label, the status sent, the HTTP code and the status stored. "unspam" is
  // accepted but stored as "approved", the same as sending none.
  it.each([
    ["none", undefined, 201, "approved"],
    ["hold", "hold", 201, "hold"],
    ["unspam", "unspam", 201, "approved"],
    ["an unknown one", "published", 400, undefined],
  ])("with %s", async (_case, status, code, stored) => {
    const answer = await sendJson(store.api("products/reviews"), "POST", {
      product_id: productId,
      review: "Bra",
      reviewer: "Lina",
      reviewer_email: "lina@example.test",
      ...(status === undefined ? {} : { status }),
    });
    expect(answer.status).toBe(code);
    expect(answer.body.status ?? undefined).toBe(stored);
    // A refused review has no id to look up, so its case ends with the error code.
    if (code !== 201) return expect(answer.body.code).toBe("rest_invalid_param");
    // Listing by the stored status, not the sent one, shows that the review was really saved under
    // it.
    const listed = (
      await getJson(store.api(`products/reviews?product=${productId}&status=${stored}`))
    ).body;
    expect(listed.map((r: Loose) => r.id)).toContain(answer.body.id);
  });
});
