import { orNull, readText, type JsonObject } from "./json_fields";

/** Option texts under a fixed list of keys, read and written in that key order. */
export class FixedKeyOptions {
  constructor(
    readonly keys: readonly string[],
    readonly values: ReadonlyMap<string, string | undefined>,
  ) {}

  static read(keys: readonly string[], json: JsonObject): FixedKeyOptions {
    return new FixedKeyOptions(keys, new Map(keys.map((key) => [key, readText(json, key)])));
  }

  /** The option values in key order; unset values stay undefined. */
  inOrder(): (string | undefined)[] {
    return this.keys.map((key) => this.values.get(key));
  }

  toMap(): JsonObject {
    return Object.fromEntries(this.keys.map((key) => [key, orNull(this.values.get(key))]));
  }
}

const DAY_KEYS = ["lördag", "söndag", "måndag", "tisdag", "onsdag", "torsdag", "fredag"] as const;
const CITY_KEYS = [
  "Dezevuzive",
  "Linköping",
  "Motala",
  "Mjölby",
  "Nyköping",
  "Södershopping",
] as const;

/** Delivery days, Saturday to Friday. */
export class BillingFirstDaysOptions extends FixedKeyOptions {
  static fromJson(json: JsonObject): BillingFirstDaysOptions {
    return new BillingFirstDaysOptions(DAY_KEYS, FixedKeyOptions.read(DAY_KEYS, json).values);
  }
}

/** Delivery cities, each value the city's display text. */
export class BillingFirstCityOptions extends FixedKeyOptions {
  static fromJson(json: JsonObject): BillingFirstCityOptions {
    return new BillingFirstCityOptions(CITY_KEYS, FixedKeyOptions.read(CITY_KEYS, json).values);
  }
}
