// npm start: install if needed, start the demo store and the app's dev server, print the address.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import path from "node:path";
import { ensureInstall } from "./ensure_install.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
ensureInstall();

const storePort = process.env.STORE_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const env = {
  ...process.env,
  STORE_PORT: storePort,
  APP_PORT: appPort,
  STORE_PROXY_TARGET: `http://127.0.0.1:${storePort}`,
};

// Each server runs in its own process group, so stopping it also stops what npm started under it.
const children = [
  spawn("npm", ["run", "start", "-w", "store"], {
    cwd: root,
    env,
    stdio: "inherit",
    detached: true,
  }),
  spawn("npx", ["vite", "--clearScreen", "false", "--logLevel", "warn"], {
    cwd: path.join(root, "app"),
    env,
    stdio: "inherit",
    detached: true,
  }),
];

setTimeout(() => {
  console.log(`\n  The shop is running: open http://127.0.0.1:${appPort}/\n`);
}, 1500);

function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  process.exit(0);
}
process.on("SIGINT", stopAll);
process.on("SIGTERM", stopAll);
for (const child of children) {
  child.on("exit", (code) => {
    if (code) {
      console.error(`A process stopped with code ${code}; stopping.`);
      stopAll();
    }
  });
}
