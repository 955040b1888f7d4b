/*
 * Reads the merchant part of an order and writes it back under the same keys. Jawwalorder.fromJson
 * calls the reader when the order has a merchant object, and its toJson calls the writer.
 */
import {
  asJsonObject,
  dateText,
  orNull,
  readDate,
  readInt,
  readText,
  readTextList,
  type JsonObject,
} from "../json_fields";

export class Merchant {
  id?: number;
  createdAt?: Date;
  /**
   * Each entry must be text, so a phone number sent as a JSON number makes the whole read throw; a
   * missing list stays undefined.
   */
  phones?: string[];
  companyEmails?: string[];
  companyName?: string;
  state?: string;
  country?: string;
  city?: string;
  postalCode?: string;
  street?: string;

  static fromJson(value: unknown): Merchant {
    const json = asJsonObject(value, "merchant");
    const merchant = new Merchant();
    merchant.id = readInt(json, "id");
    merchant.createdAt = readDate(json, "created_at");
    merchant.phones = readTextList(json, "phones");
    merchant.companyEmails = readTextList(json, "company_emails");
    merchant.companyName = readText(json, "company_name");
    merchant.state = readText(json, "state");
    merchant.country = readText(json, "country");
    merchant.city = readText(json, "city");
    merchant.postalCode = readText(json, "postal_code");
    merchant.street = readText(json, "street");
    return merchant;
  }

  toJson(): JsonObject {
    // Both lists go out by reference, so changing them in the result changes the merchant too.
    return {
      id: orNull(this.id),
      created_at: dateText(this.createdAt),
      phones: orNull(this.phones),
      company_emails: orNull(this.companyEmails),
      company_name: orNull(this.companyName),
      state: orNull(this.state),
      country: orNull(this.country),
      city: orNull(this.city),
      postal_code: orNull(this.postalCode),
      street: orNull(this.street),
    };
  }
}
