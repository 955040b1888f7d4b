/*
 * Runs the address form and the address book against real storage keys and a local answer server.
 * Forms are filled through their text controllers and saved with createOrder; the results are then
 * read back from QelStorage or through a new AddressController. Pops, dialogs and the busy overlay
 * are checked through the recorder. Storage and recorder are cleared before each test, since saved
 * addresses would otherwise carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BILLING_DETAILS_KEY, SHIPPING_DETAILS_KEY } from "../../../core/checkout/checkout_session";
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
import { ShopAddressController } from "./shop_address_controller";

const demo = withAccountStore();
const FIELDS = "/wp-json/wc/v3/extra_billing_fields";
let answers: AnswerServer;

beforeAll(async () => {
  // The two stores answer the same fields request differently: one with four cities out of order,
  // whose labels partly differ from their keys, the other with no city entry.
  answers = await startAnswerServer({
    [`/shuffled${FIELDS}`]: jsonAnswer(200, {
      billing_first_city: {
        options: { Motala: "Motala", Södershopping: "Söder", Dezevuzive: "Dez", Linköping: "Lkpg" },
      },
    }),
    [`/no-city${FIELDS}`]: jsonAnswer(200, { billing_first_days: { options: {} } }),
  });
});
afterAll(() => answers.close());

beforeEach(async () => {
  clearRecorded();
  registerProviderAt(demo.store().url, demo.store());
  await QelStorage.delete(BILLING_DETAILS_KEY);
  await QelStorage.delete(SHIPPING_DETAILS_KEY);
});

/**
 * onInit starts the city request and the address read without waiting for either, so a test that
 * depends on them has to use until.
 */
function opened(isShipping: boolean): ShopAddressController {
  const controller = new ShopAddressController(isShipping);
  controller.onInit();
  return controller;
}

async function stored(key: string): Promise<Record<string, unknown>> {
  return JSON.parse(String(await QelStorage.read(key)));
}

/**
 * Calls createOrder directly, so the form's validation plays no part; the region is a parameter to
 * let a test tell the two addresses apart.
 */
async function saveBilling(region = "Centrum"): Promise<void> {
  const c = opened(false);
  c.billingFirstName.text = "Anna";
  c.billingLastName.text = "Berg";
  c.billingPhone.text = "0701234567";
  c.billingEmail.text = "anna@example.test";
  c.billingCountry.text = "Sverige";
  c.billingCity.text = "Motala";
  c.billingRegion.text = region;
  c.billingAddressLine.text = "Storgatan 1";
  await c.createOrder();
}

/**
 * Calls the read itself instead of onInit, which drops the promise and would give the test nothing
 * to await.
 */
async function addressBook(): Promise<AddressController> {
  const book = new AddressController();
  await book.getBillingAddress();
  return book;
}

describe("ShopAddressController saving", () => {
  it("stores the billing address with the fixed postal code and only a country name", async () => {
    await saveBilling();
    expect(await stored(BILLING_DETAILS_KEY)).toEqual({
      first_name: "Anna",
      last_name: "Berg",
      address_line: "Storgatan 1",
      address2: "Centrum",
      city: "Motala",
      postal_code: "0097",
      email_address: "anna@example.test",
      phone: "0701234567",
      customer_country: { country_code: null, name: "Sverige", state: null },
    });
    // A save pops twice, overlay first and form second. The recorder is expected to list only the
    // form's pop, carrying true, and to count no overlay still open.
    expect(recorded.nav).toEqual([{ kind: "pop", target: true }]);
    expect(recorded.busyOpen).toBe(0);
  });

  it("stores the delivery address without e-mail, and an untouched country and city as empty, never their placeholders", async () => {
    // Only two fields are typed; the others keep their initial empty text, which is what must
    // reach storage.
    const c = opened(true);
    c.shippingFirstName.text = "Erik";
    c.shippingPostcode.text = "59130";
    await c.createOrder();
    expect(await stored(SHIPPING_DETAILS_KEY)).toMatchObject({
      first_name: "Erik",
      email_address: "",
      postal_code: "59130",
      city: "",
      customer_country: { name: "" },
    });
  });

  it("fills the form from the stored address", async () => {
    await saveBilling();
    const c = opened(false);
    await until(() => c.loadedAddress !== undefined);
    expect([c.billingFirstName.text, c.billingCity.text, c.billingCountry.text]).toEqual([
      "Anna",
      "Motala",
      "Sverige",
    ]);
  });
});

describe("ShopAddressController cities", () => {
  // Labels are shown, but keys set the order. The shuffled answer lacks Mjölby and Nyköping, so
  // places four and five read "null" while "Söder" stays sixth.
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
    // While the form opens, only the two handlers of the city request call update, so a higher
    // revision means that request has ended and cityChoices is final.
    const revision = c.revision;
    await until(() => c.revision > revision);
    expect(c.cityChoices).toEqual(cities);
  });

  // The error handler calls update too, which is what ends the wait here; no dialog may appear.
  it("leaves the picker empty when the store cannot be reached", async () => {
    registerProviderAt("http://127.0.0.1:9/");
    const c = opened(true);
    const revision = c.revision;
    await until(() => c.revision > revision);
    expect(c.cityChoices).toEqual([]);
    expect(recorded.dialogs).toEqual([]);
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
    // The delivery box shows the fixed billing code because the whole billing address stands in
    // for the missing one.
    expect(book.shippingPostcode).toBe("0097");
  });

  it("keeps each box's own second line once both are saved", async () => {
    await saveBilling("Centrum");
    const c = opened(true);
    // With no delivery address stored, loadedAddress may stay undefined, so the finished city
    // request can end the wait as well. Waiting before typing keeps a late load from overwriting
    // the region.
    await until(() => c.loadedAddress !== undefined || c.revision > 0);
    c.shippingRegion.text = "Hamnen";
    await c.createOrder();
    const book = await addressBook();
    expect([book.billingRegion, book.shippingRegion]).toEqual(["Centrum", "Hamnen"]);
  });

  it("shows empty boxes without stored addresses", async () => {
    const book = await addressBook();
    expect([book.billingFirstName, book.shippingPostcode]).toEqual(["", ""]);
  });
});
