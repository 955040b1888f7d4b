import { randomBytes, randomInt } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { StoreContext } from "../http/context.ts";
import { objectBody, type Body } from "../http/body.ts";
import { hidden, messagePage, page, escapeHtml } from "../pages/payment_pages.ts";

const prefix = "/jawwal/api";
const colour = "#c8102e";
export const jawwalTestCards = { approved: "4987654321098769", declined: "4000000000000002" };

interface JawwalOrder {
  id: number;
  amountCents: number;
  currency: string;
  merchantOrderId: string;
  paid: boolean;
}

const merchantId = 40100;
// The demo merchant as JawwalPay describes it in the token and the order answers.
const merchant = {
  id: merchantId,
  created_at: "2026-01-10T09:00:00.000000",
  phones: ["+970599000000"],
  company_emails: ["shop@example.test"],
  company_name: "Tavrin",
  state: "",
  country: "PSE",
  city: "Ramallah",
  postal_code: "",
  street: "",
};

function fail(reply: FastifyReply, status: number, detail: string) {
  return reply.code(status).send({ detail, message: detail });
}

/** A whole number of cents from a number or a decimal text such as "2550.0". */
function cents(value: unknown): number | null {
  const number =
    typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) && number >= 0
    ? Math.round(number)
    : null;
}

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** JawwalPay's checkout API and hosted card page, answered locally. */
export function registerJawwal(app: FastifyInstance, ctx: StoreContext): void {
  const tokens = new Set<string>();
  const orders = new Map<number, JawwalOrder>();
  const paymentKeys = new Map<string, number>();
  let nextOrderId = 5000000 + randomInt(100000);
  const authorised = (body: Body) => tokens.has(text(body.auth_token));

  app.post(`${prefix}/auth/tokens`, (request, reply) => {
    const body = objectBody(request.body);
    if (text(body.api_key) !== ctx.settings.jawwalApiKey)
      return fail(reply, 403, "Incorrect credentials");
    const token = randomBytes(24).toString("base64url");
    tokens.add(token);
    reply.code(201);
    return {
      profile: { ...merchant, active: true, profile_type: "Merchant" },
      token,
    };
  });

  app.post(`${prefix}/ecommerce/orders`, (request, reply) => {
    const body = objectBody(request.body);
    if (!authorised(body)) return fail(reply, 401, "Invalid token.");
    if (text(body.merchant_id) !== String(merchantId))
      return fail(reply, 400, "Merchant id does not match the token.");
    const amount = cents(body.amount_cents);
    if (amount === null) return fail(reply, 400, "amount_cents: A valid integer is required.");
    const merchantOrderId = text(body.merchant_order_id);
    if (
      [...orders.values()].some(
        (order) => merchantOrderId && order.merchantOrderId === merchantOrderId,
      )
    ) {
      return fail(reply, 422, "duplicate");
    }
    const items = Array.isArray(body.items) ? (body.items as Body[]) : [];
    const shipping = (
      body.shipping_data && typeof body.shipping_data === "object" ? body.shipping_data : {}
    ) as Body;
    const order: JawwalOrder = {
      id: nextOrderId++,
      amountCents: amount,
      currency: text(body.currency) || "ILS",
      merchantOrderId,
      paid: false,
    };
    orders.set(order.id, order);
    const field = (name: string) => text(shipping[name]);
    reply.code(201);
    return {
      id: order.id,
      created_at: new Date().toISOString().replace("Z", "000"),
      delivery_needed: body.delivery_needed === true,
      merchant,
      collector: null,
      amount_cents: amount,
      shipping_data: {
        id: order.id + 1,
        first_name: field("first_name"),
        last_name: field("last_name"),
        street: field("street"),
        building: field("building"),
        floor: field("floor"),
        apartment: field("apartment"),
        city: field("city"),
        state: field("state"),
        country: field("country"),
        email: field("email"),
        phone_number: field("phone_number"),
        postal_code: field("postal_code"),
        extra_description: "",
        shipping_method: "UNK",
        order_id: order.id,
        order: order.id,
      },
      currency: order.currency,
      is_payment_locked: false,
      is_return: false,
      is_cancel: false,
      is_returned: false,
      is_canceled: false,
      merchant_order_id: merchantOrderId,
      wallet_notification: null,
      paid_amount_cents: 0,
      notify_user_with_email: false,
      items: items.map((item) => ({
        name: text(item?.name),
        description: text(item?.description),
        amount_cents: cents(item?.amount_cents) ?? 0,
        quantity: cents(item?.quantity) ?? 1,
      })),
      order_url: "NA",
      commission_fees: 0,
      delivery_fees_cents: 0,
      delivery_vat_cents: 0,
      payment_method: "tbc",
      merchant_staff_tag: null,
      api_source: "OTHER",
      token: randomBytes(12).toString("hex"),
      url: "",
    };
  });

  app.post(`${prefix}/acceptance/payment_keys`, (request, reply) => {
    const body = objectBody(request.body);
    if (!authorised(body)) return fail(reply, 401, "Invalid token.");
    if (text(body.integration_id) !== ctx.settings.jawwalIntegrationId)
      return fail(reply, 404, "Integration not found.");
    const order = orders.get(Number(text(body.order_id)));
    if (!order) return fail(reply, 404, "Order not found.");
    const billing = body.billing_data as Body | undefined;
    const missing = ["first_name", "last_name", "email", "phone_number"].filter(
      (name) => !text(billing?.[name]),
    );
    if (missing.length) return fail(reply, 400, `billing_data: ${missing.join(", ")} required.`);
    if (cents(body.amount_cents) !== order.amountCents)
      return fail(reply, 400, "amount_cents does not match the order.");
    const token = randomBytes(32).toString("base64url");
    paymentKeys.set(token, order.id);
    reply.code(201);
    return { token };
  });

  app.get(`${prefix}/acceptance/iframes/:iframe`, (request, reply) => {
    const { iframe } = request.params as { iframe: string };
    const token = text((request.query as Body).payment_token);
    const order = orders.get(paymentKeys.get(token) ?? -1);
    reply.type("text/html; charset=UTF-8");
    if (iframe !== ctx.settings.jawwalIframeId || !order) {
      return reply
        .code(404)
        .send(messagePage("JawwalPay", colour, "Betalningslänken är ogiltig eller har gått ut."));
    }
    const amount = `${(order.amountCents / 100).toFixed(2)} ${escapeHtml(order.currency)}`;
    return page(
      "JawwalPay",
      colour,
      `<div class="card"><div class="muted">Att betala</div><div class="amount">${amount}</div>
<form method="post" action="${escapeHtml(iframe)}/pay">${hidden({ payment_token: token })}
<label for="card">Kortnummer</label><input id="card" name="card_number" inputmode="numeric" autocomplete="cc-number" placeholder="4987 6543 2109 8769">
<div class="row"><div><label for="exp">Giltigt till</label><input id="exp" name="expiry" placeholder="MM/ÅÅ"></div>
<div><label for="cvv">CVV</label><input id="cvv" name="cvv" inputmode="numeric" placeholder="123"></div></div>
<label for="holder">Kortinnehavare</label><input id="holder" name="holder" autocomplete="cc-name">
<button class="primary" type="submit" name="action" value="pay">Betala ${amount}</button>
<button class="secondary" type="submit" name="action" value="cancel">Avbryt</button></form>
<p class="muted">Testkort: ${jawwalTestCards.approved} godkänns, ${jawwalTestCards.declined} nekas.</p></div>`,
    );
  });

  app.post(`${prefix}/acceptance/iframes/:iframe/pay`, (request, reply) => {
    const body = objectBody(request.body);
    const token = text(body.payment_token);
    const orderId = paymentKeys.get(token);
    const order = orders.get(orderId ?? -1);
    if (!order) {
      return reply
        .code(404)
        .type("text/html; charset=UTF-8")
        .send(messagePage("JawwalPay", colour, "Betalningslänken är ogiltig."));
    }
    const card = text(body.card_number).replace(/\D/g, "");
    const approved =
      text(body.action) === "pay" && card === jawwalTestCards.approved && !order.paid;
    if (approved) {
      order.paid = true;
      paymentKeys.delete(token);
    }
    const transaction = String(randomInt(100000000, 999999999));
    const result = new URLSearchParams({
      id: transaction,
      success: String(approved),
      pending: "false",
      amount_cents: String(order.amountCents),
      currency: order.currency,
      order: String(order.id),
      merchant_order_id: order.merchantOrderId,
      txn_response_code: approved
        ? "APPROVED"
        : text(body.action) === "pay"
          ? "DECLINED"
          : "CANCELLED",
    });
    // Relative, so the browser stays under whatever prefix it reached the store through.
    return reply.redirect(`../../post_pay?${result}`, 303);
  });

  app.get(`${prefix}/acceptance/post_pay`, (request, reply) => {
    const success = text((request.query as Body).success) === "true";
    reply.type("text/html; charset=UTF-8");
    return messagePage(
      "JawwalPay",
      colour,
      success ? "Betalningen är genomförd." : "Betalningen genomfördes inte.",
    );
  });
}
