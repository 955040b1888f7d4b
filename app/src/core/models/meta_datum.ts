/*
 * Holds one key and value pair with its id, read from and written to a record; Coupon uses it for
 * its meta_data list.
 */
import { asJsonObject, orNull, readInt, readText, type JsonObject } from "./json_fields";

export class MetaDatum {
  constructor(
    public id?: number,
    public key?: string,
    public value?: string,
  ) {}

  static fromMap(value: unknown): MetaDatum {
    // A value that is neither text nor null throws, and so fails the read of the coupon holding
    // it.
    const json = asJsonObject(value, "meta datum");
    return new MetaDatum(readInt(json, "id"), readText(json, "key"), readText(json, "value"));
  }

  toMap(): JsonObject {
    return { id: orNull(this.id), key: orNull(this.key), value: orNull(this.value) };
  }
}
