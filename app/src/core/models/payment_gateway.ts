/*
 * Reads one payment gateway object into typed fields: asJsonObject checks the value first, then
 * each field is taken by its key, with the store's method_title becoming methodTitle.
 */
import { asJsonObject, readBool, readText } from "./json_fields";

export class PaymentGateway {
  id?: string;
  title?: string;
  description?: string;
  enabled?: boolean;
  methodTitle?: string;

  static fromJson(value: unknown): PaymentGateway {
    const json = asJsonObject(value, "payment gateway");
    const gateway = new PaymentGateway();
    gateway.id = readText(json, "id");
    gateway.title = readText(json, "title");
    gateway.description = readText(json, "description");
    gateway.enabled = readBool(json, "enabled");
    gateway.methodTitle = readText(json, "method_title");
    return gateway;
  }
}
