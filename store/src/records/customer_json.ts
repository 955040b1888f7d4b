/*
 * Turns a stored customer row into the JSON shape the API answers with, including links and an
 * avatar address built on the given base, which must end in a slash.
 */
import { createHash } from "node:crypto";
import type { Address, CustomerRow } from "./types.ts";

export const emptyAddress = (withEmail: boolean): Address => ({
  first_name: "",
  last_name: "",
  company: "",
  address_1: "",
  address_2: "",
  city: "",
  state: "",
  postcode: "",
  country: "",
  ...(withEmail ? { email: "" } : {}),
  phone: "",
});

/**
 * Trimming and lower-casing first gives one avatar per address however it was typed. The name is
 * the first 32 of the hash's 64 hex digits.
 */
export function avatarUrl(base: string, email: string): string {
  const hash = createHash("sha256").update(email.trim().toLowerCase()).digest("hex").slice(0, 32);
  return `${base}wp-content/uploads/avatars/${hash}.svg`;
}

/**
 * Local and GMT dates are the same value, since the store keeps UTC.
 */
export function customerJson(customer: CustomerRow, base: string, isPaying: boolean) {
  return {
    id: customer.id,
    date_created: customer.date_created,
    date_created_gmt: customer.date_created,
    date_modified: customer.date_modified,
    date_modified_gmt: customer.date_modified,
    email: customer.email,
    first_name: customer.first_name,
    last_name: customer.last_name,
    role: "customer",
    username: customer.username,
    billing: customer.billing,
    shipping: customer.shipping,
    is_paying_customer: isPaying,
    avatar_url: avatarUrl(base, customer.email),
    meta_data: customer.meta_data,
    _links: {
      self: [{ href: `${base}wp-json/wc/v3/customers/${customer.id}` }],
      collection: [{ href: `${base}wp-json/wc/v3/customers` }],
    },
  };
}
