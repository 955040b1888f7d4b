import { asJsonObject, readBool, readInt, readList, readObject, readText } from "./json_fields";
import { readAttributeOption, type AttributeOption } from "./product_attribute";
import { readStock, type StockState } from "./stock_state";
import { StoreImage } from "./store_image";

/** One variation of a variable product, as `products/<id>/variations` lists it. */
export class ProductVariation {
  id?: number;
  price?: string;
  regularPrice?: string;
  onSale?: boolean;
  /** "publish" while it is sold; a private or trashed variation is gone. */
  status?: string;
  stock: StockState = {};
  image?: StoreImage;
  /** Its value for each variation attribute; an attribute it leaves out matches any option. */
  attributes: AttributeOption[] = [];

  static fromJson(value: unknown): ProductVariation {
    const json = asJsonObject(value, "variation");
    const variation = new ProductVariation();
    variation.id = readInt(json, "id");
    variation.price = readText(json, "price");
    variation.regularPrice = readText(json, "regular_price");
    variation.onSale = readBool(json, "on_sale");
    variation.status = readText(json, "status");
    variation.stock = readStock(json);
    variation.image = readObject(json, "image", StoreImage.fromJson);
    variation.attributes = readList(json, "attributes", readAttributeOption) ?? [];
    return variation;
  }
}
