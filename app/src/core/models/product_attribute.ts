import { asJsonObject, readBool, readInt, readName, readText, readTextList } from "./json_fields";
import { decodeEntities } from "../helper/html_text";

/** A product attribute; those marked for variations are what the shopper chooses. */
export interface ProductAttribute {
  /** The shared attribute's id and slug ("pa_storlek"); 0 for a product's own. */
  id?: number;
  slug?: string;
  name: string;
  forVariations: boolean;
  /** In the store's order. */
  options: string[];
}

export function readProductAttribute(value: unknown): ProductAttribute {
  const json = asJsonObject(value, "attribute");
  return {
    id: readInt(json, "id"),
    slug: readText(json, "slug"),
    name: readName(json, "name") ?? "",
    forVariations: readBool(json, "variation") ?? false,
    options: (readTextList(json, "options") ?? []).map(decodeEntities),
  };
}

/** One attribute's value on a variation. */
export interface AttributeOption {
  name: string;
  option: string;
}

export function readAttributeOption(value: unknown): AttributeOption {
  const json = asJsonObject(value, "variation attribute");
  return { name: readName(json, "name") ?? "", option: readName(json, "option") ?? "" };
}
