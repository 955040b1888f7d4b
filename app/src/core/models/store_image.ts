import { asJsonObject, readText, type JsonObject } from "./json_fields";

/** An image object of a product or category; the app reads only "src", the rest is kept as received. */
export class StoreImage {
  constructor(
    readonly src: string | undefined,
    private readonly raw: JsonObject = src === undefined ? {} : { src },
  ) {}

  static fromJson(value: unknown): StoreImage {
    const json = asJsonObject(value, "image");
    return new StoreImage(readText(json, "src"), json);
  }

  toJson(): JsonObject {
    return this.raw;
  }
}
