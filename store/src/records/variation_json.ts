/*
 * Turns one stored variation and its parent product into the full REST answer. The variation gives
 * its own price, image and attributes, and the parent gives the slug, the ids in the links and,
 * when stock is shared, the quantity. Price, sale and visibility are worked out by the helpers of
 * variations.ts, so those rules stay in one place. The caller must pass the variation's real
 * parent, because the two rows aren't checked against each other.
 */
import {
  currentPrice,
  imageJson,
  isOnSale,
  isPublished,
  sellsFromParent,
  variationTitle,
} from "./variations.ts";
import type { ProductRow, VariationRow } from "./types.ts";

/** A variation as `products/<id>/variations` answers it. */
export function variationJson(variation: VariationRow, parent: ProductRow, base: string) {
  // The row holds a single date, so created and modified, local and GMT, all answer the same one,
  // and the image gets it too.
  const date = variation.date_created;
  // The query that preselects this variation on the product page: slug "pa_storlek" with option
  // "XL" gives attribute_pa_storlek=XL. URLSearchParams escapes the options, so a space or an "å"
  // in one can't break the link.
  const choice = new URLSearchParams(
    variation.attributes.map((attribute): [string, string] => [
      `attribute_${attribute.slug}`,
      attribute.option,
    ]),
  );
  // This is the address of the whole list; the variation's own link adds its id.
  const self = `${base}wp-json/wc/v3/products/${parent.id}/variations`;
  // `status` falls back to "publish" because seeded rows lack it. When stock is shared,
  // `manage_stock` becomes the text "parent" instead of a boolean, so clients must expect both;
  // `stock_status` comes from the variation in either case.
  return {
    id: variation.id,
    type: "variation",
    date_created: date,
    date_created_gmt: date,
    date_modified: date,
    date_modified_gmt: date,
    description: "",
    permalink: `${base}product/${parent.slug}/?${choice}`,
    sku: variation.sku,
    global_unique_id: "",
    price: currentPrice(variation),
    regular_price: variation.regular_price,
    sale_price: variation.sale_price,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    on_sale: isOnSale(variation),
    status: variation.status ?? "publish",
    purchasable: isPublished(variation),
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    tax_status: "taxable",
    tax_class: "",
    // WooCommerce answers "parent" and the parent's stock for a variation that sells from it.
    ...(sellsFromParent(variation, parent)
      ? { manage_stock: "parent", stock_quantity: parent.stock_quantity }
      : { manage_stock: variation.manage_stock, stock_quantity: variation.stock_quantity }),
    stock_status: variation.stock_status,
    backorders: "no",
    backorders_allowed: false,
    backordered: false,
    low_stock_amount: null,
    weight: "",
    dimensions: { length: "", width: "", height: "" },
    shipping_class: "",
    shipping_class_id: 0,
    image: imageJson(variation.image, base, date),
    attributes: variation.attributes.map((attribute) => ({ id: 0, ...attribute })),
    menu_order: 0,
    meta_data: [],
    name: variationTitle(variation),
    parent_id: parent.id,
    _links: {
      self: [{ href: `${self}/${variation.id}` }],
      collection: [{ href: self }],
      up: [{ href: `${base}wp-json/wc/v3/products/${parent.id}` }],
    },
  };
}
