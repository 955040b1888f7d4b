/*
 * Builds a Product from the store's JSON. Product.fromJson first checks that the value is an
 * object, then reads plain fields by their snake_case keys and passes nested parts to a reader for
 * each kind. A missing field stays undefined, while a wrongly typed one, such as an id sent as
 * "19", throws RecordShapeError and is not converted.
 */
import {
  asJsonObject,
  readInt,
  readIntList,
  readList,
  readName,
  readObject,
  readText,
  type JsonObject,
} from "./json_fields";
import { Category } from "./category";
import { StoreImage } from "./store_image";
import { readProductAttribute, type ProductAttribute } from "./product_attribute";
import { readStock, type StockState } from "./stock_state";

/**
 * Sizes are texts, and a product without measurements can carry "" in all three, so test for empty
 * as well as undefined.
 */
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

/**
 * The name goes through readName, which decodes HTML entities: "Kök &amp; bad" becomes "Kök &
 * bad".
 */
function readTag(value: unknown): ProductTag {
  const json = asJsonObject(value, "tag");
  return { id: readInt(json, "id"), name: readName(json, "name"), slug: readText(json, "slug") };
}

/** A store product, with the keys the app reads. */
export class Product {
  id?: number;
  name?: string;
  permalink?: string;
  shortDescription?: string;
  /**
   * A text such as "30.00"; a JSON number is rejected, so parse it before doing arithmetic.
   */
  price?: string;
  regularPrice?: string;
  /** "simple", "variable", ...; a variable product is sold only as one of its variations. */
  type?: string;
  taxClass?: string;
  /**
   * Starts as an empty object so that it can be read without a check; isInStock counts that empty
   * state as in stock.
   */
  stock: StockState = {};
  attributes?: ProductAttribute[];
  /** The ids of a variable product's variations. */
  variations?: number[];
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
    product.name = readName(json, "name");
    product.permalink = readText(json, "permalink");
    product.shortDescription = readText(json, "short_description");
    product.price = readText(json, "price");
    product.regularPrice = readText(json, "regular_price");
    product.type = readText(json, "type");
    product.taxClass = readText(json, "tax_class");
    // The stock keys lie at the top level of the product, hence the whole object is passed.
    product.stock = readStock(json);
    product.attributes = readList(json, "attributes", readProductAttribute);
    product.variations = readIntList(json, "variations");
    product.status = readText(json, "status");
    product.dimensions = readObject(json, "dimensions", readDimensions);
    product.relatedIds = readIntList(json, "related_ids");
    // The static reader is passed unbound, so it must not depend on `this`.
    product.categories = readList(json, "categories", Category.fromJson);
    product.tags = readList(json, "tags", readTag);
    product.images = readList(json, "images", StoreImage.fromJson);
    return product;
  }

  isVariable(): boolean {
    return this.type === "variable";
  }
}
