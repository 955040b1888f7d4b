/*
 * Models the addresses the checkout works with and converts them to and from their stored JSON. An
 * address nests a country, which nests a state, and each level converts its own part. Unset fields
 * are written as null and read back as undefined.
 */
import { asJsonObject, orNull, readObject, readText, type JsonObject } from "../models/json_fields";

export class DefaultShippingState {
  constructor(
    public code?: string,
    public name?: string,
  ) {}

  static fromJson(json: JsonObject): DefaultShippingState {
    return new DefaultShippingState(readText(json, "code"), readText(json, "name"));
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), name: orNull(this.name) };
  }
}

export class CustomerCountry {
  countryCode?: string;
  /** The country as the shopper typed it. */
  name?: string;
  state?: DefaultShippingState;

  /**
   * The copy is shallow: a state object passed in is shared, not cloned.
   */
  constructor(init: Partial<CustomerCountry> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CustomerCountry {
    // DefaultShippingState.fromJson is handed over as a bare function, which works because it
    // names its class instead of using "this".
    return new CustomerCountry({
      countryCode: readText(json, "country_code"),
      name: readText(json, "name"),
      state: readObject(json, "state", DefaultShippingState.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      country_code: orNull(this.countryCode),
      name: orNull(this.name),
      state: this.state ? this.state.toJson() : null,
    };
  }
}

/** A billing or delivery address as the checkout keeps it on the device. */
export class CustomerAddress {
  firstName?: string;
  lastName?: string;
  addressLine?: string;
  /** The second address line; the forms call it region. */
  address2?: string;
  city?: string;
  postalCode?: string;
  emailAddress?: string;
  phoneNumber?: string;
  customerCountry?: CustomerCountry;

  constructor(init: Partial<CustomerAddress> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes unknown because the value comes straight from JSON.parse; it is narrowed to an object
   * before any field is read.
   */
  static fromJson(value: unknown): CustomerAddress {
    const json = asJsonObject(value, "address");
    return new CustomerAddress({
      firstName: readText(json, "first_name"),
      lastName: readText(json, "last_name"),
      addressLine: readText(json, "address_line"),
      address2: readText(json, "address2"),
      city: readText(json, "city"),
      postalCode: readText(json, "postal_code"),
      emailAddress: readText(json, "email_address"),
      phoneNumber: readText(json, "phone"),
      customerCountry: readObject(json, "customer_country", CustomerCountry.fromJson),
    });
  }

  /**
   * The keys must match those in fromJson, and they differ from the field names: phoneNumber is
   * stored as "phone". Renaming one would lose that field from addresses already saved.
   */
  toJson(): JsonObject {
    return {
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      address_line: orNull(this.addressLine),
      address2: orNull(this.address2),
      city: orNull(this.city),
      postal_code: orNull(this.postalCode),
      email_address: orNull(this.emailAddress),
      phone: orNull(this.phoneNumber),
      customer_country: this.customerCountry ? this.customerCountry.toJson() : null,
    };
  }
}

/**
 * Defaults are created per call, so billing and shipping never share one address object. Saving
 * before the form fills them in stores an address whose fields are all null.
 */
export class BillingDetails {
  constructor(
    public billingAddress: CustomerAddress = new CustomerAddress(),
    public shippingAddress: CustomerAddress = new CustomerAddress(),
  ) {}
}
