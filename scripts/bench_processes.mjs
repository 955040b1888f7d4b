// The bench's servers: demo stores and gateways on free ports, each in its own process group so
// that the whole group (npx, tsx, node) is stopped at the end.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

// Every folder a bench run makes (store data, gateway state, builds) sits under one that goes
// when the run ends.
const runDir = mkdtempSync(path.join(tmpdir(), "tavrin-bench-"));
process.on("exit", () => rmSync(runDir, { recursive: true, force: true }));

/** A new empty folder for this bench run, removed with the run. */
export function benchFolder(prefix) {
  return mkdtempSync(path.join(runDir, prefix));
}

/** Starts `npx tsx <entry>` and resolves with its process and the address it says it listens on. */
function startListening(root, entry, env, name) {
  const child = spawn("npx", ["tsx", entry], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "inherit"],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+?)\/?\s/.exec(output);
      if (match) resolve({ child, url: match[1], port: Number(new URL(match[1]).port) });
    });
    child.on("exit", (code) => reject(new Error(`${name} stopped with code ${code}`)));
  });
}

/** A fresh demo store on a free port; `latencyMs` is added to every answer. */
export function startStore(root, { latencyMs = 0, extraProducts = 500 } = {}) {
  return startListening(
    root,
    "store/src/main.ts",
    {
      STORE_PORT: "0",
      STORE_DATA: benchFolder("store-"),
      STORE_EXTRA_PRODUCTS: String(extraProducts),
      STORE_LATENCY_MS: String(latencyMs),
    },
    "a bench store",
  );
}

/** A gateway on a free port in front of the store at `storePort`. */
export function startGateway(root, storePort, extraEnv = {}) {
  return startListening(
    root,
    "gateway/src/main.ts",
    {
      GATEWAY_PORT: "0",
      GATEWAY_STORE_URL: `http://127.0.0.1:${storePort}/`,
      GATEWAY_DEMO_STORE: "on",
      GATEWAY_STATE_FILE: path.join(benchFolder("gateway-"), "state.sqlite"),
      GATEWAY_LOG_LEVEL: "warn",
      ...extraEnv,
    },
    "a bench gateway",
  );
}

export function stopProcess({ child }) {
  child.removeAllListeners("exit");
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
}
