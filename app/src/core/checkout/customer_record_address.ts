/*
 * Maps a store customer record's fields onto the checkout form's address type, or answers
 * undefined when the record holds too little to fill a form.
 */
import type { WooAddress } from "../models/woo_address";
import { CustomerAddress, CustomerCountry, DefaultShippingState } from "./customer_address";

/** A store customer record's billing or shipping, as the checkout form takes a saved address. */
export function addressFromRecord(record: WooAddress | undefined): CustomerAddress | undefined {
  // One of these four is enough, so an email alone gives an address, while a city, phone or
  // country alone does not.
  if (!record || !(record.firstName || record.lastName || record.address1 || record.email))
    return undefined;
  return new CustomerAddress({
    firstName: record.firstName,
    lastName: record.lastName,
    addressLine: record.address1,
    address2: record.address2,
    city: record.city,
    postalCode: record.postcode,
    emailAddress: record.email,
    phoneNumber: record.phone,
    customerCountry: new CustomerCountry({
      countryCode: record.country?.toUpperCase() || undefined,
      name: record.country ?? "",
      state: record.state ? new DefaultShippingState(record.state, record.state) : undefined,
    }),
  });
}
