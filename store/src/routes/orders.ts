/*
 * Serves the REST routes that list, read, create and update orders. Both writes follow one path
 * inside a transaction: the order's content is settled first, then its status and payment, and the
 * finished row is stored last. Coupon uses are counted along the way, depending on whether the
 * order is a checkout draft. A creation refused because of a coupon runs a second transaction that
 * stores a draft.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import {
  type Body,
  mergeAddress,
  objectBody,
  optionalArray,
  optionalBoolean,
  optionalObject,
  optionalText,
} from "../http/body.ts";
import { WooError } from "../http/errors.ts";
import { pageParams, sendPage } from "../http/paging.ts";
import { withinDates } from "../http/date_params.ts";
import { enumParam, integerParam, single, type Query } from "../http/query.ts";
import { wpNow } from "../records/clock.ts";
import { buildOrder, orderStatuses, readStatus } from "../records/order_builder.ts";
import { orderJson } from "../records/order_json.ts";
import { changeStatus, markPaid } from "../records/order_lifecycle.ts";
import { updateOrderItems } from "../records/order_update.ts";
import { taxSetup } from "../records/tax_setup.ts";
import type { CouponRow, OrderRow } from "../records/types.ts";
import { findCoupon } from "./coupons.ts";

export function registerOrders(app: FastifyInstance, ctx: StoreContext): void {
  // Worked out once at registration and shared by every order built or updated here.
  const setup = taxSetup(ctx.settings.profile);
  const coupon = (code: string) => findCoupon(ctx, code);
  const byId = (raw: string) => {
    const order = /^\d+$/.test(raw) ? ctx.db.get<OrderRow>("order", Number(raw)) : null;
    if (!order) throw new WooError(404, "woocommerce_rest_shop_order_invalid_id", "Invalid ID.");
    return order;
  };

  wcRoute(app, ctx, "GET", "orders", (request, reply) => {
    const query = request.query as Query;
    const paging = pageParams(query);
    const direction = enumParam(query, "order", ["asc", "desc"]) ?? "desc";
    // Keeps a missing or empty parameter apart from customer=0, which asks for the orders whose
    // customer_id is 0.
    const hasCustomer = single(query, "customer") !== undefined && single(query, "customer") !== "";
    const customer = integerParam(query, "customer", 0, 0);
    const status = enumParam(query, "status", ["any", ...orderStatuses]);
    // Checkout drafts stay out of the lists unless asked for by name.
    const shown = (order: OrderRow) =>
      status === undefined || status === "any"
        ? order.status !== "checkout-draft"
        : order.status === status;
    const dated = withinDates(query);
    const rows = ctx.db
      .all<OrderRow>("order")
      .filter(
        (order) => (!hasCustomer || order.customer_id === customer) && shown(order) && dated(order),
      )
      .sort((a, b) => a.date_created.localeCompare(b.date_created) || a.id - b.id);
    // The rows are sorted oldest first with ties by rising id, so reversing flips both: newest
    // first, and the highest id first within one date. The filter made a new array, so reversing
    // in place affects this list alone.
    if (direction === "desc") rows.reverse();
    const base = baseOf(ctx, request);
    const metaChoice = {
      include: keyList(query, "include_meta"),
      exclude: keyList(query, "exclude_meta"),
    };
    return sendPage(request, reply, base, rows, paging, (order) =>
      orderJson(order, base, metaChoice),
    );
  });

  wcRoute(app, ctx, "GET", "orders/:id", (request) =>
    orderJson(byId((request.params as { id: string }).id), baseOf(ctx, request)),
  );

  // WooCommerce creates the order before it applies the coupons, so a refused coupon leaves a
  // checkout draft behind and the error names it.
  const refuseWithDraft = (body: Body, refusal: WooError): never => {
    // Builds the order again without its coupon lines, in a transaction of its own because the
    // first one failed. The status is assigned directly and not through changeStatus, so a draft
    // triggers none of that function's effects.
    const draft = ctx.db.transaction(() => {
      const created = buildOrder(ctx.db, setup, { ...body, coupon_lines: [] }, () => undefined);
      created.status = "checkout-draft";
      return ctx.db.put("order", created);
    });
    // Thrown only after the draft's transaction has returned, since the error has to carry the id
    // of a stored order.
    throw new WooError(refusal.status, refusal.code, refusal.message, {
      new_draft_order_id: draft.id,
    });
  };

  // A coupon counts as used once its order is more than a checkout draft.
  const countCouponUse = (order: OrderRow) => {
    // Adds one use per coupon line, so an order with two different coupons raises each of their
    // counts by one.
    for (const line of order.coupon_lines) {
      const used = findCoupon(ctx, line.code) as CouponRow;
      ctx.db.put("coupon", { ...used, usage_count: used.usage_count + 1 });
    }
  };

  wcRoute(app, ctx, "POST", "orders", (request, reply) => {
    const body = objectBody(request.body);
    const status = readStatus(body);
    const setPaid = optionalBoolean(body, "set_paid") ?? false;
    const create = () => {
      // The status is applied before payment because the payment step depends on it. With set_paid
      // and no status, an order still pending goes through markPaid; with set_paid and
      // "processing", changeStatus runs first and then only the payment date is filled in.
      const created = buildOrder(ctx.db, setup, body, coupon);
      if (status && status !== "pending") changeStatus(ctx.db, created, status);
      // A new order paid at once keeps its payment date whatever status it was given.
      if (setPaid && created.status === "pending") markPaid(ctx.db, created, undefined);
      else if (setPaid) created.date_paid = created.date_created;
      // Has to come after the status is settled, as it is the final status that decides whether
      // the coupons count as used.
      if (created.status !== "checkout-draft") countCouponUse(created);
      return ctx.db.put("order", created);
    };
    let order: OrderRow;
    try {
      order = ctx.db.transaction(create);
    } catch (error) {
      // Only a refused coupon leaves a draft. refuseWithDraft always ends in a throw, so the line
      // below it rethrows the other errors unchanged.
      if (error instanceof WooError && error.code === "woocommerce_rest_invalid_coupon") {
        refuseWithDraft(body, error);
      }
      throw error;
    }
    reply.code(201);
    return orderJson(order, baseOf(ctx, request));
  });

  wcRoute(app, ctx, "PUT", "orders/:id", (request) => {
    const body = objectBody(request.body);
    // These fields are read before the transaction opens, so a value their readers refuse stops
    // the request before the order is touched.
    const status = readStatus(body);
    const setPaid = optionalBoolean(body, "set_paid");
    const transactionId = optionalText(body, "transaction_id");
    const order = ctx.db.transaction(() => {
      const current = byId((request.params as { id: string }).id);
      const note = optionalText(body, "customer_note");
      if (note !== undefined) current.customer_note = note.slice(0, 5000);
      const method = optionalText(body, "payment_method");
      if (method !== undefined) current.payment_method = method.slice(0, 200);
      const methodTitle = optionalText(body, "payment_method_title");
      if (methodTitle !== undefined) current.payment_method_title = methodTitle.slice(0, 200);
      for (const entry of optionalArray(body, "meta_data") ?? []) {
        // An entry that is null becomes an empty object here, and is then skipped for having no
        // text key.
        const { key, value } = (entry ?? {}) as Body;
        if (typeof key !== "string") continue;
        // As update_meta_data: the entry under this key is replaced, or a new one added.
        const kept = current.meta_data.filter((meta) => meta.key !== key);
        // The replacement gets a new id and moves to the end of the list. If the body names a key
        // twice, the later value wins.
        current.meta_data = [...kept, { id: ctx.db.nextId(), key: key.slice(0, 255), value }];
      }
      current.billing = mergeAddress(current.billing, optionalObject(body, "billing"), "billing");
      current.shipping = mergeAddress(
        current.shipping,
        optionalObject(body, "shipping"),
        "shipping",
      );
      // The lines change first, so a status that takes stock takes it for the new lines.
      updateOrderItems(ctx.db, setup, current, body, coupon);
      // Stands before changeStatus because it needs the old status, and after updateOrderItems so
      // that the new coupon lines are the ones counted. A draft set to "processing" counts its
      // coupons here; a later move to "completed" does not count them again.
      if (status && current.status === "checkout-draft" && status !== current.status) {
        countCouponUse(current);
      }
      // A status equal to the current one is skipped, so repeating a request does not run the
      // change twice.
      if (status && status !== current.status) changeStatus(ctx.db, current, status);
      // When the order is being paid, the transaction id goes to markPaid; otherwise it is stored
      // by itself, cut to 200 characters.
      if (setPaid) markPaid(ctx.db, current, transactionId);
      else if (transactionId !== undefined) current.transaction_id = transactionId.slice(0, 200);
      current.date_modified = wpNow();
      return ctx.db.put("order", current);
    });
    return orderJson(order, baseOf(ctx, request));
  });
}

/** A list of meta keys read like wp_parse_list: split at commas and spaces, empties dropped. */
function keyList(query: Query, name: string): string[] {
  const value = query[name];
  // A repeated parameter arrives as an array whose items are trimmed but not split. A single "a,
  // b" gives ["a", "b"], and a missing one gives an empty list.
  const pieces = Array.isArray(value) ? value : (value ?? "").split(/[\s,]+/);
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== "");
}
