import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { startTestStore, type TestStore } from "../../store/src/test_support.ts";
import { startGateway, type RunningGateway } from "./server.ts";
import { readSettings } from "./settings.ts";

export { demoCustomer, secondCustomer } from "../../store/src/seed/seed_people.ts";

export interface TestGateway {
  store: TestStore;
  gateway: RunningGateway;
  /** A URL under the gateway. */
  at(pathAndQuery: string): string;
  stop(): Promise<void>;
}

/** The demo store on a free port and the gateway in front of it, with its own state file. */
export async function startTestGateway(
  env: NodeJS.ProcessEnv = {},
  storeEnv: NodeJS.ProcessEnv = {},
  store?: TestStore,
): Promise<TestGateway> {
  const running = store ?? (await startTestStore(storeEnv));
  const stateDir = mkdtempSync(path.join(tmpdir(), "gateway-state-test-"));
  const gateway = await startGateway(
    readSettings({
      GATEWAY_STORE_URL: running.url,
      GATEWAY_DEMO_STORE: "on",
      GATEWAY_PORT: "0",
      GATEWAY_STATE_FILE: path.join(stateDir, "state.sqlite"),
      ...env,
    }),
  );
  return {
    store: running,
    gateway,
    at: (pathAndQuery) => `${gateway.url}${pathAndQuery.replace(/^\//, "")}`,
    stop: async () => {
      await gateway.close();
      if (!store) await running.stop();
      rmSync(stateDir, { recursive: true, force: true });
    },
  };
}

// Answers are read loosely in tests; the assertions say what shape is expected.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

export async function call(
  url: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: Headers; body: Loose; text: string }> {
  const response = await fetch(url, {
    method: init.method ?? "GET",
    headers: {
      ...(init.body !== undefined ? { "content-type": "application/json; charset=utf-8" } : {}),
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    redirect: "manual",
  });
  const text = await response.text();
  let body: Loose = undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, body, text };
}

/** Signs in through the gateway and answers the Authorization header and customer id. */
export async function signIn(
  gateway: TestGateway,
  who: { email: string; password: string },
): Promise<{ headers: Record<string, string>; id: number }> {
  const answer = await call(gateway.at("wp-json/jwt-auth/v1/token"), {
    method: "POST",
    body: { username: who.email, password: who.password },
  });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status}`);
  return {
    headers: { authorization: `Bearer ${answer.body.data.token}` },
    id: answer.body.data.id,
  };
}
