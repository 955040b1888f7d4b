/*
 * Reads a customer record into an object and writes one as a JSON object for the store. The two
 * directions cover different fields: fromJson fills the id, the names, the email, the username and
 * the two addresses, while toJson also writes fields that a caller sets, such as password and
 * role.
 */
import {
  asJsonObject,
  orNull,
  readInt,
  readObject,
  readText,
  type JsonObject,
} from "./json_fields";
import { WooAddress } from "./woo_address";

/** A store customer: read after sign-in and for the profile, written to register. */
export class Customer {
  id?: number;
  dateCreated?: string;
  dateCreatedGmt?: string;
  dateModified?: string;
  dateModifiedGmt?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  role?: string;
  username?: string;
  password?: string;
  billing?: WooAddress;
  shipping?: WooAddress;
  isPayingCustomer?: boolean;
  avatarUrl?: string;
  metaData?: unknown[];
  links?: JsonObject;

  constructor(init: Partial<Customer> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Customer {
    const json = asJsonObject(value, "customer");
    return new Customer({
      id: readInt(json, "id"),
      email: readText(json, "email"),
      firstName: readText(json, "first_name"),
      lastName: readText(json, "last_name"),
      username: readText(json, "username"),
      billing: readObject(json, "billing", WooAddress.fromJson),
      shipping: readObject(json, "shipping", WooAddress.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      date_created: orNull(this.dateCreated),
      date_created_gmt: orNull(this.dateCreatedGmt),
      date_modified: orNull(this.dateModified),
      date_modified_gmt: orNull(this.dateModifiedGmt),
      email: orNull(this.email),
    };
    // Names are left out when undefined rather than sent as null, unlike email or username; an
    // empty text is still written.
    if (this.firstName !== undefined) json.first_name = this.firstName;
    if (this.lastName !== undefined) json.last_name = this.lastName;
    json.role = orNull(this.role);
    json.username = orNull(this.username);
    json.password = orNull(this.password);
    // Each address has its own writer, as WooAddress gives separate billing and shipping forms. An
    // address that is unset leaves its key out.
    if (this.billing) json.billing = this.billing.toBillingJson();
    if (this.shipping) json.shipping = this.shipping.toShippingJson();
    json.is_paying_customer = orNull(this.isPayingCustomer);
    json.avatar_url = orNull(this.avatarUrl);
    // An empty array still counts as set, so meta_data then goes out as an empty list.
    if (this.metaData) json.meta_data = this.metaData;
    if (this.links) json._links = this.links;
    return json;
  }
}
