import {
  asJsonObject,
  readInt,
  readIntList,
  readList,
  readObject,
  readText,
  type JsonObject,
} from "./json_fields";
import { Category } from "./category";
import { StoreImage } from "./store_image";

export interface ProductDimensions {
  length?: string;
  width?: string;
  height?: string;
}

export interface ProductTag {
  id?: number;
  name?: string;
  slug?: string;
}

function readDimensions(json: JsonObject): ProductDimensions {
  return {
    length: readText(json, "length"),
    width: readText(json, "width"),
    height: readText(json, "height"),
  };
}

function readTag(value: unknown): ProductTag {
  const json = asJsonObject(value, "tag");
  return { id: readInt(json, "id"), name: readText(json, "name"), slug: readText(json, "slug") };
}

/** A store product, with the keys the app reads. */
export class Product {
  id?: number;
  name?: string;
  permalink?: string;
  shortDescription?: string;
  price?: string;
  regularPrice?: string;
  taxClass?: string;
  /** "publish" for a product on sale in the shop; others are drafts, private or trashed. */
  status?: string;
  dimensions?: ProductDimensions;
  relatedIds?: number[];
  categories?: Category[];
  tags?: ProductTag[];
  images?: StoreImage[];

  static fromJson(value: unknown): Product {
    const json = asJsonObject(value, "product");
    const product = new Product();
    product.id = readInt(json, "id");
    product.name = readText(json, "name");
    product.permalink = readText(json, "permalink");
    product.shortDescription = readText(json, "short_description");
    product.price = readText(json, "price");
    product.regularPrice = readText(json, "regular_price");
    product.taxClass = readText(json, "tax_class");
    product.status = readText(json, "status");
    product.dimensions = readObject(json, "dimensions", readDimensions);
    product.relatedIds = readIntList(json, "related_ids");
    product.categories = readList(json, "categories", Category.fromJson);
    product.tags = readList(json, "tags", readTag);
    product.images = readList(json, "images", StoreImage.fromJson);
    return product;
  }
}
