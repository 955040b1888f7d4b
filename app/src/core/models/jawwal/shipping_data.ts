/*
 * Reads and writes shipping data, driving the text fields from one key list instead of a property
 * for each.
 */
import { asJsonObject, orNull, readInt, readText, type JsonObject } from "../json_fields";

/**
 * Adding a key here extends the type, the reader and the writer together; as const keeps the
 * literal names that ShippingDataTextKey is built from.
 */
const TEXT_KEYS = [
  "first_name",
  "last_name",
  "street",
  "building",
  "floor",
  "apartment",
  "city",
  "state",
  "country",
  "email",
  "phone_number",
  "postal_code",
  "extra_description",
  "shipping_method",
] as const;

export type ShippingDataTextKey = (typeof TEXT_KEYS)[number];

/** The shipping data JawwalPay echoes back with an order. */
export class ShippingData {
  id?: number;
  /**
   * Keyed by the JSON names, as in texts.first_name; after fromJson every listed key exists, with
   * undefined for a missing value.
   */
  texts: Partial<Record<ShippingDataTextKey, string>> = {};
  orderId?: number;
  order?: number;

  static fromJson(value: unknown): ShippingData {
    const json = asJsonObject(value, "shipping data");
    const data = new ShippingData();
    data.id = readInt(json, "id");
    for (const key of TEXT_KEYS) data.texts[key] = readText(json, key);
    data.orderId = readInt(json, "order_id");
    data.order = readInt(json, "order");
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: orNull(this.id) };
    for (const key of TEXT_KEYS) json[key] = orNull(this.texts[key]);
    json.order_id = orNull(this.orderId);
    json.order = orNull(this.order);
    return json;
  }
}
