/*
 * Maps the cart and the shopper's contact data to the objects a JawwalPay order request takes.
 * Both functions only build values, and the payment steps call them just before that request is
 * sent.
 */
import type { CartNewItem } from "../../core/cart/cart_new_item";
import { JawwalListItem, Jawwalitem, Jawwalshoping } from "../../core/models/jawwal/jawwal_request";

/** One item per cart line; JawwalPay receives the line's stored unit price and quantity as texts. */
export function jawwalItems(cartItems: CartNewItem[]): JawwalListItem {
  // The product's name fills both the first and the third argument of an item.
  return new JawwalListItem(
    cartItems.map(
      ({ line, product }) =>
        new Jawwalitem(product.name, line.total, product.name, String(line.quantity ?? null)),
    ),
  );
}

export interface JawwalContact {
  email: string;
  firstName: string;
  street: string;
  building: string;
  phone: string;
  postalCode: string;
  city: string;
  lastName: string;
}

/**
 * Apartment, floor, country and state are constants; the other values come from the contact
 * unchanged.
 */
export function jawwalShipping(c: JawwalContact): Jawwalshoping {
  return new Jawwalshoping({
    apartment: 0,
    email: c.email,
    floor: "1",
    firstName: c.firstName,
    street: c.street,
    building: c.building,
    phoneNumber: c.phone,
    postalCode: c.postalCode,
    city: c.city,
    country: "palestine",
    lastName: c.lastName,
    state: "Gaza City",
  });
}
