/*
 * Reads one item of an order answer and writes it back under the same keys; Jawwalorder maps both
 * methods over its items list.
 */
import { asJsonObject, orNull, readInt, readText, type JsonObject } from "../json_fields";

/** An item of a JawwalPay order answer. */
export class Item {
  name?: string;
  description?: string;
  /**
   * Must be a whole JSON number: 1050 is read, 10.5 or "1050" throws.
   */
  amountCents?: number;
  quantity?: number;

  static fromJson(value: unknown): Item {
    const json = asJsonObject(value, "JawwalPay item");
    const item = new Item();
    item.name = readText(json, "name");
    item.description = readText(json, "description");
    item.amountCents = readInt(json, "amount_cents");
    item.quantity = readInt(json, "quantity");
    return item;
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      description: orNull(this.description),
      amount_cents: orNull(this.amountCents),
      quantity: orNull(this.quantity),
    };
  }
}
