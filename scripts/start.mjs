// npm start: install if needed, then the demo store, the gateway in front of it and the app's
// dev server, each started once the one before it answers; prints the address to open.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import path from "node:path";
import { ensureInstall } from "./ensure_install.mjs";
import { portTaken, waitUntilAnswering } from "./servers.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
ensureInstall();

const ports = {
  STORE_PORT: process.env.STORE_PORT ?? "8787",
  GATEWAY_PORT: process.env.GATEWAY_PORT ?? "8788",
  APP_PORT: process.env.APP_PORT ?? "5173",
};
for (const [name, port] of Object.entries(ports)) {
  if (await portTaken(Number(port))) {
    console.error(
      `Port ${port} (${name}) is already in use on 127.0.0.1. Stop what runs there or choose ` +
        `another port, for example ${name}=${Number(port) + 10} npm start.`,
    );
    process.exit(1);
  }
}

const env = {
  ...process.env,
  ...ports,
  // The demo store plays the app's own store unless STORE_PROFILE=stock asks for a stock shop.
  STORE_PROFILE: process.env.STORE_PROFILE ?? "spec",
  GATEWAY_STORE_URL: `http://127.0.0.1:${ports.STORE_PORT}/`,
  // The store started here is the demo store, whichever port it has.
  GATEWAY_DEMO_STORE: "on",
  // One line per request would bury the dev server's output; warnings and errors still show.
  GATEWAY_LOG_LEVEL: process.env.GATEWAY_LOG_LEVEL ?? "warn",
  STORE_PROXY_TARGET: `http://127.0.0.1:${ports.GATEWAY_PORT}`,
};

const children = [];
// Each server runs in its own process group, so stopping it also stops what npm started under it.
function start(command, args, cwd) {
  const child = spawn(command, args, { cwd, env, stdio: "inherit", detached: true });
  children.push(child);
  child.on("exit", (code) => {
    if (!stopping) {
      console.error(`${command} ${args.join(" ")} stopped (code ${code}); stopping the rest.`);
      stopAll(1);
    }
  });
}

let stopping = false;
function stopAll(code = 0) {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

try {
  start("npm", ["run", "start", "-w", "store"], root);
  await waitUntilAnswering(`http://127.0.0.1:${ports.STORE_PORT}/wp-json/`, "the demo store");
  start("npm", ["run", "start", "-w", "gateway"], root);
  await waitUntilAnswering(`http://127.0.0.1:${ports.GATEWAY_PORT}/healthz`, "the gateway");
  start("npx", ["vite", "--clearScreen", "false", "--logLevel", "warn"], path.join(root, "app"));
  await waitUntilAnswering(`http://127.0.0.1:${ports.APP_PORT}/`, "the app");
} catch (error) {
  console.error(error.message);
  stopAll(1);
}
console.log(
  `\n  The shop is running (${env.STORE_PROFILE} store): open http://127.0.0.1:${ports.APP_PORT}/\n`,
);
