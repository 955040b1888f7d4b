// Builds the web app and syncs it into the Android project (app/android).
// The Capacitor CLI needs Node 22. When the running Node is older, a Node 22 from the npm
// registry is kept in a cache folder outside the repository: inside the workspace its `node`
// binary would shadow the system one for every npm script.
import { createRequire } from "node:module";
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import os from "node:os";
import path from "node:path";
import { ensureInstall } from "./ensure_install.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const appDir = path.join(root, "app");
const wantedMajor = 22;

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", ...options });
  if (result.status !== 0) {
    console.error(`${path.basename(command)} ${args.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
}

function majorOf(nodeBinary) {
  const result = spawnSync(nodeBinary, ["-p", "process.versions.node"], { encoding: "utf8" });
  return result.status === 0 ? Number(result.stdout.trim().split(".")[0]) : 0;
}

function node22() {
  if (Number(process.versions.node.split(".")[0]) >= wantedMajor) return process.execPath;
  if (process.platform === "win32") {
    console.error(
      `The Capacitor CLI needs Node ${wantedMajor}: run this script with Node ${wantedMajor}.`,
    );
    process.exit(1);
  }
  const cacheDir =
    process.env.NODE22_CACHE_DIR ?? path.join(os.homedir(), ".cache", "tavrin-node22");
  const pkg = `node-${process.platform}-${process.arch}`;
  const binary = path.join(cacheDir, "node_modules", pkg, "bin", "node");
  if (existsSync(binary) && majorOf(binary) === wantedMajor) return binary;
  console.log(`Installing Node ${wantedMajor} (${pkg}) into ${cacheDir}...`);
  run("npm", ["install", "--prefix", cacheDir, "--no-audit", "--no-fund", `${pkg}@${wantedMajor}`]);
  if (majorOf(binary) !== wantedMajor) {
    console.error(`No usable Node ${wantedMajor} at ${binary}`);
    process.exit(1);
  }
  return binary;
}

// The default store address is the dev server's proxy path, which means nothing inside a phone.
// Vite is imported only after the install step, so a fresh clone gets that far.
async function warnOnRelativeStoreUrl() {
  const { loadEnv } = await import("vite");
  const storeUrl = loadEnv("production", appDir, "VITE_").VITE_STORE_URL?.trim() ?? "";
  if (!/^https?:\/\//i.test(storeUrl)) {
    console.warn(
      "VITE_STORE_URL is not an absolute address: the phone build will not reach a store. " +
        "Set it (and the store's keys) in app/.env.local.",
    );
  }
}

ensureInstall();
await warnOnRelativeStoreUrl();
run("npm", ["run", "build", "-w", "app"], { cwd: root });
const cliDir = path.dirname(
  createRequire(path.join(appDir, "package.json")).resolve("@capacitor/cli/package.json"),
);
const node = node22();
const started = Date.now();
run(node, [path.join(cliDir, "bin", "capacitor"), "sync", "android"], { cwd: appDir });
console.log(
  `Android project synced in ${((Date.now() - started) / 1000).toFixed(1)} s: open app/android in Android Studio.`,
);
