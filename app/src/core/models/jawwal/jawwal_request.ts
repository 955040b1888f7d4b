/*
 * Builds the parts of an order registration body: each class holds the caller's values, and its
 * toJson puts them under the service's snake_case keys. Nothing is checked or converted, so a
 * wrong type goes out as it is.
 */
import type { JsonObject } from "../json_fields";

/** An item sent with a JawwalPay order registration; values go as given (the app gives texts). */
export class Jawwalitem {
  constructor(
    readonly name: unknown,
    readonly amountCents: unknown,
    readonly description: unknown,
    readonly quantity: unknown,
  ) {}

  toJson(): JsonObject {
    // An undefined value stays in this object, but JSON.stringify would drop its key.
    return {
      name: this.name,
      amount_cents: this.amountCents,
      description: this.description,
      quantity: this.quantity,
    };
  }
}

/**
 * Wraps the items under a single items key; an empty array gives an empty list.
 */
export class JawwalListItem {
  constructor(readonly items: Jawwalitem[]) {}

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()) };
  }
}

export interface JawwalshopingFields {
  apartment: unknown;
  email: unknown;
  floor: unknown;
  firstName: unknown;
  street: unknown;
  building: unknown;
  phoneNumber: unknown;
  postalCode: unknown;
  city: unknown;
  country: unknown;
  lastName: unknown;
  state: unknown;
}

/** The shipping data sent with a JawwalPay order registration. */
export class Jawwalshoping {
  constructor(readonly fields: JawwalshopingFields) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      apartment: f.apartment,
      email: f.email,
      floor: f.floor,
      first_name: f.firstName,
      street: f.street,
      building: f.building,
      phone_number: f.phoneNumber,
      postal_code: f.postalCode,
      city: f.city,
      country: f.country,
      last_name: f.lastName,
      state: f.state,
    };
  }
}
