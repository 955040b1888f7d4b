// The gateway's figures for npm run bench: what its cache saves, what it adds to an uncached
// read in front of a store as slow as a real one, and a load run of cached reads, uncached reads
// and order creations with every idempotency key sent twice.
import autocannon from "autocannon";
import { execFileSync } from "node:child_process";
import http from "node:http";
import { checkoutFigures, checkoutRows } from "./bench_checkout.mjs";
import { startGateway, startStore, stopProcess } from "./bench_processes.mjs";

const keys =
  "consumer_key=ck_4f2a9c1e7b3d5a8f0e6c2b9d1a7f3e5c8b0d4a6f&consumer_secret=cs_9e1b7d3f5a2c8e0b6d4f1a3c7e9b5d2f8a0c6e4b";
// What a real WooCommerce store takes for one answer (see bench.mjs).
const storeLatencyMs = 150;
const load = { connections: 50, seconds: 20 };

export const gatewayBudgets = {
  cacheSpeedUp: 10,
  overheadPercent: 10,
  orderFactor: 2,
  // Cached reads a browser asks for (brotli) against plain ones: a quarter when every request
  // was packed again.
  packedShare: 0.5,
};
// What Chromium sends.
const browserEncodings = "gzip, deflate, br, zstd";
// An order this long, placed through the gateway and straight to the slow store.
const orderLineCount = 50;
const orderSamples = 5;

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

/**
 * One request over a kept-alive connection: the client adds as little as it can to the figure.
 * Resolves with its time once the whole answer has arrived with the status expected.
 */
function timedRequest(url, { method = "GET", headers = {}, body, status = 200 } = {}) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    http
      .request(url, { agent, method, headers }, (answer) => {
        let text = "";
        answer.on("data", (chunk) => (text += chunk));
        answer.on("end", () =>
          answer.statusCode === status
            ? resolve(performance.now() - started)
            : reject(new Error(`${method} ${url} answered ${answer.statusCode}: ${text}`)),
        );
      })
      .on("error", reject)
      .end(body);
  });
}

const timedGet = (url) => timedRequest(url);

/** Median time of one request, one at a time, after a few warm-up rounds. */
async function medianMs(url, samples = 200) {
  const times = [];
  for (let i = 0; i < samples + 10; i++) {
    const ms = await timedGet(url);
    if (i >= 10) times.push(ms);
  }
  return median(times);
}

/** Cached reads a second over one connection, asked for plain or as a browser asks. */
async function readsPerSecond(url, acceptEncoding) {
  const result = await autocannon({
    url,
    connections: 1,
    duration: 5,
    headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {},
  });
  return result.requests.average;
}

/** The resident memory of the gateway: the largest process of its group (npx, tsx, node). */
function rssMb({ child }) {
  const lines = execFileSync("ps", ["-o", "rss=", "-g", String(child.pid)], { encoding: "utf8" });
  return Math.max(...lines.split("\n").filter(Boolean).map(Number)) / 1024;
}

async function loadRun(gatewayUrl, productId) {
  const run = `bench-${Date.now()}`;
  let sent = 0;
  let searches = 0;
  const ordered = new Set();
  const result = await autocannon({
    url: gatewayUrl,
    connections: load.connections,
    duration: load.seconds,
    requests: [
      { method: "GET", path: "/wp-json/wc/v3/products?per_page=20" },
      { method: "GET", path: `/wp-json/wc/v3/products/${productId}` },
      // A query nobody asked before: a miss the store answers, and one more cache entry.
      {
        method: "GET",
        setupRequest: (request) => ({
          ...request,
          path: `/wp-json/wc/v3/products?per_page=5&search=${run}-${searches++}`,
        }),
      },
      {
        method: "POST",
        path: "/wp-json/wc/v3/orders",
        // Every key is sent twice, as a client repeating a request whose answer was lost.
        setupRequest: (request, context) => {
          context.key = `${run}-${Math.floor(sent++ / 2)}`;
          return {
            ...request,
            headers: { "content-type": "application/json", "idempotency-key": context.key },
            body: JSON.stringify({
              payment_method: "cod",
              customer_note: context.key,
              line_items: [{ product_id: productId, quantity: 1 }],
            }),
          };
        },
        onResponse: (status, _body, context) => {
          if (status === 201) ordered.add(context.key);
        },
      },
    ],
  });
  return { result, run, ordered };
}

/**
 * The store's order ids for each key of the run. Oldest first, so that an order still being made
 * when the run stopped lands on the last page instead of pushing one onto the next page twice.
 */
async function ordersPerKey(storePort, run) {
  const ids = new Map();
  for (let page = 1; ; page++) {
    const answer = await fetch(
      `http://127.0.0.1:${storePort}/wp-json/wc/v3/orders?order=asc&per_page=100&page=${page}&${keys}`,
    );
    const orders = await answer.json();
    for (const { id, customer_note: note } of orders) {
      if (note.startsWith(`${run}-`)) ids.set(note, new Set(ids.get(note)).add(id));
    }
    if (orders.length < 100) return ids;
  }
}

/** Published simple products any number of which can be sold. */
async function unlimitedProducts(storePort) {
  const products = await (
    await fetch(
      `http://127.0.0.1:${storePort}/wp-json/wc/v3/products?status=publish&per_page=100&type=simple&${keys}`,
    )
  ).json();
  return products.filter(
    (p) => p.status === "publish" && !p.manage_stock && p.stock_status === "instock",
  );
}

/**
 * The median time of an order of `orderLineCount` lines with home delivery, placed through the
 * gateway (each with its own Idempotency-Key, as the app sends) and straight to the store, taking
 * turns.
 */
async function orderTimes(storePort, gatewayUrl) {
  const products = (await unlimitedProducts(storePort)).slice(0, orderLineCount);
  if (products.length < orderLineCount) throw new Error("too few products for the order bench");
  const body = JSON.stringify({
    payment_method: "cod",
    line_items: products.map((p) => ({ product_id: p.id, quantity: 1 })),
    shipping_lines: [{ method_id: "flat_rate", method_title: "Hemleverans", total: "49.00" }],
  });
  const json = { "content-type": "application/json" };
  const direct = [];
  const through = [];
  for (let i = 0; i < orderSamples + 1; i++) {
    const directMs = await timedRequest(
      `http://127.0.0.1:${storePort}/wp-json/wc/v3/orders?${keys}`,
      { method: "POST", headers: json, body, status: 201 },
    );
    const gatewayMs = await timedRequest(`${gatewayUrl}/wp-json/wc/v3/orders`, {
      method: "POST",
      headers: { ...json, "idempotency-key": `bench-order-${Date.now()}-${i}` },
      body,
      status: 201,
    });
    // The first of each warms the connections and the store's caches.
    if (i === 0) continue;
    direct.push(directMs);
    through.push(gatewayMs);
  }
  return { directOrderMs: median(direct), gatewayOrderMs: median(through) };
}

/** Starts gateways (and a slow demo store) beside the running demo store and measures them. */
export async function gatewayFigures(root, storePort) {
  const processes = [];
  const started = async (starting) => {
    const server = await starting;
    processes.push(server);
    return server;
  };
  try {
    const cached = await started(startGateway(root, storePort, { GATEWAY_CACHE_SECONDS: "600" }));
    const uncached = await started(startGateway(root, storePort, { GATEWAY_CACHE_SECONDS: "0" }));
    const read = "wp-json/wc/v3/products?per_page=20&page=2";
    const uncachedMs = await medianMs(`${uncached.url}/${read}`);
    const cachedMs = await medianMs(`${cached.url}/${read}`);
    const plainReads = await readsPerSecond(`${cached.url}/${read}`);
    const packedReads = await readsPerSecond(`${cached.url}/${read}`, browserEncodings);

    const slowStore = await started(startStore(root, { latencyMs: storeLatencyMs }));
    const slowGateway = await started(
      startGateway(root, slowStore.port, { GATEWAY_CACHE_SECONDS: "0" }),
    );
    const slowDirectMs = await medianMs(`http://127.0.0.1:${slowStore.port}/${read}&${keys}`, 50);
    const slowGatewayMs = await medianMs(`${slowGateway.url}/${read}`, 50);
    const orders = await orderTimes(slowStore.port, slowGateway.url);

    const [product] = await unlimitedProducts(storePort);
    const checkout = await checkoutFigures(slowGateway.url);
    const rssBeforeMb = rssMb(cached);
    const { result, run, ordered } = await loadRun(cached.url, product.id);
    const rssAfterMb = rssMb(cached);
    const perKey = await ordersPerKey(storePort, run);
    return {
      uncachedMs,
      cachedMs,
      plainReads,
      packedReads,
      slowDirectMs,
      slowGatewayMs,
      ...orders,
      requestsPerSecond: result.requests.average,
      p99Ms: result.latency.p99,
      errors: result.non2xx + result.errors,
      duplicates: [...perKey.values()].filter((ids) => ids.size > 1).length,
      lost: [...ordered].filter((key) => !perKey.has(key)).length,
      keys: ordered.size,
      rssBeforeMb,
      rssAfterMb,
      checkout,
    };
  } finally {
    processes.reverse().forEach(stopProcess);
  }
}

export function gatewayRows(figures) {
  const speedUp = figures.uncachedMs / figures.cachedMs;
  const overhead = ((figures.slowGatewayMs - figures.slowDirectMs) / figures.slowDirectMs) * 100;
  const mb = (value) => `${Math.round(value)} MB`;
  const loadName = `gateway load (${load.connections} conn., ${load.seconds} s)`;
  return [
    [
      "gateway: cached read vs uncached, speed-up",
      `${speedUp.toFixed(1)}×`,
      speedUp >= gatewayBudgets.cacheSpeedUp,
      `≥ ${gatewayBudgets.cacheSpeedUp}× (${figures.cachedMs.toFixed(2)} vs ${figures.uncachedMs.toFixed(2)} ms)`,
    ],
    [
      "gateway: cached reads/s as a browser asks (brotli), 1 conn.",
      `${Math.round(figures.packedReads)} req/s`,
      figures.packedReads >= gatewayBudgets.packedShare * figures.plainReads,
      `≥ ${gatewayBudgets.packedShare * 100} % of plain ${Math.round(figures.plainReads)} req/s`,
    ],
    [
      `gateway: added to an uncached read, store at ${storeLatencyMs} ms`,
      `${overhead.toFixed(1)} %`,
      overhead <= gatewayBudgets.overheadPercent,
      `≤ ${gatewayBudgets.overheadPercent} % (${figures.slowGatewayMs.toFixed(1)} vs ${figures.slowDirectMs.toFixed(1)} ms direct)`,
    ],
    [
      `gateway: an order of ${orderLineCount} lines, store at ${storeLatencyMs} ms`,
      `${(figures.gatewayOrderMs / figures.directOrderMs).toFixed(2)}×`,
      figures.gatewayOrderMs <= gatewayBudgets.orderFactor * figures.directOrderMs,
      `≤ ${gatewayBudgets.orderFactor}× straight to the store (${Math.round(figures.gatewayOrderMs)} vs ${Math.round(figures.directOrderMs)} ms)`,
    ],
    [loadName, `${Math.round(figures.requestsPerSecond)} req/s`, null, "figure only"],
    [`${loadName}, p99`, `${figures.p99Ms} ms`, null, "figure only"],
    [
      `${loadName}, errors`,
      String(figures.errors),
      figures.errors === 0,
      "no error answers, failed connections or time-outs",
    ],
    [
      `${loadName}, duplicate / lost orders`,
      `${figures.duplicates} / ${figures.lost}`,
      figures.duplicates === 0 && figures.lost === 0,
      `0 / 0: one order per key (${figures.keys} keys answered 201, each sent twice)`,
    ],
    [
      `${loadName}, gateway RSS`,
      mb(figures.rssAfterMb),
      null,
      `figure only (${mb(figures.rssBeforeMb)} before)`,
    ],
    ...checkoutRows(figures.checkout, storeLatencyMs),
  ];
}
