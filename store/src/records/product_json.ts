/*
 * Turns product and category rows into the JSON of the REST API. Constructing a ProductJson reads
 * the categories, tags, attributes, variations and reviews once and indexes them by id or by
 * product, so toJson can answer for a long list of products without going back to the database.
 * Prices and stock status come from the product together with its variations, ratings from its
 * approved reviews. The indexes are not refreshed, so rows added later are missed until a new
 * instance is built. Categories are written by a separate function that needs no index.
 */
import type { StoreDb } from "../db.ts";
import { toCents } from "./money.ts";
import { priceHtml } from "./price_html.ts";
import type {
  CategoryRow,
  GlobalAttributeRow,
  ProductRow,
  ReviewRow,
  TagRow,
  VariationRow,
} from "./types.ts";
import { imageJson, pricing, type Pricing } from "./variations.ts";

/** Builds answers for one request; looks the terms and ratings up once. */
export class ProductJson {
  private readonly categories: Map<number, CategoryRow>;
  private readonly tags: Map<number, TagRow>;
  /**
   * Keyed by product id. A product without approved reviews has no entry, and rating supplies the
   * zeros.
   */
  private readonly ratings = new Map<number, { sum: number; count: number }>();
  /**
   * Keyed by the parent product's id, in the order the database lists the variations.
   */
  private readonly variations = new Map<number, VariationRow[]>();
  /**
   * Global attribute id to slug. An attribute with no id, or whose id is not found here, shows its
   * name as the slug instead.
   */
  private readonly attributeSlugs: Map<number, string>;

  /**
   * Paths are appended to the base as they are, so it must end with a slash.
   */
  constructor(
    db: StoreDb,
    private readonly base: string,
  ) {
    this.categories = new Map(db.all<CategoryRow>("category").map((row) => [row.id, row]));
    this.tags = new Map(db.all<TagRow>("tag").map((row) => [row.id, row]));
    this.attributeSlugs = new Map(
      db.all<GlobalAttributeRow>("attribute").map((row) => [row.id, row.slug]),
    );
    // One pass groups all variations by parent, which spares a search through them for each
    // product.
    for (const variation of db.all<VariationRow>("variation")) {
      const siblings = this.variations.get(variation.parent_id) ?? [];
      siblings.push(variation);
      this.variations.set(variation.parent_id, siblings);
    }
    for (const review of db.all<ReviewRow>("review")) {
      // Reviews in another state count neither towards the average nor towards the number of
      // ratings.
      if (review.status !== "approved") continue;
      const entry = this.ratings.get(review.product_id) ?? { sum: 0, count: 0 };
      entry.sum += review.rating;
      entry.count += 1;
      this.ratings.set(review.product_id, entry);
    }
  }

  /**
   * Pairs the product with its indexed variations; one that has none is priced with an empty list.
   */
  pricing(product: ProductRow): Pricing {
    return pricing(product, this.variations.get(product.id) ?? []);
  }

  /** The approved reviews' average, as WooCommerce keeps it (two decimals), and their count. */
  rating(product: ProductRow): { average: number; count: number } {
    // The zero count also guards the division. Ratings 5, 4 and 4 give 13 / 3 = 4.333, times 100
    // rounded to 433, so 4.33; no reviews give 0, which toJson writes as 0.00.
    const { sum, count } = this.ratings.get(product.id) ?? { sum: 0, count: 0 };
    return { average: count ? Math.round((sum / count) * 100) / 100 : 0, count };
  }

  /**
   * Stock status is taken from the computed prices, while manage_stock and stock_quantity are the
   * product's own, so for a variable product they may describe different things. A regular price
   * that yields no amount is passed to priceHtml as 0.
   */
  toJson(product: ProductRow) {
    const prices = this.pricing(product);
    const rating = this.rating(product);
    // Keeps the order of the ids on the product and works for categories and tags alike.
    const terms = <T extends { id: number; name: string; slug: string }>(
      ids: number[],
      map: Map<number, T>,
    ) =>
      ids.flatMap((id) => {
        // An id whose term no longer exists is dropped, since flatMap adds nothing for an empty
        // list.
        const term = map.get(id);
        return term ? [{ id: term.id, name: term.name, slug: term.slug }] : [];
      });
    // One stored date fills the created and modified fields, local and GMT, and is handed to the
    // images as well; an edit to the product therefore does not show in date_modified.
    const date = product.date_created;
    return {
      id: product.id,
      name: product.name,
      slug: product.slug,
      permalink: `${this.base}product/${product.slug}/`,
      date_created: date,
      date_created_gmt: date,
      date_modified: date,
      date_modified_gmt: date,
      type: product.type,
      status: product.status,
      featured: product.featured,
      catalog_visibility: "visible",
      description: product.description,
      short_description: product.short_description,
      sku: product.sku,
      price: prices.price,
      regular_price: prices.regularPrice,
      sale_price: prices.salePrice,
      date_on_sale_from: null,
      date_on_sale_from_gmt: null,
      date_on_sale_to: null,
      date_on_sale_to_gmt: null,
      on_sale: prices.onSale,
      purchasable: true,
      total_sales: product.total_sales,
      virtual: false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      external_url: "",
      button_text: "",
      tax_status: "taxable",
      tax_class: "",
      manage_stock: product.manage_stock,
      stock_quantity: product.stock_quantity,
      backorders: "no",
      backorders_allowed: false,
      backordered: false,
      low_stock_amount: null,
      sold_individually: false,
      weight: product.weight,
      dimensions: product.dimensions,
      shipping_required: true,
      shipping_taxable: true,
      shipping_class: "",
      shipping_class_id: 0,
      reviews_allowed: true,
      average_rating: rating.average.toFixed(2),
      rating_count: rating.count,
      upsell_ids: [],
      cross_sell_ids: [],
      parent_id: 0,
      purchase_note: "",
      categories: terms(product.category_ids, this.categories),
      brands: [],
      tags: terms(product.tag_ids, this.tags),
      images: product.images.map((image) => imageJson(image, this.base, date)),
      attributes: (product.attributes ?? []).map((attribute, position) => ({
        id: attribute.id ?? 0,
        name: attribute.name,
        slug: (attribute.id && this.attributeSlugs.get(attribute.id)) || attribute.name,
        position,
        visible: true,
        variation: attribute.variation,
        options: attribute.options,
      })),
      default_attributes: (product.default_attributes ?? []).map((chosen) => ({
        id: 0,
        ...chosen,
      })),
      variations: product.variation_ids ?? [],
      grouped_products: [],
      menu_order: 0,
      price_html: priceHtml(prices, toCents(product.regular_price) ?? 0),
      related_ids: product.related_ids,
      meta_data: [],
      stock_status: prices.stockStatus,
      has_options: product.type === "variable",
      post_password: "",
      global_unique_id: "",
      _links: {
        self: [{ href: `${this.base}wp-json/wc/v3/products/${product.id}` }],
        collection: [{ href: `${this.base}wp-json/wc/v3/products` }],
      },
    };
  }
}

/**
 * The caller supplies the count, which is passed on unchecked against the products. A parent of 0
 * marks a top category and leaves out the up link, and a category without an image gets null. The
 * base is joined directly to the image path and the links, so it needs its closing slash here too.
 */
export function categoryJson(category: CategoryRow, count: number, base: string) {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    parent: category.parent,
    description: category.description,
    display: "default",
    image: category.image
      ? {
          id: category.image.id,
          date_created: "2026-10-01T08:00:00",
          date_created_gmt: "2026-10-01T08:00:00",
          date_modified: "2026-10-01T08:00:00",
          date_modified_gmt: "2026-10-01T08:00:00",
          src: base + category.image.path,
          name: category.image.name,
          alt: category.image.alt,
        }
      : null,
    menu_order: category.menu_order,
    count,
    _links: {
      self: [{ href: `${base}wp-json/wc/v3/products/categories/${category.id}` }],
      collection: [{ href: `${base}wp-json/wc/v3/products/categories` }],
      ...(category.parent
        ? { up: [{ href: `${base}wp-json/wc/v3/products/categories/${category.parent}` }] }
        : {}),
    },
  };
}
