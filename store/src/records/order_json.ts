/*
 * Shapes a stored order into the answer WooCommerce's REST API gives for it. Most fields are
 * copied from the row; others are fixed values, or are worked out from the status, the payment
 * date and the base address. The order's own meta passes through a filter that hides internal keys
 * and applies the caller's choice of keys, while the meta of its lines is answered whole. The row
 * itself is not changed.
 */
import type { MetaRow, OrderRow } from "./types.ts";

// Meta the store keeps for itself, as WooCommerce's internal meta keys: never in an answer. Other
// entries, those whose key starts with "_" included, are answered as they were given.
const internalMeta = new Set(["_order_stock_reduced"]);

/** A list's `include_meta` / `exclude_meta`: which meta keys its orders answer. */
export interface MetaChoice {
  /**
   * An empty list sets no limit: all keys but the internal and excluded ones are answered.
   */
  include: string[];
  exclude: string[];
}

/**
 * An entry has to pass all three tests, so exclusion wins over inclusion: a key named in both
 * lists is left out. Naming an internal key in the include list does not bring it out either.
 */
function shownMeta(meta: MetaRow[], choice?: MetaChoice): MetaRow[] {
  return meta.filter(
    (entry) =>
      !internalMeta.has(entry.key) &&
      (!choice?.include.length || choice.include.includes(entry.key)) &&
      !choice?.exclude.includes(entry.key),
  );
}

/**
 * The base address must end with a slash, since paths are joined straight to it. Without a meta
 * choice only the internal keys are hidden.
 */
export function orderJson(order: OrderRow, base: string, metaChoice?: MetaChoice) {
  // The payment date decides this, not the status, so an order that is "failed" but has a date
  // does not ask for payment.
  const paid = order.date_paid !== null;
  // Tax fields can be absent from a row and then answer as zero or an empty list, so a client
  // finds the same fields on every order. The _gmt dates repeat the plain ones because the store's
  // clock already writes UTC. The customer link is left out when the customer id is 0, as there is
  // no record to point to.
  return {
    id: order.id,
    parent_id: 0,
    status: order.status,
    currency: order.currency,
    version: "10.0.2",
    prices_include_tax: order.prices_include_tax ?? false,
    date_created: order.date_created,
    date_modified: order.date_modified,
    discount_total: order.discount_total,
    discount_tax: order.discount_tax ?? "0.00",
    shipping_total: order.shipping_total,
    shipping_tax: order.shipping_tax ?? "0.00",
    cart_tax: order.cart_tax ?? "0.00",
    total: order.total,
    total_tax: order.total_tax ?? "0.00",
    customer_id: order.customer_id,
    order_key: order.order_key,
    billing: order.billing,
    shipping: order.shipping,
    payment_method: order.payment_method,
    payment_method_title: order.payment_method_title,
    transaction_id: order.transaction_id,
    customer_ip_address: "",
    customer_user_agent: "",
    created_via: "rest-api",
    customer_note: order.customer_note,
    date_completed: order.date_completed,
    date_paid: order.date_paid,
    cart_hash: "",
    number: String(order.id),
    meta_data: shownMeta(order.meta_data, metaChoice),
    line_items: order.line_items.map((line) => ({
      id: line.id,
      name: line.name,
      product_id: line.product_id,
      variation_id: line.variation_id,
      quantity: line.quantity,
      tax_class: line.tax_class,
      subtotal: line.subtotal,
      subtotal_tax: line.subtotal_tax ?? "0.00",
      total: line.total,
      total_tax: line.total_tax ?? "0.00",
      taxes: line.taxes ?? [],
      meta_data: line.meta_data,
      sku: line.sku,
      price: line.price,
      image: line.image_path ? { id: "", src: base + line.image_path } : { id: "", src: "" },
      parent_name: line.parent_name,
    })),
    tax_lines: order.tax_lines ?? [],
    shipping_lines: order.shipping_lines.map((line) => ({
      id: line.id,
      method_title: line.method_title,
      method_id: line.method_id,
      instance_id: line.instance_id ?? "",
      total: line.total,
      total_tax: line.total_tax ?? "0.00",
      taxes: line.taxes ?? [],
      tax_status: "taxable",
      meta_data: [],
    })),
    fee_lines: order.fee_lines,
    coupon_lines: order.coupon_lines.map((line) => ({
      ...line,
      discount_tax: line.discount_tax ?? "0",
      free_shipping: false,
    })),
    refunds: [],
    payment_url: `${base}checkout/order-pay/${order.id}/?pay_for_order=true&key=${order.order_key}`,
    is_editable: order.status === "pending" || order.status === "on-hold",
    // The store's checkout counts its own drafts among the orders still to pay.
    needs_payment: !paid && ["pending", "failed", "checkout-draft"].includes(order.status),
    needs_processing: true,
    date_created_gmt: order.date_created,
    date_modified_gmt: order.date_modified,
    date_completed_gmt: order.date_completed,
    date_paid_gmt: order.date_paid,
    currency_symbol: "kr",
    _links: {
      self: [{ href: `${base}wp-json/wc/v3/orders/${order.id}` }],
      collection: [{ href: `${base}wp-json/wc/v3/orders` }],
      ...(order.customer_id
        ? { customer: [{ href: `${base}wp-json/wc/v3/customers/${order.customer_id}` }] }
        : {}),
    },
  };
}
