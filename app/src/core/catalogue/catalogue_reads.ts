import { asJsonObject, readInt, readName, readText } from "../models/json_fields";
import { MAX_PER_PAGE, type WooCommerceClient } from "../woocommerce/woo_client";

/** One term of a shared attribute, with the number of products that have it. */
export interface AttributeTerm {
  id: number;
  name: string;
  count: number;
}

function readAttributeTerm(value: unknown): AttributeTerm {
  const json = asJsonObject(value, "attribute term");
  return {
    id: readInt(json, "id") ?? 0,
    name: readName(json, "name") ?? "",
    count: readInt(json, "count") ?? 0,
  };
}

function readSetting(value: unknown): [string, string] {
  const json = asJsonObject(value, "setting");
  return [readText(json, "id") ?? "", readText(json, "value") ?? ""];
}

/** The terms of one shared attribute (at most 100, as the store allows a page). */
export function attributeTerms(client: WooCommerceClient, attributeId: number) {
  return client.list(`products/attributes/${attributeId}/terms`, readAttributeTerm, [
    ["per_page", MAX_PER_PAGE],
  ]);
}

/** The store's inventory settings by id ("woocommerce_hide_out_of_stock_items": "yes"). */
export async function inventorySettings(client: WooCommerceClient): Promise<Map<string, string>> {
  return new Map(await client.list("settings/products", readSetting));
}
