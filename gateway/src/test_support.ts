import { mkdtempSync, rmSync } from "node:fs";
import { createServer, request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { startTestStore, type TestStore } from "../../store/src/test_support.ts";
import { keyMeta } from "./orders/keyed_lookup.ts";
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
  // Redirects are not followed, so a test sees the 3xx status and its headers. A null body is
  // still sent, as JSON null; only undefined means no body.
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
    // An empty or non-JSON answer is no failure here: body stays undefined and text holds what
    // came.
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

/** A request the gateway sent on to the store, as the counting proxy saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  /** Requests in flight at the proxy when this one arrived, itself included. */
  inFlight: number;
}

/**
 * A plain proxy in front of a store that notes every request, for showing how many the gateway
 * makes and whether they overlap.
 */
export async function startCountingProxy(
  target: string,
  /** Answers a path itself (a store set up otherwise) when this gives JSON for it. */
  answers: (path: string) => unknown = () => undefined,
): Promise<{ url: string; seen: SeenRequest[]; close(): Promise<void> }> {
  const seen: SeenRequest[] = [];
  let inFlight = 0;
  const server = createServer((request, response) => {
    const path = (request.url ?? "").replace(/[?].*$/, "");
    seen.push({ method: request.method ?? "", path, inFlight: inFlight + 1 });
    const own = request.method === "GET" ? answers(path) : undefined;
    if (own !== undefined) {
      response.writeHead(200, { "content-type": "application/json; charset=UTF-8" });
      return void response.end(JSON.stringify(own));
    }
    inFlight += 1;
    const upstream = httpRequest(
      new URL(request.url ?? "/", target),
      { method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
        answer.on("end", () => (inFlight -= 1));
      },
    );
    request.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Posts an order under the key, and again while the answer is a 503, as the app's retry does. */
export async function placeUntilAnswered(gateway: TestGateway, key: string, body: unknown) {
  for (let attempt = 0; ; attempt += 1) {
    const answer = await call(gateway.at("wp-json/wc/v3/orders"), {
      method: "POST",
      headers: { "idempotency-key": key },
      body,
    });
    if (answer.status !== 503 || attempt === 30) return answer;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The ids of the guest orders the store made under the key. */
export async function guestOrdersUnder(store: TestStore, key: string): Promise<number[]> {
  const orders = (await fetch(
    store.api(`orders?customer=0&per_page=100&include_meta=${keyMeta}`),
  ).then((r) => r.json())) as { id: number; meta_data: { key: string; value: unknown }[] }[];
  return orders
    .filter((order) => order.meta_data.some((meta) => meta.key === keyMeta && meta.value === key))
    .map((order) => order.id);
}
