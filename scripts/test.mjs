// npm test: install if needed, then type check, lint, unit tests of the three workspaces and the
// end-to-end tests. Every step runs; the summary at the end says which failed.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import path from "node:path";
import { ensureInstall } from "./ensure_install.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
ensureInstall();

const steps = [
  ["type check", "npm", ["run", "typecheck"]],
  ["lint", "npm", ["run", "lint"]],
  ["unit tests (common)", "npx", ["vitest", "run", "--root", "common"]],
  ["unit tests (store)", "npx", ["vitest", "run", "--root", "store"]],
  ["unit tests (gateway)", "npx", ["vitest", "run", "--root", "gateway"]],
  ["unit tests (app)", "npx", ["vitest", "run", "--root", "app"]],
  ["end-to-end tests", "npx", ["playwright", "test", "-c", "e2e/playwright.config.ts"]],
  // The main roads again in front of a stock WooCommerce store's set-up.
  [
    "end-to-end tests (stock store)",
    "npx",
    ["playwright", "test", "-c", "e2e/playwright.config.ts", "stock_store.spec.ts"],
    { STORE_PROFILE: "stock" },
  ],
];

const results = [];
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync(command, args, {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  results.push({ name, ok: run.status === 0, seconds: (Date.now() - started) / 1000 });
}

console.log("\n=== summary ===");
for (const { name, ok, seconds } of results) {
  console.log(`${ok ? "pass" : "FAIL"}  ${name}  (${seconds.toFixed(1)} s)`);
}
const failed = results.filter((r) => !r.ok).length;
console.log(
  failed ? `${failed} of ${results.length} steps failed` : `all ${results.length} steps passed`,
);
process.exit(failed ? 1 : 0);
