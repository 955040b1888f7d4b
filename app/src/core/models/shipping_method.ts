import { asJsonObject, readObject, readText, type JsonObject } from "./json_fields";

function readSetting(name: string) {
  return (settings: JsonObject): string | undefined =>
    readObject(settings, name, (setting) => readText(setting, "value"));
}

/** A method of a shipping zone, with its cost and free-shipping settings. */
export class ShippingZoneMethod {
  title?: string;
  methodId?: string;
  methodTitle?: string;
  /** "settings" → "cost" → "value"; unset when the method has no cost setting. */
  costValue?: string;
  /** Free shipping's rule: "", "min_amount", "coupon", "either" or "both". */
  requires?: string;
  minAmount?: string;
  /** "yes": the minimum counts the cart before its coupon discount. */
  ignoreDiscounts?: string;

  static fromJson(value: unknown): ShippingZoneMethod {
    const json = asJsonObject(value, "shipping zone method");
    const method = new ShippingZoneMethod();
    method.title = readText(json, "title");
    method.methodId = readText(json, "method_id");
    method.methodTitle = readText(json, "method_title");
    method.costValue = readObject(json, "settings", readSetting("cost"));
    method.requires = readObject(json, "settings", readSetting("requires"));
    method.minAmount = readObject(json, "settings", readSetting("min_amount"));
    method.ignoreDiscounts = readObject(json, "settings", readSetting("ignore_discounts"));
    return method;
  }
}
