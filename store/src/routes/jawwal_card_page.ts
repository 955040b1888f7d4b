/*
 * Plays the customer's side of the payment and lets the merchant check the result. The card form
 * is opened with a payment key; posting it records an attempt, may mark the order paid, and
 * redirects to a short result page with the outcome in the query string. The maps belong to the
 * caller, which fills orders, payment keys and tokens; the transactions are added here. The
 * merchant reads a transaction back with one of those tokens.
 */
import { randomInt } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { StoreContext } from "../http/context.ts";
import { objectBody, type Body } from "../http/body.ts";
import { bearerToken } from "../http/tokens.ts";
import { hidden, messagePage, page, escapeHtml } from "../pages/payment_pages.ts";
import {
  fail,
  jawwalPrefix as prefix,
  jawwalTime,
  merchant,
  text,
  type JawwalOrder,
  type JawwalState,
  type JawwalTransaction,
} from "./jawwal_state.ts";

const colour = "#c8102e";
/**
 * Only the approved number is compared in the payment handler. The declined one is there for the
 * page's hint, since any other number is declined too.
 */
export const jawwalTestCards = { approved: "4987654321098769", declined: "4000000000000002" };

/**
 * Joins an attempt with the order as it stands now. A declined attempt on an order paid later
 * therefore shows success false next to a full paid_amount_cents.
 */
function transactionJson(transaction: JawwalTransaction, order: JawwalOrder) {
  return {
    id: transaction.id,
    pending: false,
    amount_cents: transaction.amountCents,
    success: transaction.success,
    is_auth: false,
    is_capture: false,
    is_standalone_payment: true,
    is_voided: false,
    is_refunded: false,
    is_3d_secure: false,
    integration_id: 0,
    profile_id: merchant.id,
    has_parent_transaction: false,
    order: {
      id: order.id,
      created_at: order.createdAt,
      delivery_needed: false,
      merchant,
      amount_cents: order.amountCents,
      currency: order.currency,
      is_payment_locked: false,
      merchant_order_id: order.merchantOrderId,
      paid_amount_cents: order.paid ? order.amountCents : 0,
    },
    created_at: transaction.createdAt,
    currency: transaction.currency,
    source_data: { pan: transaction.cardEnding, type: "card", sub_type: "Visa" },
    error_occured: false,
    is_live: false,
    data: {
      message: transaction.success ? "Approved" : "Do not honour",
      txn_response_code: transaction.success ? "APPROVED" : "DECLINED",
    },
  };
}

/** The hosted card page, its return address and the transaction look-up behind it. */
export function registerJawwalCardPage(
  app: FastifyInstance,
  ctx: StoreContext,
  state: JawwalState,
): void {
  const { orders, paymentKeys, transactions } = state;

  app.get(`${prefix}/acceptance/iframes/:iframe`, (request, reply) => {
    const { iframe } = request.params as { iframe: string };
    const token = text((request.query as Body).payment_token);
    // An unknown key falls back to -1, which is no order's id, so both misses end in one undefined
    // order.
    const order = orders.get(paymentKeys.get(token) ?? -1);
    reply.type("text/html; charset=UTF-8");
    if (iframe !== ctx.settings.jawwalIframeId || !order) {
      return reply
        .code(404)
        .send(messagePage("JawwalPay", colour, "Betalningslänken är ogiltig eller har gått ut."));
    }
    // Cents are shown with two decimals, so 2550 becomes "25.50". The currency came in with the
    // order's request body and is escaped before it goes into the HTML.
    const amount = `${(order.amountCents / 100).toFixed(2)} ${escapeHtml(order.currency)}`;
    // The form's action is relative: from ".../iframes/7" it posts to ".../iframes/7/pay". The
    // hidden payment key is what ties the post to the order.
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
    // Also reached when a form is sent again after an approved payment, because its key has been
    // deleted by then.
    if (!order) {
      return reply
        .code(404)
        .type("text/html; charset=UTF-8")
        .send(messagePage("JawwalPay", colour, "Betalningslänken är ogiltig."));
    }
    // Drops spaces and dashes, so "4987 6543 2109 8769" equals the approved test number.
    const card = text(body.card_number).replace(/\D/g, "");
    // Starts out as a cancelled payment. The branch below overwrites the outcome, so any action
    // other than "pay", or none, is reported as a cancel.
    const result = new URLSearchParams({
      success: "false",
      pending: "false",
      amount_cents: String(order.amountCents),
      currency: order.currency,
      order: String(order.id),
      merchant_order_id: order.merchantOrderId,
      txn_response_code: "CANCELLED",
    });
    // A cancel leaves no transaction; a card that was tried, approved or declined, makes one.
    if (text(body.action) === "pay") {
      // An order can be approved once. If it was already paid through another key, even the
      // approved card is declined.
      const approved = card === jawwalTestCards.approved && !order.paid;
      if (approved) {
        order.paid = true;
        // Only approval uses up the key; after a decline the customer can try again through the
        // same link.
        paymentKeys.delete(token);
      }
      const transaction: JawwalTransaction = {
        id: randomInt(100000000, 999999999),
        orderId: order.id,
        success: approved,
        amountCents: order.amountCents,
        currency: order.currency,
        cardEnding: card.slice(-4),
        createdAt: jawwalTime(),
      };
      // Stored before the redirect, so the id in the query string can be looked up as soon as the
      // browser moves on.
      transactions.set(transaction.id, transaction);
      result.set("id", String(transaction.id));
      result.set("success", String(approved));
      result.set("txn_response_code", approved ? "APPROVED" : "DECLINED");
    }
    // Relative, so the browser stays under whatever prefix it reached the store through.
    return reply.redirect(`../../post_pay?${result}`, 303);
  });

  // The redirect lands here: "../../post_pay" seen from ".../iframes/7/pay" is
  // ".../acceptance/post_pay". The text depends on the query string alone, and no state is read or
  // changed.
  app.get(`${prefix}/acceptance/post_pay`, (request, reply) => {
    const success = text((request.query as Body).success) === "true";
    reply.type("text/html; charset=UTF-8");
    return messagePage(
      "JawwalPay",
      colour,
      success ? "Betalningen är genomförd." : "Betalningen genomfördes inte.",
    );
  });

  app.get(`${prefix}/acceptance/transactions/:id`, (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    if (!token || !state.tokens.has(token)) {
      return fail(reply, 401, "Authentication credentials were not provided.");
    }
    // A non-numeric id becomes NaN, finds nothing and ends in the 404 below.
    const transaction = transactions.get(Number((request.params as { id: string }).id));
    const order = transaction && orders.get(transaction.orderId);
    if (!transaction || !order) return fail(reply, 404, "Not found.");
    return transactionJson(transaction, order);
  });
}
