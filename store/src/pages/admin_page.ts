/*
 * Turns a list of orders into one Swedish HTML page with a table row per order and a nested list
 * of its lines. Nothing is sorted here: the page says the newest order comes first, so the caller
 * must pass them in that order.
 */
import type { OrderRow } from "../records/types.ts";
import { escapeHtml } from "./payment_pages.ts";

/** A read-only order list, so someone trying the app sees each order arrive. */
export function adminPage(orders: OrderRow[]): string {
  // Only the first T of the date is replaced, so 2026-01-05T10:00:00 reads 2026-01-05 10:00:00. An
  // order without a paid date shows "nej", and an empty list leaves the table body empty under a
  // count of 0.
  const rows = orders
    .map(
      (
        order,
      ) => `<tr><td>#${order.id}</td><td>${escapeHtml(order.date_created.replace("T", " "))}</td>
<td>${escapeHtml(order.status)}</td><td>${order.date_paid ? "ja" : "nej"}</td>
<td>${escapeHtml(`${order.billing.first_name} ${order.billing.last_name}`)}</td><td>${escapeHtml(order.payment_method_title)}</td>
<td>${escapeHtml(order.transaction_id)}</td>
<td><ul>${order.line_items.map((line) => `<li>${line.quantity} × ${escapeHtml(line.name)} = ${line.total}</li>`).join("")}</ul></td>
<td>${order.discount_total}</td><td>${order.shipping_total}</td><td><b>${order.total}</b></td></tr>`,
    )
    .join("\n");
  return `<!DOCTYPE html><html lang="sv"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Beställningar – Tavrin</title>
<style>body{font-family:system-ui,sans-serif;margin:16px}table{border-collapse:collapse;width:100%;font-size:14px}
td,th{border-bottom:1px solid #ddd;padding:6px;text-align:left;vertical-align:top}ul{margin:0;padding-left:16px}</style></head>
<body><h1>Beställningar</h1><p>${orders.length} beställningar, nyast först. Belopp i SEK.</p>
<table><thead><tr><th>Nr</th><th>Skapad</th><th>Status</th><th>Betald</th><th>Kund</th><th>Betalsätt</th><th>Transaktion</th>
<th>Rader</th><th>Rabatt</th><th>Frakt</th><th>Totalt</th></tr></thead><tbody>${rows}</tbody></table></body></html>`;
}
