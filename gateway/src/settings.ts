import path from "node:path";
import { fileURLToPath } from "node:url";
import { demoStoreCredentials, demoStoreUrl } from "common/demo_store";
import { baseUrl, list, onOff, text, unset, whole, type Env } from "common/settings_reader";

export interface GatewaySettings {
  port: number;
  host: string;
  /** The store's base URL, ending in "/". */
  storeUrl: string;
  consumerKey: string;
  consumerSecret: string;
  /** JawwalPay's API base (the "/api/..." paths are appended), without a trailing "/". */
  jawwalHost: string;
  jawwalApiKey: string;
  jawwalIntegrationId: string;
  /** The store's id of the JawwalPay payment gateway. */
  jawwalGatewayId: string;
  paypalBusiness: string;
  /** PayPal's web checkout address, where the payment data transfer look-up is posted. */
  paypalUrl: string;
  paypalIdentityToken: string;
  /** Encrypts the store's refresh cookies the gateway keeps for signed-in shoppers. */
  sessionSecret: string;
  /** Web origins allowed by CORS; phones send no Origin and need none. */
  allowedOrigins: string[];
  cacheSeconds: number;
  /** Bounds of the catalogue cache: answers kept, and their bytes all together. */
  cacheMaxEntries: number;
  cacheMaxBytes: number;
  /** The site's own pages the app opens in its web view (forms), passed through as they are. */
  sitePages: string[];
  /** SQLite file of the default state store. */
  stateFile: string;
  /** When set, the state lives in Redis and any number of gateways may share it. */
  redisUrl: string | null;
  /** How long the store may take to make an order before the gateway stops waiting for it. */
  orderTimeoutMs: number;
  /**
   * How much longer an unanswered order attempt keeps its Idempotency-Key before another attempt
   * may take it over, after looking on the store for the order the first may have made.
   */
  orderGraceMs: number;
  /** How far back before the state store began empty a new key's order is looked for. */
  orderLookBackMs: number;
  /** Sensitive requests (sign-in, registration, reviews, password reset) per client a minute. */
  rateLimitPerMinute: number;
  /** Reviews go live at once instead of waiting for the owner's approval. */
  reviewsPublish: boolean;
  /** Proxies in front of the gateway whose X-Forwarded-For names the client (0: none). */
  trustedProxies: number;
  bodyLimitBytes: number;
  /** A request whose headers and body have not all arrived by then is answered 408 and closed. */
  bodyTimeoutMs: number;
  maxJsonDepth: number;
  /** The most lines one order may hold; each is checked against the store before it is sent. */
  maxOrderLines: number;
  logLevel: string;
}

const gatewayRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// Used only in front of the demo store; a real store's keys are set in the environment.
export const demoStoreDefaults = demoStoreCredentials;

// Seals the sign-in cookies the gateway keeps in front of the demo store; a real store's gateway
// has its own GATEWAY_SESSION_SECRET.
const demoSessionSecret = "demo-gateway-session-secret";

/**
 * What must be set in front of a real store: its keys always, and each payment's secret once
 * that payment is offered (its account or host is set). A gateway short of one does not start.
 */
function missingSettings(env: Env): string[] {
  const offered = (name: string) => unset(env, [name]).length === 0;
  const needed = [
    "GATEWAY_WC_CONSUMER_KEY",
    "GATEWAY_WC_CONSUMER_SECRET",
    "GATEWAY_SESSION_SECRET",
  ];
  if (offered("GATEWAY_PAYPAL_BUSINESS")) needed.push("GATEWAY_PAYPAL_IDENTITY_TOKEN");
  if (offered("GATEWAY_JAWWAL_HOST")) {
    needed.push("GATEWAY_JAWWAL_API_KEY", "GATEWAY_JAWWAL_INTEGRATION_ID");
  }
  return unset(env, needed);
}

/** ":memory:" keeps the state in the process, for tests and throw-away runs. */
const stateFile = (value: string) => (value === ":memory:" ? value : path.resolve(value));

export function readSettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  const storeUrl = baseUrl(text(env, "GATEWAY_STORE_URL", demoStoreUrl));
  // Another port of the demo store says so itself; any other store gets no demo value.
  const demo = storeUrl === demoStoreUrl || onOff(env, "GATEWAY_DEMO_STORE", false);
  if (!demo) {
    const missing = missingSettings(env);
    if (missing.length) {
      throw new Error(
        `In front of ${storeUrl} these settings must be set: ${missing.join(", ")} ` +
          "(GATEWAY_DEMO_STORE=on only for the demo store)",
      );
    }
  }
  const orDemo = (value: string) => (demo ? value : "");
  return {
    port: whole(env, "GATEWAY_PORT", 8788, 0),
    host: text(env, "GATEWAY_HOST", "127.0.0.1"),
    storeUrl,
    consumerKey: text(env, "GATEWAY_WC_CONSUMER_KEY", orDemo(demoStoreDefaults.consumerKey)),
    consumerSecret: text(
      env,
      "GATEWAY_WC_CONSUMER_SECRET",
      orDemo(demoStoreDefaults.consumerSecret),
    ),
    jawwalHost: text(env, "GATEWAY_JAWWAL_HOST", orDemo(new URL("jawwal", storeUrl).href)).replace(
      /\/+$/,
      "",
    ),
    jawwalApiKey: text(env, "GATEWAY_JAWWAL_API_KEY", orDemo(demoStoreDefaults.jawwalApiKey)),
    jawwalIntegrationId: text(
      env,
      "GATEWAY_JAWWAL_INTEGRATION_ID",
      orDemo(demoStoreDefaults.jawwalIntegrationId),
    ),
    jawwalGatewayId: text(env, "GATEWAY_JAWWAL_GATEWAY_ID", "jawwalpay"),
    paypalBusiness: text(env, "GATEWAY_PAYPAL_BUSINESS", orDemo(demoStoreDefaults.paypalBusiness)),
    paypalUrl: text(
      env,
      "GATEWAY_PAYPAL_URL",
      demo
        ? new URL("paypal/cgi-bin/webscr", storeUrl).href
        : "https://www.paypal.com/cgi-bin/webscr",
    ),
    paypalIdentityToken: text(
      env,
      "GATEWAY_PAYPAL_IDENTITY_TOKEN",
      orDemo(demoStoreDefaults.paypalIdentityToken),
    ),
    sessionSecret: text(env, "GATEWAY_SESSION_SECRET", orDemo(demoSessionSecret)),
    allowedOrigins: list(env, "GATEWAY_ALLOWED_ORIGINS", ""),
    cacheSeconds: whole(env, "GATEWAY_CACHE_SECONDS", 30, 0),
    cacheMaxEntries: whole(env, "GATEWAY_CACHE_MAX_ENTRIES", 2000, 1),
    cacheMaxBytes: whole(env, "GATEWAY_CACHE_MAX_BYTES", 32 * 1024 * 1024, 1024),
    sitePages: list(env, "GATEWAY_SITE_PAGES", "kontakta-oss-2/,reklamtion-2/").map((page) =>
      page.replace(/^\/+/, ""),
    ),
    stateFile: stateFile(
      text(env, "GATEWAY_STATE_FILE", path.join(gatewayRoot, "data", "state.sqlite")),
    ),
    redisUrl: env.GATEWAY_REDIS_URL?.trim() || null,
    orderTimeoutMs: whole(env, "GATEWAY_ORDER_TIMEOUT_MS", 20_000, 1),
    orderGraceMs: whole(env, "GATEWAY_ORDER_GRACE_MS", 10_000, 0),
    orderLookBackMs: whole(env, "GATEWAY_ORDER_LOOK_BACK_MS", 15 * 60_000, 0),
    rateLimitPerMinute: whole(env, "GATEWAY_RATE_LIMIT", 20, 1),
    reviewsPublish: onOff(env, "GATEWAY_REVIEWS_PUBLISH", false),
    trustedProxies: whole(env, "GATEWAY_TRUSTED_PROXIES", 0, 0),
    bodyLimitBytes: whole(env, "GATEWAY_BODY_LIMIT", 256 * 1024, 1024),
    bodyTimeoutMs: whole(env, "GATEWAY_BODY_TIMEOUT_MS", 10_000, 100),
    maxJsonDepth: whole(env, "GATEWAY_MAX_JSON_DEPTH", 32, 2),
    maxOrderLines: whole(env, "GATEWAY_MAX_ORDER_LINES", 250, 1),
    logLevel: text(env, "GATEWAY_LOG_LEVEL", "info"),
  };
}
