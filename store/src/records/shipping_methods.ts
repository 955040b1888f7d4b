/*
 * Builds the shipping methods of a zone in the shape of WooCommerce's REST answers, and keeps the
 * one rule an owner can change, that of free shipping. Titles, kinds and costs come from the
 * zone's seed, while the fixed texts are looked up by kind. The free shipping rule is stored as
 * one JSON text in the database's meta entries. Building an answer doesn't touch the database: the
 * caller loads the rule first and passes it in, so a change shows once the rule is loaded again.
 */
import type { StoreDb } from "../db.ts";
import type { MethodKind, MethodSeed, ZoneSeed } from "./shipping_zones.ts";

/**
 * Builds one entry of a method's settings. `extra` is spread last, so it replaces the blank
 * description, default, tip and placeholder, and adds fields such as `options`; a key like `value`
 * in it would win over the argument too.
 */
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

/**
 * The default is "taxable" whatever value is passed, so the two can differ.
 */
const taxStatus = (value: string) =>
  setting("tax_status", "Tax status", "select", value, {
    default: "taxable",
    options: { taxable: "Taxable", none: "None" },
  });

const titleHelp = "Your customers will see the name of this shipping method during checkout.";
const titlePlaceholders: Record<MethodKind, string> = {
  flat_rate: "e.g. Standard national",
  free_shipping: "e.g. Free shipping",
  local_pickup: "e.g. Local pickup",
};

/**
 * The default is the kind's standard title, not the seeded one: a flat rate titled "Ombud" answers
 * value "Ombud" and default "Flat rate". `descriptions` is declared further down, so this may only
 * be called once the module has finished loading.
 */
const titleSetting = (kind: MethodKind, title: string) =>
  setting("title", "Name", "text", title, {
    description: titleHelp,
    default: descriptions[kind][0],
    tip: titleHelp,
    placeholder: titlePlaceholders[kind],
  });

/** Free shipping's rule settings, as the shop owner sets them on the method. */
export interface FreeShippingValues {
  requires: string;
  min_amount: string;
  ignore_discounts: string;
}

/**
 * Serves twice: as the rule before anything is saved, and as the list of names a save accepts. A
 * new field has to be added here, or saveFreeShipping will ignore it.
 */
const defaultFreeShipping: FreeShippingValues = {
  requires: "min_amount",
  min_amount: "500",
  ignore_discounts: "no",
};
const freeShippingMeta = "free_shipping_settings";

/** The free shipping rule the shop owner last saved, the seeded one until then. */
export function savedFreeShipping(db: StoreDb): FreeShippingValues {
  // Saved fields are laid over the defaults, so a stored text lacking a field still gives a
  // complete rule. A stored text that isn't valid JSON makes the parse throw.
  const saved = db.meta(freeShippingMeta);
  return { ...defaultFreeShipping, ...(saved ? (JSON.parse(saved) as object) : {}) };
}

/** Keeps the rule's settings named in `changes` (texts only); the others stay. */
export function saveFreeShipping(db: StoreDb, changes: Record<string, unknown>): void {
  // This is a new object on each call, so changing it below leaves the shared defaults alone.
  const next = savedFreeShipping(db);
  // Going through the known names, not those in `changes`, drops unknown keys. With { min_amount:
  // "300", requires: 5, foo: "x" } only min_amount changes: 5 isn't a text and foo isn't a name of
  // the rule.
  for (const name of Object.keys(defaultFreeShipping) as (keyof FreeShippingValues)[]) {
    const value = changes[name];
    if (typeof value === "string") next[name] = value;
  }
  // The whole rule is written, including untouched fields, so after the first save a later edit of
  // the defaults no longer affects this store.
  db.setMeta(freeShippingMeta, JSON.stringify(next));
}

const descriptions: Record<MethodKind, [title: string, description: string]> = {
  flat_rate: ["Flat rate", "<p>Lets you charge a fixed rate for shipping.</p>\n"],
  free_shipping: [
    "Free shipping",
    "<p>Free shipping is a special method which can be triggered with coupons and minimum spends.</p>\n",
  ],
  local_pickup: [
    "Local pickup",
    "<p>Allow customers to pick up orders themselves. By default, when using local pickup store base taxes will apply regardless of customer address.</p>\n",
  ],
};

/**
 * Keyed by method kind. Free shipping has no entry because its settings carry no cost.
 */
const costHelp: Record<string, string> = {
  flat_rate:
    'Enter a cost (excl. tax) or sum, e.g. <code>10.00 * [qty]</code>.<br/><br/>Use <code>[qty]</code> for the number of items, <br/><code>[cost]</code> for the total cost of items, and <code>[fee percent="10" min_fee="20" max_fee=""]</code> for percentage based fees.',
  local_pickup: "Optional cost for local pickup.",
};

// Offering free shipping only from its minimum is the client's job: the REST API takes any
// shipping line.
function freeShippingSettings(title: string, free: FreeShippingValues) {
  const discountsHelp =
    "If checked, free shipping would be available based on pre-discount order amount.";
  // `requires` decides when the method applies, and `min_amount` is answered even when `requires`
  // doesn't use it, such as for "coupon".
  return {
    title: titleSetting("free_shipping", title),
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
      { default: "no", description: discountsHelp, tip: discountsHelp },
    ),
  };
}

/**
 * The set of settings depends on the kind: free shipping gets its rule, the other kinds a tax
 * status and a cost. `free` is ignored for those others.
 */
function methodSettings(method: MethodSeed, free: FreeShippingValues) {
  if (method.kind === "free_shipping") return freeShippingSettings(method.title, free);
  // Free shipping has already returned, so the kind is flat_rate or local_pickup here and both
  // have a help text.
  const help = costHelp[method.kind];
  return {
    title: titleSetting(method.kind, method.title),
    tax_status: taxStatus("taxable"),
    cost: setting("cost", "Cost", "text", method.cost ?? "0", { description: help, tip: help }),
  };
}

/** A zone's methods as `shipping/zones/<id>/methods` answers them. */
export function shippingMethods(base: string, zone: ZoneSeed, free: FreeShippingValues) {
  const zoneUrl = `${base}wp-json/wc/v3/shipping/zones/${zone.id}`;
  // `order` follows the position in the seed, counted from 1, so moving a method in the seed
  // changes it. The same id serves as `id`, `instance_id` and the last part of the self link, and
  // these must agree for a client to follow the link.
  return zone.methods.map((method, index) => ({
    id: method.id,
    instance_id: method.id,
    title: method.title,
    order: index + 1,
    enabled: true,
    method_id: method.kind,
    method_title: descriptions[method.kind][0],
    method_description: descriptions[method.kind][1],
    settings: methodSettings(method, free),
    _links: {
      self: [{ href: `${zoneUrl}/methods/${method.id}` }],
      collection: [{ href: `${zoneUrl}/methods` }],
      describes: [{ href: zoneUrl }],
    },
  }));
}
