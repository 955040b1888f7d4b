/*
 * Carries a postal address, with e-mail and phone, between store JSON and typed fields. Reading
 * goes through one factory that fills optional fields; writing goes through two methods that share
 * one private builder for the common keys. An undefined field is written as an empty string, so
 * the difference between a missing and an empty part does not survive a read and write.
 */
import { asJsonObject, readText, type JsonObject } from "./json_fields";

/** The "billing" / "shipping" object of a store order or customer. */
export class WooAddress {
  firstName?: string;
  lastName?: string;
  company?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  email?: string;
  phone?: string;

  static fromJson(value: unknown): WooAddress {
    const json = asJsonObject(value, "address");
    const address = new WooAddress();
    address.firstName = readText(json, "first_name");
    address.lastName = readText(json, "last_name");
    address.company = readText(json, "company");
    address.address1 = readText(json, "address_1");
    address.address2 = readText(json, "address_2");
    address.city = readText(json, "city");
    address.state = readText(json, "state");
    address.postcode = readText(json, "postcode");
    address.country = readText(json, "country");
    address.email = readText(json, "email");
    address.phone = readText(json, "phone");
    return address;
  }

  /** The customer's billing form: every part present, missing ones as "". */
  toBillingJson(): JsonObject {
    // The two contact keys are added to the nine shared ones, so a postal part added to
    // shippingParts reaches both forms.
    return { ...this.shippingParts(), email: this.email ?? "", phone: this.phone ?? "" };
  }

  /** The customer's shipping form: no e-mail or phone. */
  toShippingJson(): JsonObject {
    return this.shippingParts();
  }

  /**
   * The keys here must stay the same as those fromJson reads. The ?? fallback replaces only
   * undefined and null, so an existing empty text passes through unchanged.
   */
  private shippingParts(): JsonObject {
    return {
      first_name: this.firstName ?? "",
      last_name: this.lastName ?? "",
      company: this.company ?? "",
      address_1: this.address1 ?? "",
      address_2: this.address2 ?? "",
      city: this.city ?? "",
      state: this.state ?? "",
      postcode: this.postcode ?? "",
      country: this.country ?? "",
    };
  }
}
