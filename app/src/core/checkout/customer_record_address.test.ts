/*
 * Checks how a customer record from the store turns into the form's address: the full mapping, the
 * records that give no address, and an empty country.
 */
import { describe, expect, it } from "vitest";
import { WooAddress } from "../models/woo_address";
import { addressFromRecord } from "./customer_record_address";

describe("a store customer record as the checkout form's saved address", () => {
  it("keeps every part of the address, the country as its upper-case code", () => {
    const record = WooAddress.fromJson({
      first_name: "Karin",
      address_1: "Ågatan 3",
      address_2: "2 tr",
      city: "Linköping",
      state: "E",
      postcode: "582 22",
      country: "se",
      email: "karin@example.test",
    });
    expect(addressFromRecord(record)?.toJson()).toMatchObject({
      first_name: "Karin",
      address_line: "Ågatan 3",
      address2: "2 tr",
      city: "Linköping",
      postal_code: "582 22",
      customer_country: { country_code: "SE", state: { code: "E" } },
    });
  });

  // The second record has a country and postcode but no name, street or email, which is too little
  // to count as an address.
  it.each([
    ["no record", undefined],
    ["a record with no name or street", WooAddress.fromJson({ country: "SE", postcode: "11122" })],
  ])("is none for %s", (_, record) => {
    expect(addressFromRecord(record)).toBeUndefined();
  });

  it("leaves the country to the store's own where the record has none", () => {
    // The first name is needed here: without it the whole result would be undefined and the check
    // would pass for the wrong reason.
    const record = WooAddress.fromJson({ first_name: "Karin", country: "" });
    expect(addressFromRecord(record)?.customerCountry?.countryCode).toBeUndefined();
  });
});
