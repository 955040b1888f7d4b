// The checkout's figures for npm run bench: how long the store's price for a checkout takes
// through the gateway in front of a store as slow as a real one, when the form opens (its draft
// made) and after a change (priced again), and what placing the draft costs against creating
// an order outright, as the checkout placed orders before drafts.

export const checkoutBudgets = { pricedMs: 400 };

const samples = 5;
const homeDelivery = { method_id: "flat_rate", instance_id: "4", method_title: "Hemleverans" };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(url, method, body, headers = {}) {
  const started = performance.now();
  const answer = await fetch(url, {
    method,
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  const json = await answer.json();
  if (answer.status >= 300) {
    throw new Error(`${method} ${url} answered ${answer.status} ${json.code ?? ""}`);
  }
  return { ms: performance.now() - started, json };
}

/** A product the gateway sells (published) whose stock is not counted. */
async function productOnSale(gatewayUrl) {
  const list = `${gatewayUrl}/wp-json/wc/v3/products?per_page=50&type=simple&stock_status=instock`;
  const products = await (await fetch(list)).json();
  return products.find((product) => !product.manage_stock).id;
}

/** Median times of a draft made, priced again and placed, and of an order created at once. */
export async function checkoutFigures(gatewayUrl) {
  const orders = `${gatewayUrl}/wp-json/wc/v3/orders`;
  const productId = await productOnSale(gatewayUrl);
  const lines = (quantity) => [{ product_id: productId, quantity }];
  const made = [];
  const changed = [];
  const placed = [];
  const created = [];
  for (let i = 0; i < samples; i++) {
    const key = `bench-checkout-${Date.now()}-${i}`;
    const draft = await timed(orders, "POST", {
      status: "checkout-draft",
      line_items: lines(1),
      shipping_lines: [homeDelivery],
    });
    made.push(draft.ms);
    const { id, order_key: orderKey } = draft.json;
    changed.push(
      (
        await timed(`${orders}/${id}`, "PUT", {
          status: "checkout-draft",
          order_key: orderKey,
          line_items: lines(2),
          shipping_lines: [homeDelivery],
        })
      ).ms,
    );
    const place = { status: "pending", payment_method: "cod", order_key: orderKey };
    placed.push((await timed(`${orders}/${id}`, "PUT", place, { "idempotency-key": key })).ms);
    const outright = {
      payment_method: "cod",
      line_items: lines(2),
      shipping_lines: [homeDelivery],
    };
    created.push((await timed(orders, "POST", outright, { "idempotency-key": `${key}-o` })).ms);
  }
  return {
    draftMadeMs: median(made),
    draftChangedMs: median(changed),
    placeMs: median(placed),
    createMs: median(created),
  };
}

export function checkoutRows(figures, storeLatencyMs) {
  const ms = (value) => `${Math.round(value)} ms`;
  const placeLimit = figures.createMs + storeLatencyMs;
  return [
    [
      `checkout: store's price when the form opens, store at ${storeLatencyMs} ms`,
      ms(figures.draftMadeMs),
      figures.draftMadeMs <= checkoutBudgets.pricedMs,
      `≤ ${checkoutBudgets.pricedMs} ms (its draft made through the gateway)`,
    ],
    [
      `checkout: store's price after a change, store at ${storeLatencyMs} ms`,
      ms(figures.draftChangedMs),
      figures.draftChangedMs <= checkoutBudgets.pricedMs,
      `≤ ${checkoutBudgets.pricedMs} ms (its draft priced again)`,
    ],
    [
      `checkout: placing the draft, store at ${storeLatencyMs} ms`,
      ms(figures.placeMs),
      figures.placeMs <= placeLimit,
      `≤ ${ms(placeLimit)}: an order created at once (${ms(figures.createMs)}) + one store round trip`,
    ],
  ];
}
