/*
 * Tests the checkout address form and the address book against stored entries, the demo store and
 * a local answer server. A form is opened as a page would do it, by constructing the controller
 * and calling onInit, and the tests then poll for the loads that onInit leaves running. Stored
 * addresses, the kept city answer and the recorded effects outlive a single case, so they are
 * cleared before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BILLING_DETAILS_KEY, SHIPPING_DETAILS_KEY } from "../../../core/checkout/checkout_session";
import { forgetExtraBillingFields } from "../../../core/checkout/extra_fields";
import noRoute from "../../../core/models/fixtures/stock-extra-billing-fields-404.json";
import { QelStorage } from "../../../core/helper/qel_storage";
import {
  jsonAnswer,
  startAnswerServer,
  type AnswerServer,
} from "../../../test_support/answer_server";
import {
  clearRecorded,
  recorded,
  registerProviderAt,
  until,
  withAccountStore,
} from "../../../test_support/account_test_kit";
import { AddressController } from "../address_page/address_controller";
import { countryName } from "../../../core/checkout/country_name";
import { ShopAddressController } from "./shop_address_controller";

const demo = withAccountStore();
const FIELDS = "/wp-json/wc/v3/extra_billing_fields";
let answers: AnswerServer;

beforeAll(async () => {
  // Three stores answer the same route under their own path prefix: one with its cities out of
  // order and two keys absent, one with no city entry, and one with a recorded error.
  answers = await startAnswerServer({
    [`/shuffled${FIELDS}`]: jsonAnswer(200, {
      billing_first_city: {
        options: { Motala: "Motala", Södershopping: "Söder", Dezevuzive: "Dez", Linköping: "Lkpg" },
      },
    }),
    [`/no-city${FIELDS}`]: jsonAnswer(200, { billing_first_days: { options: {} } }),
    [`/stock${FIELDS}`]: jsonAnswer(noRoute.status, noRoute.body),
  });
});
afterAll(() => answers.close());

beforeEach(async () => {
  // The answer about extra fields is kept between forms, so without this the cities of one case
  // would show up in the next.
  forgetExtraBillingFields();
  clearRecorded();
  registerProviderAt(demo.store().url, demo.store());
  await QelStorage.delete(BILLING_DETAILS_KEY);
  await QelStorage.delete(SHIPPING_DETAILS_KEY);
});

/**
 * onInit returns before its loads finish, so callers must wait before they read a field.
 */
function opened(isShipping: boolean): ShopAddressController {
  const controller = new ShopAddressController(isShipping);
  controller.onInit();
  return controller;
}

/** The form once it knows its country (the store's, without a saved one). */
async function ready(isShipping: boolean): Promise<ShopAddressController> {
  const c = opened(isShipping);
  const place = isShipping ? c.shippingPlace : c.billingPlace;
  // By the time the country has text, a stored address has been filled in, so what a test types
  // next is not overwritten. The state is the exception: it can still be cleared when the
  // country's states arrive.
  await until(() => place.country.text !== "");
  return c;
}

async function stored(key: string): Promise<Record<string, unknown>> {
  return JSON.parse(String(await QelStorage.read(key)));
}

async function saveBilling(region = "Centrum"): Promise<void> {
  const c = await ready(false);
  c.billingFirstName.text = "Anna";
  c.billingLastName.text = "Berg";
  c.billingPhone.text = "0701234567";
  c.billingEmail.text = "anna@example.test";
  c.billingPlace.city.text = "Motala";
  c.billingPlace.postcode.text = "591 30";
  c.billingRegion.text = region;
  c.billingAddressLine.text = "Storgatan 1";
  // createOrder skips the validation that save performs, so these tests need no rendered form and
  // may store incomplete addresses.
  await c.createOrder();
}

async function addressBook(): Promise<AddressController> {
  const book = new AddressController();
  // Awaited directly, because onInit does not hand back the promise of this load.
  await book.getBillingAddress();
  return book;
}

describe("ShopAddressController saving", () => {
  it("stores the billing address with its postcode and the country's code", async () => {
    await saveBilling();
    // Nobody typed the country: without a saved address the place falls back to the store's base
    // country, here SE. No state was chosen, so it is stored as null.
    expect(await stored(BILLING_DETAILS_KEY)).toEqual({
      first_name: "Anna",
      last_name: "Berg",
      address_line: "Storgatan 1",
      address2: "Centrum",
      city: "Motala",
      postal_code: "591 30",
      email_address: "anna@example.test",
      phone: "0701234567",
      customer_country: { country_code: "SE", name: countryName("SE"), state: null },
    });
    // Saving pops twice, but just one pop counts as navigation: the first one closed the busy
    // overlay, which is why the open count is back at zero.
    expect(recorded.nav).toEqual([{ kind: "pop", target: true }]);
    expect(recorded.busyOpen).toBe(0);
  });

  it("stores the delivery address without e-mail, in the store's country until another is chosen", async () => {
    const c = await ready(true);
    c.shippingFirstName.text = "Erik";
    c.shippingPlace.postcode.text = "59130";
    await c.createOrder();
    // The e-mail is stored as an empty string because the delivery side has none, and the city
    // because the test never typed one. toMatchObject ignores the keys not listed, such as the
    // last name.
    expect(await stored(SHIPPING_DETAILS_KEY)).toMatchObject({
      first_name: "Erik",
      email_address: "",
      postal_code: "59130",
      city: "",
      customer_country: { country_code: "SE" },
    });
  });

  it("fills the form from the stored address", async () => {
    await saveBilling();
    const c = opened(false);
    const { city, postcode, country } = c.billingPlace;
    // The name is filled before the place starts loading, and city, postcode and country are set
    // in one go, so once the city has text the others do too.
    await until(() => city.text !== "");
    expect([c.billingFirstName.text, city.text, postcode.text, country.text]).toEqual([
      "Anna",
      "Motala",
      "591 30",
      "SE",
    ]);
  });
});

describe("ShopAddressController cities", () => {
  // The second column is a path prefix on the answer server, empty for the demo store. In the
  // shuffled case the labels follow the key order, not the answer's: Dezevuzive gives Dez,
  // Linköping gives Lkpg, and the absent Mjölby and Nyköping each give "null".
  it.each([
    [
      "the demo store",
      "",
      ["Dezevuzive", "Linköping", "Motala", "Mjölby", "Nyköping", "Södershopping"],
    ],
    ["an answer in another order", "shuffled/", ["Dez", "Lkpg", "Motala", "null", "null", "Söder"]],
    ["an answer without cities", "no-city/", []],
  ])("lists the cities of %s in the fixed key order", async (_case, path, cities) => {
    const base = path ? `${answers.url}${path}` : demo.store().url;
    registerProviderAt(base, demo.store());
    const c = opened(false);
    const revision = c.revision;
    // The form may draw for its own reasons first; the cities come with their answer.
    await until(() => (cities.length ? c.cityChoices.length > 0 : c.revision > revision));
    expect(c.cityChoices).toEqual(cities);
  });

  it("leaves the picker empty when the store cannot be reached", async () => {
    registerProviderAt("http://127.0.0.1:9/");
    const c = opened(true);
    const revision = c.revision;
    await until(() => c.revision > revision);
    expect(c.cityChoices).toEqual([]);
    // A failed city request is only logged; the shopper gets no dialog and can type the city.
    expect(recorded.dialogs).toEqual([]);
  });

  it("asks a store without delivery cities once, however often the form opens", async () => {
    registerProviderAt(`${answers.url}stock/`, demo.store());
    const asked = () => answers.received.filter((r) => r.url.startsWith(`/stock${FIELDS}`));
    for (const isShipping of [false, true]) {
      const c = opened(isShipping);
      const revision = c.revision;
      await until(() => c.revision > revision);
      expect(c.cityChoices).toEqual([]);
    }
    // Even an error answer is kept: the billing form asks, and the delivery form opened after it
    // reuses the result.
    expect(asked()).toHaveLength(1);
  });
});

describe("AddressController", () => {
  it("shows the billing address in the delivery box until a delivery address is kept", async () => {
    await saveBilling();
    const book = await addressBook();
    expect([book.shippingFirstName, book.shippingRegion, book.shippingPhone]).toEqual([
      "Anna",
      "Centrum",
      "0701234567",
    ]);
    // The book has no billing postcode field, so this value can only have come through the copy
    // into the delivery box.
    expect(book.shippingPostcode).toBe("591 30");
  });

  it("keeps each box's own second line once both are saved", async () => {
    await saveBilling("Centrum");
    const c = await ready(true);
    c.shippingRegion.text = "Hamnen";
    await c.createOrder();
    const book = await addressBook();
    // The book first copies Centrum into the delivery box, then the stored delivery address
    // replaces it with Hamnen. The billing fields are not touched by that second step.
    expect([book.billingRegion, book.shippingRegion]).toEqual(["Centrum", "Hamnen"]);
  });

  it("shows empty boxes without stored addresses", async () => {
    const book = await addressBook();
    // Empty and not "null": the book turns unset values into that word only for an address it has
    // found.
    expect([book.billingFirstName, book.shippingPostcode]).toEqual(["", ""]);
  });
});
