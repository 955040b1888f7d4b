// The gateway's figures for npm run bench: what its cache saves, what it adds to an uncached
// read, and a bounded load run of product reads and order creations with idempotency keys.
import autocannon from "autocannon";
import http from "node:http";
import { startGateway, stopProcess } from "./bench_processes.mjs";

/**
 * Query-string credentials for requests that go straight to the store; the gateway URLs below are
 * called without them.
 */
const keys =
  "consumer_key=ck_4f2a9c1e7b3d5a8f0e6c2b9d1a7f3e5c8b0d4a6f&consumer_secret=cs_9e1b7d3f5a2c8e0b6d4f1a3c7e9b5d2f8a0c6e4b";
const samples = 200;

export const gatewayBudgets = { cacheSpeedUp: 10, overheadPercent: 10 };

/**
 * Sorts a copy and takes the upper middle for an even count: of 200 samples, the 101st smallest.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * One reused socket keeps connection set-up out of the timings after the first request to each
 * server.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

/** One GET over a kept-alive connection: the client adds as little as it can to the figure. */
function timedGet(url) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    http
      .get(url, { agent }, (answer) => {
        // The body has to be consumed, or "end" would not fire and the promise would stay pending.
        answer.on("data", () => undefined);
        answer.on("end", () =>
          answer.statusCode === 200
            ? resolve(performance.now() - started)
            : reject(new Error(`${url} answered ${answer.statusCode}`)),
        );
      })
      .on("error", reject);
  });
}

/** Median time of one request, one at a time, after a few warm-up rounds. */
async function medianMs(url) {
  const times = [];
  // Makes 210 requests and drops the first 10, which also lets the caching gateway fill its cache
  // before anything is counted.
  for (let i = 0; i < samples + 10; i++) {
    const ms = await timedGet(url);
    if (i >= 10) times.push(ms);
  }
  return median(times);
}

/**
 * Mixes two product reads with order creation for ten seconds. The run name goes into each order's
 * customer note, which is how the orders are found again in the store afterwards.
 */
async function loadRun(gatewayUrl, productId) {
  const run = `bench-${Date.now()}`;
  let sent = 0;
  const result = await autocannon({
    url: gatewayUrl,
    connections: 50,
    duration: 10,
    requests: [
      { method: "GET", path: "/wp-json/wc/v3/products?per_page=20" },
      { method: "GET", path: `/wp-json/wc/v3/products/${productId}` },
      {
        method: "POST",
        path: "/wp-json/wc/v3/orders",
        // Every key is sent twice, as a client repeating a request whose answer was lost.
        setupRequest: (request) => {
          // The counter is shared by the connections: requests 0 and 1 get key 0, requests 2 and 3
          // get key 1.
          const key = `${run}-${Math.floor(sent++ / 2)}`;
          return {
            ...request,
            headers: { "content-type": "application/json", "idempotency-key": key },
            body: JSON.stringify({
              payment_method: "cod",
              customer_note: run,
              line_items: [{ product_id: productId, quantity: 1 }],
            }),
          };
        },
      },
    ],
  });
  // Rounds up because the last key may have gone out once: 5 requests used keys 0, 1 and 2, so 3
  // keys.
  return { result, run, keysSent: Math.ceil(sent / 2) };
}

/**
 * Counts in the store itself, not through the gateway, how many orders the run left. A page with
 * fewer than 100 orders is the last: 250 orders are read as 100, 100 and 50, and an exact multiple
 * costs one more, empty page.
 */
async function ordersOfRun(storePort, run) {
  let count = 0;
  for (let page = 1; ; page++) {
    const answer = await fetch(
      `http://127.0.0.1:${storePort}/wp-json/wc/v3/orders?per_page=100&page=${page}&${keys}`,
    );
    const orders = await answer.json();
    count += orders.filter((order) => order.customer_note === run).length;
    if (orders.length < 100) return count;
  }
}

/** Starts two gateways in front of the running demo store and measures them. */
export async function gatewayFigures(root, storePort) {
  const gateways = [];
  try {
    const cached = await startGateway(root, storePort, { GATEWAY_CACHE_SECONDS: "600" });
    // Recorded as soon as it runs, so the finally block stops it even if the second gateway fails
    // to start.
    gateways.push(cached);
    const uncached = await startGateway(root, storePort, { GATEWAY_CACHE_SECONDS: "0" });
    gateways.push(uncached);
    const read = "wp-json/wc/v3/products?per_page=20&page=2";
    const direct = await medianMs(`http://127.0.0.1:${storePort}/${read}&${keys}`);
    const uncachedMs = await medianMs(`${uncached.url}/${read}`);
    const cachedMs = await medianMs(`${cached.url}/${read}`);
    const products = await (
      await fetch(
        `http://127.0.0.1:${storePort}/wp-json/wc/v3/products?per_page=100&type=simple&${keys}`,
      )
    ).json();
    // A product without managed stock cannot sell out under the load, which would turn orders into
    // error answers.
    const unlimited = products.find((p) => !p.manage_stock && p.stock_status === "instock");
    const load = await loadRun(cached.url, unlimited.id);
    const stored = await ordersOfRun(storePort, load.run);
    return {
      directMs: direct,
      uncachedMs,
      cachedMs,
      requestsPerSecond: load.result.requests.average,
      errorAnswers: load.result.non2xx + load.result.errors,
      ordersStored: stored,
      keysSent: load.keysSent,
    };
  } finally {
    gateways.forEach(stopProcess);
  }
}

/**
 * Turns the figures into rows of name, value, verdict and budget. With 10 ms direct, 10.8 ms
 * uncached and 0.9 ms cached, the speed-up is 12× and the overhead 8 %, both within budget. The
 * load row passes only without error answers and with no more orders stored than keys sent, since
 * a repeated key must not create a second order.
 */
export function gatewayRows(figures) {
  const speedUp = figures.uncachedMs / figures.cachedMs;
  const overhead = ((figures.uncachedMs - figures.directMs) / figures.directMs) * 100;
  return [
    [
      "gateway: cached read vs uncached, speed-up",
      `${speedUp.toFixed(1)}×`,
      speedUp >= gatewayBudgets.cacheSpeedUp,
      `≥ ${gatewayBudgets.cacheSpeedUp}× (${figures.cachedMs.toFixed(2)} vs ${figures.uncachedMs.toFixed(2)} ms)`,
    ],
    [
      "gateway: added to an uncached read",
      `${overhead.toFixed(1)} %`,
      overhead <= gatewayBudgets.overheadPercent,
      `≤ ${gatewayBudgets.overheadPercent} % (${figures.uncachedMs.toFixed(2)} vs ${figures.directMs.toFixed(2)} ms direct)`,
    ],
    [
      "gateway: load, 50 connections for 10 s",
      `${Math.round(figures.requestsPerSecond)} req/s`,
      figures.errorAnswers === 0 && figures.ordersStored <= figures.keysSent,
      `no error answers (${figures.errorAnswers}), one order per key (${figures.ordersStored} orders, ${figures.keysSent} keys)`,
    ],
  ];
}
