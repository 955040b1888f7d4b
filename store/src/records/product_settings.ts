/*
 * Serves the inventory settings from a fixed table, with the owner's changes laid over it. Labels,
 * types, choices and defaults come from the table; only a changed value lives in the database, as
 * one meta entry per setting. A read asks the database for that entry and falls back to the
 * default. A save writes just that entry, and since no copy is kept here, the next read asks the
 * database again.
 */
import type { StoreDb } from "../db.ts";

interface ProductSetting {
  id: string;
  label: string;
  description: string;
  type: "checkbox" | "number" | "select";
  default: string;
  options?: Record<string, string>;
}

// The inventory part of WooCommerce's "products" settings group, with its defaults.
const productSettings: ProductSetting[] = [
  {
    id: "woocommerce_manage_stock",
    label: "Manage stock",
    description: "Enable stock management",
    type: "checkbox",
    default: "yes",
  },
  {
    id: "woocommerce_notify_low_stock_amount",
    label: "Low stock threshold",
    description: "When product stock reaches this amount you will be notified via email.",
    type: "number",
    default: "2",
  },
  {
    id: "woocommerce_notify_no_stock_amount",
    label: "Out of stock threshold",
    description:
      'When product stock reaches this amount the stock status will change to "out of stock" and you will be notified via email. This setting does not affect existing "in stock" products.',
    type: "number",
    default: "0",
  },
  {
    id: "woocommerce_hide_out_of_stock_items",
    label: "Out of stock visibility",
    description: "Hide out of stock items from the catalog",
    type: "checkbox",
    default: "no",
  },
  {
    id: "woocommerce_stock_format",
    label: "Stock display format",
    description: "This controls how stock quantities are displayed on the frontend.",
    type: "select",
    default: "",
    options: {
      "": 'Always show quantity remaining in stock e.g. "12 in stock"',
      low_amount: 'Only show quantity remaining in stock when low e.g. "Only 2 left in stock"',
      no_amount: "Never show quantity remaining in stock",
    },
  },
];

/**
 * The prefix keeps these entries apart from other meta keys in the same store, such as the free
 * shipping rule. Reading and saving must both build the key here, or saved values would no longer
 * be found.
 */
const optionKey = (id: string) => `option:${id}`;

/**
 * The id must match exactly; an unknown one gives undefined, which the caller has to handle before
 * building an answer.
 */
export function findProductSetting(id: string): ProductSetting | undefined {
  return productSettings.find((setting) => setting.id === id);
}

/** A setting's answer as WooCommerce gives it, with the owner's value or the default. */
export function productSettingJson(db: StoreDb, setting: ProductSetting, base: string) {
  // Until "woocommerce_notify_low_stock_amount" is saved, its value is the default "2"; after
  // saving "5", value is "5" while default stays "2". Numbers and checkboxes travel as texts too.
  return {
    id: setting.id,
    label: setting.label,
    description: setting.description,
    type: setting.type,
    default: setting.default,
    ...(setting.options ? { options: setting.options } : {}),
    tip: setting.description,
    value: db.meta(optionKey(setting.id)) ?? setting.default,
    _links: {
      self: [{ href: `${base}wp-json/wc/v3/settings/products/${setting.id}` }],
    },
  };
}

export function allProductSettings(db: StoreDb, base: string) {
  return productSettings.map((setting) => productSettingJson(db, setting, base));
}

/**
 * Writes the text as given, without looking at the setting's type, options or the table, so the id
 * and value must be checked before the call.
 */
export function saveProductSetting(db: StoreDb, id: string, value: string): void {
  db.setMeta(optionKey(id), value);
}
