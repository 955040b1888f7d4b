import type { StoreDb } from "../db.ts";

function setting(
  id: string,
  label: string,
  type: string,
  value: string,
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    label,
    description: "",
    type,
    value,
    default: "",
    tip: "",
    placeholder: "",
    ...extra,
  };
}

const taxStatus = (value: string) =>
  setting("tax_status", "Tax status", "select", value, {
    options: { taxable: "Taxable", none: "None" },
  });

/** Free shipping's rule settings, as the shop owner sets them on the method. */
export interface FreeShippingValues {
  requires: string;
  min_amount: string;
  ignore_discounts: string;
}

export const freeShippingMethodId = 6;
const defaultFreeShipping: FreeShippingValues = {
  requires: "min_amount",
  min_amount: "500",
  ignore_discounts: "no",
};
const freeShippingMeta = "free_shipping_settings";

/** The free shipping rule the shop owner last saved, the seeded one until then. */
export function savedFreeShipping(db: StoreDb): FreeShippingValues {
  const saved = db.meta(freeShippingMeta);
  return { ...defaultFreeShipping, ...(saved ? (JSON.parse(saved) as object) : {}) };
}

/** Keeps the rule's settings named in `changes` (texts only); the others stay. */
export function saveFreeShipping(db: StoreDb, changes: Record<string, unknown>): void {
  const next = savedFreeShipping(db);
  for (const name of Object.keys(defaultFreeShipping) as (keyof FreeShippingValues)[]) {
    const value = changes[name];
    if (typeof value === "string") next[name] = value;
  }
  db.setMeta(freeShippingMeta, JSON.stringify(next));
}

/** Zone 2 ("Sverige") has the methods; zone 0 ("everywhere else") has none. */
export function shippingMethods(base: string, zone: string, free: FreeShippingValues) {
  if (zone === "0") return [];
  if (zone !== "2") return null;
  const methods = [
    {
      id: 4,
      title: "Hemleverans",
      method_id: "flat_rate",
      method_title: "Flat rate",
      method_description: "<p>Lets you charge a fixed rate for shipping.</p>\n",
      settings: {
        title: setting("title", "Name", "text", "Hemleverans"),
        tax_status: taxStatus("taxable"),
        cost: setting("cost", "Cost", "text", "49.00"),
      },
    },
    {
      id: 5,
      title: "Ombud",
      method_id: "flat_rate",
      method_title: "Flat rate",
      method_description: "<p>Lets you charge a fixed rate for shipping.</p>\n",
      settings: {
        title: setting("title", "Name", "text", "Ombud"),
        tax_status: taxStatus("taxable"),
        cost: setting("cost", "Cost", "text", "29.00"),
      },
    },
    {
      id: freeShippingMethodId,
      title: "Fri frakt",
      method_id: "free_shipping",
      method_title: "Free shipping",
      method_description:
        "<p>Free shipping is a special method which can be triggered with coupons and minimum spends.</p>\n",
      // Offering it only from 500 kr is the client's job: the REST API takes any shipping line.
      settings: {
        title: setting("title", "Name", "text", "Fri frakt"),
        requires: setting("requires", "Free shipping requires", "select", free.requires, {
          options: {
            "": "No requirement",
            coupon: "A valid free shipping coupon",
            min_amount: "A minimum order amount",
            either: "A minimum order amount OR coupon",
            both: "A minimum order amount AND coupon",
          },
        }),
        min_amount: setting("min_amount", "Minimum order amount", "text", free.min_amount, {
          description: "Customers will need to spend this amount to get free shipping.",
          tip: "Customers will need to spend this amount to get free shipping.",
        }),
        ignore_discounts: setting(
          "ignore_discounts",
          "Coupons discounts",
          "checkbox",
          free.ignore_discounts,
          {
            default: "no",
            description:
              "If checked, free shipping would be available based on pre-discount order amount.",
            tip: "If checked, free shipping would be available based on pre-discount order amount.",
          },
        ),
      },
    },
  ];
  return methods.map((method, index) => ({
    id: method.id,
    instance_id: method.id,
    title: method.title,
    order: index + 1,
    enabled: true,
    method_id: method.method_id,
    method_title: method.method_title,
    method_description: method.method_description,
    settings: method.settings,
    _links: {
      self: [{ href: `${base}wp-json/wc/v3/shipping/zones/2/methods/${method.id}` }],
      collection: [{ href: `${base}wp-json/wc/v3/shipping/zones/2/methods` }],
      describes: [{ href: `${base}wp-json/wc/v3/shipping/zones/2` }],
    },
  }));
}
