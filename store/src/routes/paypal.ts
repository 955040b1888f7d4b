import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { objectBody, type Body } from "../http/body.ts";
import { hidden, messagePage, page, escapeHtml } from "../pages/payment_pages.ts";

const colour = "#003087";
const path = "/paypal/cgi-bin/webscr";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function webAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/** PayPal's web checkout (the "_xclick" form), answered locally. */
export function registerPayPal(app: FastifyInstance): void {
  app.get(path, (request, reply) => {
    const query = request.query as Body;
    const amount = Number(text(query.amount));
    const fields = {
      business: text(query.business),
      amount: text(query.amount),
      currency_code: text(query.currency_code) || "USD",
      item_name: text(query.item_name) || "Beställning",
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
    const total = `${amount.toFixed(2)} ${escapeHtml(fields.currency_code)}`;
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
    const back = webAddress(text(body.return));
    const cancel = webAddress(text(body.cancel_return));
    if (!back || !cancel) {
      return reply
        .code(400)
        .type("text/html; charset=UTF-8")
        .send(messagePage("PayPal", colour, "Returadressen saknas."));
    }
    if (text(body.action) !== "pay") return reply.redirect(cancel.href, 303);
    const transaction = randomBytes(9).toString("hex").toUpperCase().slice(0, 17);
    back.searchParams.set("tx", transaction);
    back.searchParams.set("st", "Completed");
    back.searchParams.set("amt", Number(text(body.amount)).toFixed(2));
    back.searchParams.set("cc", text(body.currency_code));
    return reply.redirect(back.href, 303);
  });
}
