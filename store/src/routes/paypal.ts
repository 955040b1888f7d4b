/*
 * Imitates a PayPal payment from the shop's link to the merchant's check. The payment page gets
 * everything from the query string and carries it on in hidden fields, so nothing is stored until
 * the customer pays. Paying saves a record under a new transaction id and sends the browser back
 * to the shop with that id. The merchant's server then posts the id with its identity token and
 * gets the record as text lines.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { StoreContext } from "../http/context.ts";
import { objectBody, type Body } from "../http/body.ts";
import { hidden, messagePage, page, escapeHtml } from "../pages/payment_pages.ts";

const colour = "#003087";
const path = "/paypal/cgi-bin/webscr";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Returns null for relative or malformed text, on which the URL constructor throws, and for
 * schemes other than http and https.
 */
function webAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/** What PayPal's payment data transfer tells the merchant about one payment. */
interface PayPalPayment {
  /**
   * These names go out unchanged as the keys of the text answer, so renaming a field changes what
   * the merchant receives.
   */
  txn_id: string;
  payment_status: string;
  mc_gross: string;
  mc_currency: string;
  business: string;
  receiver_email: string;
  invoice: string;
  custom: string;
  item_name: string;
  payer_email: string;
  payment_date: string;
}

/**
 * Shared by the handler that stores a payment and the one that reads it back; the two must agree
 * on the name.
 */
const paymentKey = (tx: string) => `paypal_payment:${tx}`;

/** PayPal's web checkout (the "_xclick" form) and its payment data transfer, answered locally. */
export function registerPayPal(app: FastifyInstance, ctx: StoreContext): void {
  app.get(path, (request, reply) => {
    const query = request.query as Body;
    // A missing amount becomes 0 and "12,50" becomes NaN; the check below refuses both.
    const amount = Number(text(query.amount));
    const fields = {
      business: text(query.business),
      amount: text(query.amount),
      currency_code: text(query.currency_code) || "USD",
      item_name: text(query.item_name) || "Beställning",
      invoice: text(query.invoice),
      custom: text(query.custom),
      return: text(query.return),
      cancel_return: text(query.cancel_return),
    };
    reply.type("text/html; charset=UTF-8");
    if (
      !fields.business ||
      !Number.isFinite(amount) ||
      amount <= 0 ||
      !webAddress(fields.return) ||
      !webAddress(fields.cancel_return)
    ) {
      return reply
        .code(400)
        .send(
          messagePage(
            "PayPal",
            colour,
            "Betalningen saknar mottagare, belopp eller returadresser.",
          ),
        );
    }
    // Always two decimals: an amount of "12.5" is shown as "12.50".
    const total = `${amount.toFixed(2)} ${escapeHtml(fields.currency_code)}`;
    // The form's relative action resolves to the "/done" route below, whatever prefix comes before
    // the path.
    return page(
      "PayPal",
      colour,
      `<div class="card"><div class="muted">Betala till ${escapeHtml(fields.business)}</div><div class="amount">${total}</div>
<div class="muted">${escapeHtml(fields.item_name)}</div>
<form method="post" action="webscr/done">${hidden(fields)}
<label for="email">E-post</label><input id="email" name="login_email" value="kund@example.test">
<button class="primary" type="submit" name="action" value="pay">Betala nu</button>
<button class="secondary" type="submit" name="action" value="cancel">Avbryt och återgå</button></form></div>`,
    );
  });

  app.post(`${path}/done`, (request, reply) => {
    const body = objectBody(request.body);
    // The addresses are parsed again because they arrive here as ordinary form fields.
    const back = webAddress(text(body.return));
    const cancel = webAddress(text(body.cancel_return));
    if (!back || !cancel) {
      return reply
        .code(400)
        .type("text/html; charset=UTF-8")
        .send(messagePage("PayPal", colour, "Returadressen saknas."));
    }
    // Any action but "pay" goes to the cancel address and leaves no record. A 303 makes the
    // browser follow with a GET.
    if (text(body.action) !== "pay") return reply.redirect(cancel.href, 303);
    // Nine random bytes give 18 hex digits, cut to 17 for the id.
    const payment: PayPalPayment = {
      txn_id: randomBytes(9).toString("hex").toUpperCase().slice(0, 17),
      payment_status: "Completed",
      mc_gross: Number(text(body.amount)).toFixed(2),
      mc_currency: text(body.currency_code),
      business: text(body.business),
      receiver_email: text(body.business),
      invoice: text(body.invoice),
      custom: text(body.custom),
      item_name: text(body.item_name),
      payer_email: text(body.login_email),
      payment_date: new Date().toUTCString(),
    };
    // Saved before the redirect, since the merchant may ask about the id as soon as the browser
    // arrives.
    ctx.db.setMeta(paymentKey(payment.txn_id), JSON.stringify(payment));
    // Using set keeps the shop's other query parameters and replaces one of the same name instead
    // of doubling it.
    back.searchParams.set("tx", payment.txn_id);
    back.searchParams.set("st", payment.payment_status);
    back.searchParams.set("amt", payment.mc_gross);
    back.searchParams.set("cc", payment.mc_currency);
    if (payment.custom) back.searchParams.set("cm", payment.custom);
    return reply.redirect(back.href, 303);
  });

  // Payment data transfer: the merchant's server asks about a transaction with its identity token.
  app.post(path, (request, reply) => {
    const body = objectBody(request.body);
    reply.type("text/plain; charset=UTF-8");
    // Command, token and transaction are checked in this order, each with its own error number.
    // The failure shows in the first line of the text, not in the HTTP status.
    if (text(body.cmd) !== "_notify-synch") return "FAIL\nError: 4001";
    if (text(body.at) !== ctx.settings.paypalIdentityToken) return "FAIL\nError: 4003";
    const stored = ctx.db.meta(paymentKey(text(body.tx)));
    if (!stored) return "FAIL\nError: 4002";
    // Form-style encoding: "Blue mug" becomes "item_name=Blue+mug". A real plus sign is sent as
    // %2B, so the two stay apart.
    const lines = Object.entries(JSON.parse(stored) as PayPalPayment).map(
      ([key, value]) => `${key}=${encodeURIComponent(value).replace(/%20/g, "+")}`,
    );
    // The empty last element ends the text with a newline.
    return ["SUCCESS", ...lines, ""].join("\n");
  });
}
