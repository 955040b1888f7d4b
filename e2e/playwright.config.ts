import { defineConfig, devices } from "@playwright/test";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { findChromium, quietChromiumArgs } from "../scripts/chromium.mjs";

const storePort = Number(process.env.E2E_STORE_PORT ?? 8797);
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 8798);
const appPort = Number(process.env.E2E_APP_PORT ?? 5183);
// The production build, served as built, for what only it has (the service worker).
const buildPort = Number(process.env.E2E_BUILD_PORT ?? appPort + 1);
// The app goes through the gateway; E2E_STORE_MODE=direct builds it with the store's keys and
// points its proxy at the store itself, as a store without a gateway runs it.
const direct = process.env.E2E_STORE_MODE === "direct";
// Which store the demo store plays: the app's own ("spec") or a stock WooCommerce shop ("stock").
const storeProfile = process.env.STORE_PROFILE ?? "spec";
// Every run starts from a freshly seeded demo store.
const storeData = mkdtempSync(path.join(tmpdir(), "demo-store-e2e-"));
const buildDir = path.join(storeData, "app-build");

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.spec.ts",
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium(),
      args: quietChromiumArgs,
    },
    screenshot: "only-on-failure",
  },
  webServer: [
    {
      command: "npx tsx store/src/main.ts",
      cwd: "..",
      url: `http://127.0.0.1:${storePort}/wp-json/`,
      env: { STORE_PORT: String(storePort), STORE_DATA: storeData, STORE_PROFILE: storeProfile },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: "npx tsx gateway/src/main.ts",
      cwd: "..",
      url: `http://127.0.0.1:${gatewayPort}/healthz`,
      env: {
        GATEWAY_PORT: String(gatewayPort),
        GATEWAY_STORE_URL: `http://127.0.0.1:${storePort}/`,
        GATEWAY_DEMO_STORE: "on",
        GATEWAY_STATE_FILE: path.join(storeData, "gateway-state.sqlite"),
        GATEWAY_LOG_LEVEL: "warn",
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort --bypass-lock`,
      cwd: "../app",
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        STORE_PROXY_TARGET: `http://127.0.0.1:${direct ? storePort : gatewayPort}`,
        VITE_STORE_MODE: direct ? "direct" : "gateway",
        APP_PORT: String(appPort),
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --outDir ${buildDir} --emptyOutDir && npx vite preview --outDir ${buildDir} --port ${buildPort} --strictPort`,
      cwd: "../app",
      url: `http://127.0.0.1:${buildPort}/`,
      env: {
        STORE_PROXY_TARGET: `http://127.0.0.1:${direct ? storePort : gatewayPort}`,
        VITE_STORE_MODE: direct ? "direct" : "gateway",
        APP_PORT: String(buildPort),
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
