// npm run bench: builds the app, serves the production build over HTTPS and HTTP/2 with a fresh
// demo store behind the gateway, and prints the budget figures (median of 3 Lighthouse mobile
// runs in the system's Chromium), then the gateway's own figures beside them.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { gzipSync } from "node:zlib";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ensureInstall } from "./ensure_install.mjs";
import { findChromium } from "./chromium.mjs";
import { chromeFlags, scrollLongestTask } from "./bench_browser.mjs";
import { startBenchServer } from "./bench_server.mjs";
import { gatewayFigures, gatewayRows } from "./bench_gateway.mjs";
import { portTaken } from "./servers.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const storePort = 8877;
const gatewayPort = 8878;
const appPort = 4188;
const appUrl = `https://127.0.0.1:${appPort}/`;
const runs = 3;
// BENCH_REPORTS=<folder> keeps each run's Lighthouse report there, to see what the figures come from.
const reportDir = process.env.BENCH_REPORTS;
// The home's documented loads: the splash's system status, then the categories, both feeds and
// the store's home page for the banners. Pictures are not loads.
const documentedHomeLoads = 5;

const budgets = {
  initialJsKb: 150,
  performance: 95,
  lcpMs: 2000,
  tbtMs: 100,
  homeCompleteMs: 2500,
  longestScrollTaskMs: 100,
};

function initialJsGzipKb() {
  const dist = path.join(root, "app", "dist");
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  const files = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const bytes = files.reduce((sum, file) => {
    const content = readFileSync(path.join(dist, file.replace(/^\//, "")));
    return sum + gzipSync(content, { level: 9 }).length;
  }, 0);
  return bytes / 1024;
}

async function waitFor(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer in time`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function lighthouseRun(chromePath, run) {
  const { default: lighthouse } = await import("lighthouse");
  const chromeLauncher = await import("chrome-launcher");
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(appUrl, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
    });
    const lhr = result.lhr;
    if (reportDir) {
      mkdirSync(reportDir, { recursive: true });
      writeFileSync(path.join(reportDir, `lighthouse-${run + 1}.json`), result.report);
    }
    const marks = lhr.audits["user-timings"]?.details?.items ?? [];
    const homeMark = marks.find((m) => m.name === "home:complete");
    const requests = lhr.audits["network-requests"]?.details?.items ?? [];
    const storeRequests = requests.filter(isStoreLoad);
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits["largest-contentful-paint"].numericValue,
      tbtMs: lhr.audits["total-blocking-time"].numericValue,
      homeCompleteMs: homeMark ? homeMark.startTime : Number.NaN,
      homeRequests: storeRequests.length,
    };
  } finally {
    await chrome.kill();
  }
}

function isStoreLoad(request) {
  const { pathname } = new URL(request.url);
  return (
    ["XHR", "Fetch", "Document"].includes(request.resourceType) &&
    pathname.startsWith("/store/") &&
    !pathname.startsWith("/store/wp-content/uploads/")
  );
}

// Through npx the store runs as a grandchild; it gets its own process group so that the
// whole group is stopped at the end, not only npx.
function startServer(args, cwd, env) {
  return spawn("npx", args, { cwd, env, stdio: "ignore", detached: true });
}

function stopServer(server) {
  try {
    process.kill(-server.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

async function main() {
  ensureInstall();
  const chromePath = findChromium();
  if (!chromePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  const build = spawnSync("npm", ["run", "build", "-w", "app"], { cwd: root, stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);

  // A server already on one of these ports would be measured in place of ours.
  for (const port of [storePort, gatewayPort, appPort]) {
    if (await portTaken(port)) throw new Error(`Port ${port} is in use; the bench needs it free.`);
  }
  const storeData = mkdtempSync(path.join(tmpdir(), "demo-store-bench-"));
  const env = {
    ...process.env,
    STORE_PORT: String(storePort),
    STORE_DATA: storeData,
    STORE_EXTRA_PRODUCTS: "300",
  };
  const store = startServer(["tsx", "store/src/main.ts"], root, env);
  let gateway;
  let web;
  try {
    await waitFor(`http://127.0.0.1:${storePort}/wp-json/`);
    gateway = startServer(["tsx", "gateway/src/main.ts"], root, {
      ...env,
      GATEWAY_PORT: String(gatewayPort),
      GATEWAY_STORE_URL: `http://127.0.0.1:${storePort}/`,
      GATEWAY_STATE_FILE: path.join(storeData, "gateway-state.sqlite"),
      GATEWAY_LOG_LEVEL: "warn",
    });
    await waitFor(`http://127.0.0.1:${gatewayPort}/healthz`);
    // The build talks to the gateway under /store/, as it does in development.
    web = await startBenchServer({
      distDir: path.join(root, "app", "dist"),
      port: appPort,
      storePort: gatewayPort,
    });
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await lighthouseRun(chromePath, i));
    const figures = {
      initialJsKb: initialJsGzipKb(),
      performance: median(samples.map((s) => s.performance)),
      lcpMs: median(samples.map((s) => s.lcpMs)),
      tbtMs: median(samples.map((s) => s.tbtMs)),
      homeCompleteMs: median(samples.map((s) => s.homeCompleteMs)),
      homeRequests: median(samples.map((s) => s.homeRequests)),
      ...(await scrollLongestTask(chromePath, appUrl)),
    };
    report(figures, gatewayRows(await gatewayFigures(root, storePort)));
  } finally {
    web?.close();
    if (gateway) stopServer(gateway);
    stopServer(store);
  }
}

function report(figures, moreRows) {
  const rows = [
    [
      "initial JS (gzip)",
      `${figures.initialJsKb.toFixed(1)} KB`,
      figures.initialJsKb <= budgets.initialJsKb,
      `≤ ${budgets.initialJsKb} KB`,
    ],
    [
      "Lighthouse performance",
      String(figures.performance),
      figures.performance >= budgets.performance,
      `≥ ${budgets.performance}`,
    ],
    [
      "LCP",
      `${Math.round(figures.lcpMs)} ms`,
      figures.lcpMs <= budgets.lcpMs,
      `≤ ${budgets.lcpMs} ms`,
    ],
    [
      "TBT",
      `${Math.round(figures.tbtMs)} ms`,
      figures.tbtMs <= budgets.tbtMs,
      `≤ ${budgets.tbtMs} ms`,
    ],
    [
      "home complete",
      `${Math.round(figures.homeCompleteMs)} ms`,
      figures.homeCompleteMs <= budgets.homeCompleteMs,
      `≤ ${budgets.homeCompleteMs} ms`,
    ],
    [
      "home requests to the store",
      String(figures.homeRequests),
      figures.homeRequests <= documentedHomeLoads,
      `≤ ${documentedHomeLoads} documented loads`,
    ],
    [
      `longest task while scrolling ${figures.scrolledTiles} products`,
      `${Math.round(figures.longestScrollTaskMs)} ms`,
      figures.longestScrollTaskMs <= budgets.longestScrollTaskMs && figures.scrolledTiles >= 300,
      `≤ ${budgets.longestScrollTaskMs} ms over 300 built tiles`,
    ],
  ];
  for (const [name, value, ok, budget] of [...rows, ...moreRows]) {
    console.log(`${ok ? "ok  " : "OVER"}  ${name.padEnd(44)} ${value.padStart(10)}   (${budget})`);
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
