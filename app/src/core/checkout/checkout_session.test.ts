/*
 * Checks how the checkout session stores addresses on the device and reads them back. The first
 * group runs as a guest and covers the stored text, saves without a session, overlapping saves and
 * odd stored values. The second signs shoppers in and out to show that each one has separate
 * addresses. The session is a singleton and storage outlives it, so both are reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QelStorage } from "../helper/qel_storage";
import { clearUser } from "../helper/user_session";
import { User } from "../models/user";
import {
  BILLING_DETAILS_KEY,
  CheckoutSession,
  ownedKey,
  SHIPPING_DETAILS_KEY,
} from "./checkout_session";
import { CustomerAddress, CustomerCountry } from "./customer_address";

const session = CheckoutSession.getInstance();

function fullAddress(name: string): CustomerAddress {
  return new CustomerAddress({
    firstName: name,
    lastName: "Svensson",
    addressLine: "Storgatan 1",
    address2: "Centrum",
    city: "Motala",
    postalCode: "0097",
    emailAddress: "anna@example.se",
    phoneNumber: "0701234567",
    customerCountry: new CustomerCountry({ name: "Sverige" }),
  });
}

// Clearing the session leaves stored addresses in place, so the keys of the guest (undefined) and
// of both test users are deleted as well.
beforeEach(async () => {
  session.clear();
  for (const owner of [undefined, "41", "42"]) {
    await QelStorage.delete(ownedKey(BILLING_DETAILS_KEY, owner));
    await QelStorage.delete(ownedKey(SHIPPING_DETAILS_KEY, owner));
  }
});

describe("CheckoutSession addresses", () => {
  it("has no address on a fresh install or when the stored text is empty", async () => {
    expect(await session.getBillingAddress()).toBeUndefined();
    // With nobody signed in, the owned key is the base key itself, so the test can write to it
    // directly.
    await QelStorage.store(SHIPPING_DETAILS_KEY, "");
    expect(await session.getShippingAddress()).toBeUndefined();
  });

  it("stores an address in its documented form and reads it back", async () => {
    session.initSession();
    session.billingDetails!.billingAddress = fullAddress("Anna");
    await session.saveBillingAddress();

    // Comparing the whole text pins the key names, their order, and null for unset fields;
    // addresses already on devices depend on that form.
    expect(await QelStorage.read(BILLING_DETAILS_KEY)).toBe(
      '{"first_name":"Anna","last_name":"Svensson","address_line":"Storgatan 1","address2":"Centrum",' +
        '"city":"Motala","postal_code":"0097","email_address":"anna@example.se","phone":"0701234567",' +
        '"customer_country":{"country_code":null,"name":"Sverige","state":null}}',
    );
    const back = await session.getBillingAddress();
    expect(back).toEqual(fullAddress("Anna"));
    // Written as null, unset fields come back as undefined.
    expect(back?.customerCountry?.countryCode).toBeUndefined();
    expect(back?.customerCountry?.state).toBeUndefined();
  });

  it("saves nothing before initSession or after clear, and clear keeps the stored addresses", async () => {
    // Without billingDetails there is no address to pass on, so the write returns before it
    // touches storage.
    await session.saveShippingAddress();
    expect(await QelStorage.read(SHIPPING_DETAILS_KEY)).toBeNull();

    session.initSession();
    session.billingDetails!.shippingAddress = fullAddress("Bo");
    await session.saveShippingAddress();
    session.clear();
    // This save must neither overwrite nor erase Bo's address, which was stored before the clear.
    await session.saveShippingAddress();
    expect(session.billingDetails).toBeUndefined();
    expect((await session.getShippingAddress())?.firstName).toBe("Bo");
  });

  it("keeps the last of several saves started without waiting", async () => {
    session.initSession();
    // Each save turns its address into text before its first wait, so replacing billingAddress in
    // the next round cannot alter it; the writes then queue per key, and C lands last.
    const saves = ["A", "B", "C"].map((name) => {
      session.billingDetails!.billingAddress = fullAddress(name);
      return session.saveBillingAddress();
    });
    await Promise.all(saves);
    expect((await session.getBillingAddress())?.firstName).toBe("C");
  });

  it.each([
    ["a null country", '{"first_name":"Anna","customer_country":null}'],
    [
      "a country with a state",
      '{"customer_country":{"country_code":"SE","name":null,"state":{"code":"E","name":"Östergötland"}}}',
    ],
  ])("reads a stored address with %s", async (_case, text) => {
    await QelStorage.store(BILLING_DETAILS_KEY, text);
    // toJson fills absent fields with null, so only the fields present in the stored text are
    // compared.
    expect((await session.getBillingAddress())?.toJson()).toMatchObject(JSON.parse(text));
  });

  it("refuses a stored address whose texts are not texts", async () => {
    await QelStorage.store(BILLING_DETAILS_KEY, '{"phone":46701234567}');
    await expect(session.getBillingAddress()).rejects.toThrow(TypeError);
  });
});

describe("whose addresses the checkout shows", () => {
  // A null id stands for the guest.
  const signedIn = (userId: string | null) =>
    userId === null ? clearUser() : new User({ userId, token: `t-${userId}` }).save();

  it("keeps each shopper's and the guest's apart as they sign in and out", async () => {
    // In the third step the guest finds "Gästen" from the first, although user 41 saved "Anna" in
    // between.
    const steps: [string | null, string | undefined, string][] = [
      // who is signed in, whose billing name the form should find, who then saves
      [null, undefined, "Gästen"],
      ["41", undefined, "Anna"],
      [null, "Gästen", "Gästen"],
      ["42", undefined, "Bo"],
      ["41", "Anna", "Anna"],
      ["42", "Bo", "Bo"],
    ];
    for (const [userId, found, saves] of steps) {
      await signedIn(userId);
      // Read before this step saves, so the name can only come from an earlier step.
      expect((await session.getBillingAddress())?.firstName).toBe(found);
      session.initSession();
      session.billingDetails!.billingAddress = fullAddress(saves);
      await session.saveBillingAddress();
    }
    // Ends signed out, so no user is left behind in storage.
    await signedIn(null);
  });
});
