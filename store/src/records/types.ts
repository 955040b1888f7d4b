export interface ImageRow {
  id: number;
  /** Relative to the store's base URL, so the answer can carry an address the caller can reach. */
  path: string;
  name: string;
  alt: string;
}

/** A product attribute as the product holds it; `variation` ones tell its variations apart. */
export interface AttributeRow {
  /** The store-wide attribute it stands for (shoppers can filter by its terms); absent for a product's own. */
  id?: number;
  name: string;
  options: string[];
  variation: boolean;
}

/** Only "publish" is for shoppers; the others are the owner's (unfinished, hidden, awaiting review). */
export type ProductStatus = "publish" | "draft" | "private" | "pending";

/** The `status` values a product or variation list takes, as WooCommerce names them. */
export const statusFilters = ["any", "future", "trash", "draft", "pending", "private", "publish"];

export interface ProductRow {
  id: number;
  name: string;
  slug: string;
  type: "simple" | "variable";
  status: ProductStatus;
  featured: boolean;
  description: string;
  short_description: string;
  sku: string;
  regular_price: string;
  /**
   * Empty when there is no sale. A sale price that isn't lower than the regular one doesn't count
   * either: "199.00" against "229.00" is a sale, "229.00" against "229.00" is not.
   */
  sale_price: string;
  manage_stock: boolean;
  stock_quantity: number | null;
  /**
   * Kept apart from `stock_quantity`, so a change of quantity doesn't change it by itself. On a
   * variable product `pricing` ignores it and reports "instock" when at least one variation is.
   */
  stock_status: "instock" | "outofstock";
  weight: string;
  dimensions: { length: string; width: string; height: string };
  category_ids: number[];
  tag_ids: number[];
  images: ImageRow[];
  related_ids: number[];
  total_sales: number;
  date_created: string;
  /** Variable products only (absent on simple ones). */
  attributes?: AttributeRow[];
  default_attributes?: { name: string; option: string }[];
  /**
   * `variationsOf` skips ids that have no row, but the product's JSON lists them as they stand.
   */
  variation_ids?: number[];
}

/** One buyable choice of a variable product, with its own price, stock and image. */
export interface VariationRow {
  id: number;
  parent_id: number;
  /** Published unless the shop owner switched it off ("private"); absent on seeded ones. */
  status?: "publish" | "private" | "draft" | "pending";
  sku: string;
  regular_price: string;
  sale_price: string;
  /** Off while the parent manages stock: the variation sells from the parent's stock. */
  manage_stock: boolean;
  stock_quantity: number | null;
  stock_status: "instock" | "outofstock";
  image: ImageRow;
  /**
   * The order matters: `variationTitle` joins the options in it, and `slug` becomes part of a
   * query parameter in the permalink.
   */
  attributes: { name: string; slug: string; option: string }[];
  /**
   * `variationsOf` sorts on this as text, so newest first holds only while the dates share one
   * format with the year in front.
   */
  date_created: string;
  total_sales: number;
}

/** A store-wide attribute ("pa_storlek"), whose terms products share. */
export interface GlobalAttributeRow {
  id: number;
  name: string;
  slug: string;
}

export interface AttributeTermRow {
  id: number;
  attribute_id: number;
  name: string;
  slug: string;
  menu_order: number;
}

export interface CategoryRow {
  id: number;
  name: string;
  slug: string;
  /**
   * 0 for a top-level category, not null.
   */
  parent: number;
  description: string;
  image: ImageRow | null;
  menu_order: number;
}

export interface TagRow {
  id: number;
  name: string;
  slug: string;
}

export type ReviewStatus = "approved" | "hold" | "spam" | "trash";

export interface ReviewRow {
  id: number;
  date_created: string;
  product_id: number;
  status: ReviewStatus;
  reviewer: string;
  reviewer_email: string;
  review: string;
  rating: number;
  verified: boolean;
}

export interface CouponRow {
  id: number;
  /**
   * Matched without regard to case. Store it without surrounding spaces, since a lookup trims the
   * code asked for but not this one.
   */
  code: string;
  amount: string;
  discount_type: "percent" | "fixed_cart" | "fixed_product";
  description: string;
  date_created: string;
  date_expires: string | null;
  usage_count: number;
  individual_use: boolean;
  product_ids: number[];
  excluded_product_ids: number[];
  usage_limit: number | null;
  usage_limit_per_user: number | null;
  limit_usage_to_x_items: number | null;
  free_shipping: boolean;
  product_categories: number[];
  excluded_product_categories: number[];
  exclude_sale_items: boolean;
  minimum_amount: string;
  maximum_amount: string;
}

export interface Address {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  /**
   * The one optional field; billing and shipping addresses share this shape.
   */
  email?: string;
  phone: string;
}

export interface CustomerRow {
  id: number;
  date_created: string;
  date_modified: string;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  password_hash: string;
  billing: Address;
  shipping: Address;
  meta_data: MetaRow[];
}

export interface MetaRow {
  id: number;
  key: string;
  /**
   * Can hold any JSON-like value, so narrow it before use.
   */
  value: unknown;
  /** Order lines show a variation's attributes under their names. */
  display_key?: string;
  display_value?: string;
}

/** One tax rate's part of a line or a shipping cost, as texts. */
export interface ItemTaxRow {
  id: number;
  total: string;
  subtotal: string;
}

/** What a line was priced from: amounts in öre without tax, unrounded, and the coupon facts. */
export interface LineBasisRow {
  subtotal: number;
  total: number;
  category_ids: number[];
  on_sale: boolean;
}

export interface OrderLineRow {
  id: number;
  name: string;
  product_id: number;
  variation_id: number;
  parent_name: string | null;
  quantity: number;
  tax_class: string;
  subtotal: string;
  total: string;
  sku: string;
  price: number;
  image_path: string | null;
  meta_data: MetaRow[];
  // Missing on rows written before orders were taxed.
  basis?: LineBasisRow;
  subtotal_tax?: string;
  total_tax?: string;
  taxes?: ItemTaxRow[];
}

export interface ShippingLineRow {
  id: number;
  method_id: string;
  method_title: string;
  total: string;
  instance_id?: string;
  total_tax?: string;
  taxes?: ItemTaxRow[];
}

export interface CouponLineRow {
  id: number;
  code: string;
  discount: string;
  discount_type: string;
  nominal_amount: number;
  meta_data: MetaRow[];
  discount_tax?: string;
}

export interface TaxLineRow {
  id: number;
  rate_code: string;
  rate_id: number;
  label: string;
  compound: boolean;
  tax_total: string;
  shipping_tax_total: string;
  rate_percent: number;
  meta_data: MetaRow[];
}

export interface OrderRow {
  id: number;
  status: string;
  currency: string;
  date_created: string;
  date_modified: string;
  date_paid: string | null;
  date_completed: string | null;
  customer_id: number;
  customer_note: string;
  order_key: string;
  billing: Address;
  shipping: Address;
  payment_method: string;
  payment_method_title: string;
  transaction_id: string;
  meta_data: MetaRow[];
  line_items: OrderLineRow[];
  shipping_lines: ShippingLineRow[];
  coupon_lines: CouponLineRow[];
  fee_lines: { id: number; name: string; total: string }[];
  discount_total: string;
  shipping_total: string;
  total: string;
  // Missing on rows written before orders were taxed.
  prices_include_tax?: boolean;
  discount_tax?: string;
  shipping_tax?: string;
  cart_tax?: string;
  total_tax?: string;
  tax_lines?: TaxLineRow[];
}
