/*
 * Checks what shoppers can do with reviews and coupons through the gateway, and how often. Reviews
 * are posted through a gateway and compared with the store's own record, which also shows the ones
 * still on hold. Cases that need other settings start a second gateway on the same store and stop
 * it in a finally block. That gives them a request count of their own and keeps the shared gateway
 * out of the limits they use up.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { couponFields } from "./routes/answer_fields.ts";
import { call, demoCustomer, signIn, startTestGateway, type TestGateway } from "./test_support.ts";

let shop: TestGateway;
let productId: number;

beforeAll(async () => {
  shop = await startTestGateway();
  const [first] = (await fetch(shop.store.api("products?status=publish&per_page=1")).then((r) =>
    r.json(),
  )) as { id: number }[];
  productId = first.id;
});
afterAll(() => shop.stop());

interface StoredReview {
  id: number;
  status: string;
  reviewer: string;
  reviewer_email: string;
}

/** The store's own record of a review, whatever its status. */
async function storedReview(id: number): Promise<StoredReview | undefined> {
  // Only the first 100 reviews of the product are searched, so an id beyond them comes back as
  // undefined.
  const all = (await fetch(
    shop.store.api(`products/reviews?product=${productId}&status=all&per_page=100`),
  ).then((r) => r.json())) as StoredReview[];
  return all.find((review) => review.id === id);
}

/**
 * The name and e-mail belong to nobody signed in here, so the signed-in case can tell whether the
 * body's values were replaced.
 */
const review = (text: string) => ({
  product_id: String(productId),
  review: text,
  reviewer: "Någon Annan",
  reviewer_email: "annan@example.test",
  rating: 4,
});

/**
 * Without headers the review is a guest's; passing a shopper's headers makes it a signed-in one.
 */
async function postReview(gateway: TestGateway, text: string, headers = {}) {
  return call(gateway.at("wp-json/wc/v3/products/reviews"), {
    method: "POST",
    headers,
    body: review(text),
  });
}

describe("reviews from the app", () => {
  it.each([
    ["held for the owner's approval by default", {}, "hold", false],
    [
      "published at once when the shop says so",
      { GATEWAY_REVIEWS_PUBLISH: "on" },
      "approved",
      true,
    ],
  ])("are %s", async (_case, env, status, listed) => {
    // Built on the shared store, so storedReview, which asks that store, finds reviews posted
    // through this gateway too.
    const gateway = await startTestGateway(env, {}, shop.store);
    try {
      const answer = await postReview(gateway, `Omdöme ${status}`);
      expect(answer.status).toBe(201);
      expect(answer.body.status).toBe(status);
      expect(answer.body).not.toHaveProperty("reviewer_email");
      expect((await storedReview(answer.body.id))?.status).toBe(status);
      const shown = await call(
        gateway.at(`wp-json/wc/v3/products/reviews?product[0]=${productId}&per_page=100`),
      );
      // A held review is created with 201 like any other, so only the public list shows whether
      // shoppers can see it.
      expect(shown.body.some((r: { id: number }) => r.id === answer.body.id)).toBe(listed);
    } finally {
      await gateway.stop();
    }
  });

  it("carry a signed-in shopper's name and e-mail from their store record, not the body's", async () => {
    const anna = await signIn(shop, demoCustomer);
    const answer = await postReview(shop, "Mitt eget omdöme", anna.headers);
    expect(answer.status).toBe(201);
    const customer = (await call(shop.store.api(`customers/${anna.id}`))).body;
    // The body sent someone else's name and address. The gateway spreads the store record's values
    // over the body's, so the record wins.
    expect(await storedReview(answer.body.id)).toMatchObject({
      reviewer: `${customer.first_name} ${customer.last_name}`,
      reviewer_email: demoCustomer.email,
    });
  });

  it("from a guest are counted against the address; a signed-in shopper's are not", async () => {
    const gateway = await startTestGateway({ GATEWAY_RATE_LIMIT: "2" }, {}, shop.store);
    try {
      const anna = await signIn(gateway, demoCustomer);
      const statuses = [];
      for (let n = 0; n < 3; n += 1) statuses.push((await postReview(gateway, `Gäst ${n}`)).status);
      // With a limit of 2, the first two guest reviews are created and the third is turned away.
      expect(statuses).toEqual([201, 201, 429]);
      // Posted from the same address after its allowance is used up, so it succeeds only if
      // signed-in reviews are not counted there.
      expect((await postReview(gateway, "Anna igen", anna.headers)).status).toBe(201);
    } finally {
      await gateway.stop();
    }
  });
});

describe("coupons", () => {
  it("are shown by their exact code with only the fields a cart prices them by", async () => {
    const answer = await call(shop.at("wp-json/wc/v3/coupons?code=KOK15"));
    expect(answer.body).toHaveLength(1);
    const [coupon] = answer.body;
    // Asked for in capitals and answered in lower case, so the code matches whatever its case.
    expect(coupon.code).toBe("kok15");
    expect(Object.keys(coupon).sort()).toEqual(Object.keys(couponFields).sort());
    // Named one by one, so adding any of these to couponFields fails here even though the
    // comparison above would still hold.
    for (const kept of ["email_restrictions", "description", "meta_data", "used_by"])
      expect(coupon).not.toHaveProperty(kept);
  });

  it("are looked up at most as often as sign-ins from one address", async () => {
    const gateway = await startTestGateway({ GATEWAY_RATE_LIMIT: "3" }, {}, shop.store);
    try {
      const statuses = [];
      for (const code of ["gissning1", "gissning2", "valkommen10", "rabatt50"])
        statuses.push((await call(gateway.at(`wp-json/wc/v3/coupons?code=${code}`))).status);
      // Unknown codes are answered with 200 too and use up the allowance: with a limit of 3 the
      // fourth look-up is refused, whichever code it asks for.
      expect(statuses).toEqual([200, 200, 200, 429]);
      const signInStill = await call(gateway.at("wp-json/jwt-auth/v1/token"), {
        method: "POST",
        body: { username: demoCustomer.email, password: demoCustomer.password },
      });
      // Sign-ins have the same limit but a separate count, so look-ups that ran out do not lock
      // the shopper out.
      expect(signInStill.status).toBe(200);
    } finally {
      await gateway.stop();
    }
  });
});
