/*
 * Reads a product category from JSON into typed fields and writes it back under the store's key
 * names. The image is handed to StoreImage in both directions, while the links object passes
 * through untouched.
 */
import {
  asJsonObject,
  orNull,
  readInt,
  readObject,
  readName,
  readText,
  type JsonObject,
} from "./json_fields";
import { StoreImage } from "./store_image";

/** A product category as the store sends it, and as cart lines keep it. */
export class Category {
  id?: number;
  name?: string;
  slug?: string;
  parent?: number;
  description?: string;
  display?: string;
  image?: StoreImage;
  menuOrder?: number;
  count?: number;
  /** Kept as received; only written back when the store sent it. */
  links?: JsonObject;

  static fromJson(value: unknown): Category {
    const json = asJsonObject(value, "category");
    const category = new Category();
    category.id = readInt(json, "id");
    category.name = readName(json, "name");
    category.slug = readText(json, "slug");
    category.parent = readInt(json, "parent");
    category.description = readText(json, "description");
    category.display = readText(json, "display");
    category.image = readObject(json, "image", StoreImage.fromJson);
    category.menuOrder = readInt(json, "menu_order");
    category.count = readInt(json, "count");
    // The reader returns its argument, so the links keep whatever shape they came in.
    category.links = readObject(json, "_links", (links) => links);
    return category;
  }

  /**
   * Gives an object for the caller to nest or stringify, not text.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      parent: orNull(this.parent),
      description: orNull(this.description),
      display: orNull(this.display),
      menu_order: orNull(this.menuOrder),
      count: orNull(this.count),
    };
    // Image and links are left out entirely when unset, unlike the keys above, which are present
    // in every result. The links object is shared with the category, not copied, so changing it in
    // the result changes both.
    if (this.image) json.image = this.image.toJson();
    if (this.links) json._links = this.links;
    return json;
  }
}
