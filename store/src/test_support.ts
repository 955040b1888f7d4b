/*
 * Starts stores for the tests, either inside the test process or as a child process, and wraps
 * fetch for JSON calls. Both kinds of store get a fresh temporary data directory, which their stop
 * method deletes, so a caller has to await stop when done. The in-process store also offers a
 * builder for URLs that carry its consumer keys.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startStore, type RunningStore } from "./server.ts";

export interface TestStore extends RunningStore {
  /** A URL under the store with the consumer keys appended. */
  api(pathAndQuery: string): string;
  dataDir: string;
  stop(): Promise<void>;
}

export async function startTestStore(env: NodeJS.ProcessEnv = {}): Promise<TestStore> {
  const dataDir = mkdtempSync(path.join(tmpdir(), "demo-store-test-"));
  const store = await startStore({ port: 0, dataDir }, env);
  const keys = `consumer_key=${store.consumerKey}&consumer_secret=${store.consumerSecret}`;
  return {
    ...store,
    dataDir,
    // Joins the keys with whichever separator fits: "orders" gets "?", while
    // "products?per_page=100" gets "&".
    api: (pathAndQuery) =>
      `${store.url}wp-json/wc/v3/${pathAndQuery}${pathAndQuery.includes("?") ? "&" : "?"}${keys}`,
    stop: async () => {
      // The store is closed first, so its files are no longer in use when the directory goes.
      await store.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Answers are read loosely in tests; the assertions say what shape is expected.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

export async function getJson(
  url: string,
  init?: RequestInit,
): Promise<{ status: number; headers: Headers; body: Loose }> {
  const response = await fetch(url, init);
  return { status: response.status, headers: response.headers, body: await response.json() };
}

/**
 * A string body is sent as it stands, so a test can send text that is not valid JSON. Extra
 * headers come last; one replaces the default content type only if its name is written in lower
 * case too.
 */
export function sendJson(
  url: string,
  method: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  return getJson(url, {
    method,
    headers: { "content-type": "application/json; charset=utf-8", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}

/** The store in its own process, for measuring what an in-process client cannot see. */
export async function startStoreProcess(
  env: NodeJS.ProcessEnv = {},
): Promise<{ url: string; readyMs: number; stop(): Promise<void> }> {
  const dataDir = mkdtempSync(path.join(tmpdir(), "demo-store-process-"));
  const main = fileURLToPath(new URL("./main.ts", import.meta.url));
  // Taken before the spawn, so readyMs includes starting Node and loading tsx.
  const started = performance.now();
  const child = spawn(process.execPath, ["--import", "tsx", main], {
    env: { ...process.env, ...env, STORE_PORT: "0", STORE_DATA: dataDir },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      // The URL is read from standard output, so the "listening on" wording in main.ts is
      // something this helper depends on.
      const match = /listening on (\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.on("exit", (code) => reject(new Error(`the store exited with ${code}`)));
  });
  return {
    url,
    readyMs: performance.now() - started,
    stop: async () => {
      // Listens before sending the signal, so the exit cannot be missed.
      const exited = new Promise((resolve) => child.once("exit", resolve));
      child.kill("SIGTERM");
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
