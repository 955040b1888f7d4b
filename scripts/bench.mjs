// npm run bench: builds the app, serves the production build over HTTPS and HTTP/2 with a fresh
// demo store behind the gateway, and prints the budget figures (median of 5 Lighthouse mobile
// runs in the system's Chromium, then one with DevTools throttling), the same with a store that
// takes as long as a real one to answer (straight, and through the gateway cold and warm), then
// the gateway's own figures. Every server runs on a free port. BENCH_ONLY=gateway prints the
// gateway's figures alone, without a build or a browser.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ensureInstall } from "./ensure_install.mjs";
import { findChromium } from "./chromium.mjs";
import { categoryScroll, primeHome, scrollLongestTask } from "./bench_browser.mjs";
import { measureSettings } from "./bench_lighthouse.mjs";
import { benchFolder, startGateway, startStore, stopProcess } from "./bench_processes.mjs";
import { startBenchServer } from "./bench_server.mjs";
import { gatewayFigures, gatewayRows } from "./bench_gateway.mjs";
import { longCartFigures } from "./bench_cart.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
// Five runs a setting: three left the medians of two settings a tenth apart on a busy machine.
const runs = 5;
// What a real WooCommerce store takes for one answer (measured: 116 to 230 ms, none under 120).
const latencyMs = 150;
// The home's documented loads: the splash's system status, then the categories, both feeds and
// the store's home page for the banners. Pictures are not loads.
const documentedHomeLoads = 5;

const budgets = {
  initialJsKb: 60,
  performance: 95,
  lcpMs: 2000,
  tbtMs: 100,
  homeCompleteMs: 2500,
  longestScrollTaskMs: 100,
  // Cold through the gateway, the store's latency may show up at most this many times in a row.
  coldRoundTrips: 2,
  warmPercent: 10,
  devtoolsTbtFactor: 3,
  // A simulated figure of 0 would otherwise make any blocking time at all read as over.
  devtoolsTbtFloorMs: 50,
  categoryLongestTaskMs: 120,
  categoryProducts: 500,
  cartShownMs: 250,
  cartLongestTaskMs: 100,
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

function buildDirectApp() {
  const outDir = benchFolder("direct-app-");
  const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    cwd: path.join(root, "app"),
    env: { ...process.env, VITE_STORE_MODE: "direct" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  return outDir;
}

/** The gateway's rows alone, in front of a fresh demo store. */
async function gatewayOnly() {
  const store = await startStore(root);
  try {
    report({}, gatewayRows(await gatewayFigures(root, store.port)));
  } finally {
    stopProcess(store);
  }
}

async function main() {
  ensureInstall();
  if (process.env.BENCH_ONLY === "gateway") return gatewayOnly();
  const chromePath = findChromium();
  if (!chromePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  const build = spawnSync("npm", ["run", "build", "-w", "app"], { cwd: root, stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const gatewayDist = path.join(root, "app", "dist");
  const directDist = buildDirectApp();

  const processes = [];
  const webs = [];
  const started = async (starting) => {
    const server = await starting;
    processes.push(server);
    return server;
  };
  // The build talks to the gateway (or, built for it, to the store) under /store/, as in development.
  const serve = async (distDir, upstream) => {
    const web = await startBenchServer({ distDir, port: 0, storePort: upstream.port });
    webs.push(web);
    return `https://127.0.0.1:${web.address().port}/`;
  };
  try {
    const store = await started(startStore(root));
    const appUrl = await serve(gatewayDist, await started(startGateway(root, store.port)));
    const slowStore = await started(startStore(root, { latencyMs }));
    const directUrl = await serve(directDist, slowStore);
    const uncached = { GATEWAY_CACHE_SECONDS: "0" };
    const coldGateway = await started(startGateway(root, slowStore.port, uncached));
    const coldUrl = await serve(gatewayDist, coldGateway);
    const cached = { GATEWAY_CACHE_SECONDS: "600" };
    const warmGateway = await started(startGateway(root, slowStore.port, cached));
    const warmUrl = await serve(gatewayDist, warmGateway);
    await primeHome(chromePath, warmUrl);

    const [today, direct, cold, warm] = await measureSettings(
      chromePath,
      [
        { name: "demo-store", url: appUrl },
        { name: "latency-direct", url: directUrl },
        { name: "latency-gateway-cold", url: coldUrl },
        { name: "latency-gateway-warm", url: warmUrl },
      ],
      runs,
    );
    const figures = {
      ...today,
      initialJsKb: initialJsGzipKb(),
      ...(await scrollLongestTask(chromePath, appUrl)),
      ...(await categoryScroll(chromePath, appUrl, budgets.categoryProducts)),
      ...(await longCartFigures(chromePath, appUrl)),
    };
    const gatewayFigureRows = gatewayRows(await gatewayFigures(root, store.port));

    const settings = [
      ["demo store", today],
      [`${latencyMs} ms, straight to the store`, direct],
      [`${latencyMs} ms, gateway cold`, cold],
      [`${latencyMs} ms, gateway warm`, warm],
    ];
    report(figures, [...latencyRows(today, direct, cold, warm), ...devtoolsRows(settings)]);
    report({}, gatewayFigureRows);
  } finally {
    webs.forEach((web) => web.close());
    processes.reverse().forEach(stopProcess);
  }
}

function latencyRows(today, direct, cold, warm) {
  const coldLimit = today.homeCompleteMs + budgets.coldRoundTrips * latencyMs;
  const warmLimit = today.homeCompleteMs * (1 + budgets.warmPercent / 100);
  const ms = (value) => `${Math.round(value)} ms`;
  return [
    [
      `home complete, ${latencyMs} ms, straight to the store`,
      ms(direct.homeCompleteMs),
      null,
      "figure only",
    ],
    [
      `home complete, ${latencyMs} ms, gateway cold`,
      ms(cold.homeCompleteMs),
      cold.homeCompleteMs <= coldLimit,
      `≤ ${ms(coldLimit)}: no latency + ${budgets.coldRoundTrips} × ${latencyMs} ms`,
    ],
    [
      `home complete, ${latencyMs} ms, gateway warm`,
      ms(warm.homeCompleteMs),
      warm.homeCompleteMs <= warmLimit,
      `≤ ${ms(warmLimit)}: no latency + ${budgets.warmPercent} %`,
    ],
  ];
}

function devtoolsRows(settings) {
  return settings.flatMap(([name, figures]) => {
    const limit = Math.max(budgets.devtoolsTbtFactor * figures.tbtMs, budgets.devtoolsTbtFloorMs);
    return [
      [
        `DevTools: home complete, ${name}`,
        `${Math.round(figures.devtoolsHomeCompleteMs)} ms`,
        null,
        "figure only",
      ],
      [
        `DevTools: TBT, ${name}`,
        Number.isFinite(figures.devtoolsTbtMs)
          ? `${Math.round(figures.devtoolsTbtMs)} ms`
          : `no figure (${figures.devtoolsError ?? "run failed"})`,
        figures.devtoolsTbtMs <= limit,
        `median of 3 ≤ ${budgets.devtoolsTbtFactor} × simulated ${Math.round(figures.tbtMs)} ms or ${budgets.devtoolsTbtFloorMs} ms`,
      ],
      [`DevTools: longest tasks, ${name}`, "", null, figures.devtoolsLongestTasks || "none"],
    ];
  });
}

function report(figures, moreRows) {
  const rows =
    figures.performance === undefined
      ? []
      : [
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
            figures.longestScrollTaskMs <= budgets.longestScrollTaskMs &&
              figures.scrolledTiles >= 300,
            `≤ ${budgets.longestScrollTaskMs} ms over 300 built tiles`,
          ],
          [
            `category screen, 4× CPU: longest task scrolling ${figures.categoryLoaded} products`,
            `${Math.round(figures.categoryLongestTaskMs)} ms`,
            figures.categoryLongestTaskMs <= budgets.categoryLongestTaskMs &&
              figures.categoryLoaded >= budgets.categoryProducts,
            `≤ ${budgets.categoryLongestTaskMs} ms with ${budgets.categoryProducts} loaded (${figures.categoryElements} elements at the end)`,
          ],
          [
            `cart tab with ${figures.cartLines} lines, 1× CPU: shown`,
            `${Math.round(figures.cartShownMs)} ms`,
            figures.cartShownMs <= budgets.cartShownMs &&
              figures.cartLongestTaskMs <= budgets.cartLongestTaskMs,
            `≤ ${budgets.cartShownMs} ms, no task over ${budgets.cartLongestTaskMs} ms (longest ${Math.round(figures.cartLongestTaskMs)} ms, ${figures.cartElements} elements)`,
          ],
        ];
  for (const [name, value, ok, budget] of [...rows, ...moreRows]) {
    const mark = ok === null ? "    " : ok ? "ok  " : "OVER";
    console.log(`${mark}  ${name.padEnd(56)} ${value.padStart(10)}   (${budget})`);
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
