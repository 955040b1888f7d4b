import { asJsonObject, readObject, readText, type JsonObject } from "./json_fields";

function readCostValue(settings: JsonObject): string | undefined {
  return readObject(settings, "cost", (cost) => readText(cost, "value"));
}

/** A method of a shipping zone; of its settings only the cost value is read. */
export class ShippingZoneMethod {
  title?: string;
  methodId?: string;
  methodTitle?: string;
  /** "settings" → "cost" → "value"; unset when the method has no cost setting. */
  costValue?: string;

  static fromJson(value: unknown): ShippingZoneMethod {
    const json = asJsonObject(value, "shipping zone method");
    const method = new ShippingZoneMethod();
    method.title = readText(json, "title");
    method.methodId = readText(json, "method_id");
    method.methodTitle = readText(json, "method_title");
    method.costValue = readObject(json, "settings", readCostValue);
    return method;
  }
}
