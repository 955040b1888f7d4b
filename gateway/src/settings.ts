import path from "node:path";
import { fileURLToPath } from "node:url";
import { demoStoreCredentials, demoStoreUrl } from "common/demo_store";
import { baseUrl, list, text, whole } from "common/settings_reader";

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
  /** Web origins allowed by CORS; phones send no Origin and need none. */
  allowedOrigins: string[];
  cacheSeconds: number;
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
  /** Proxies in front of the gateway whose X-Forwarded-For names the client (0: none). */
  trustedProxies: number;
  bodyLimitBytes: number;
  maxJsonDepth: number;
  logLevel: string;
}

const gatewayRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// Used only in front of the demo store; a real store's keys are set in the environment.
export const demoStoreDefaults = demoStoreCredentials;

/** ":memory:" keeps the state in the process, for tests and throw-away runs. */
const stateFile = (value: string) => (value === ":memory:" ? value : path.resolve(value));

export function readSettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  const storeUrl = baseUrl(text(env, "GATEWAY_STORE_URL", demoStoreUrl));
  return {
    port: whole(env, "GATEWAY_PORT", 8788, 0),
    host: text(env, "GATEWAY_HOST", "127.0.0.1"),
    storeUrl,
    consumerKey: text(env, "GATEWAY_WC_CONSUMER_KEY", demoStoreDefaults.consumerKey),
    consumerSecret: text(env, "GATEWAY_WC_CONSUMER_SECRET", demoStoreDefaults.consumerSecret),
    jawwalHost: text(env, "GATEWAY_JAWWAL_HOST", new URL("jawwal", storeUrl).href).replace(
      /\/+$/,
      "",
    ),
    jawwalApiKey: text(env, "GATEWAY_JAWWAL_API_KEY", demoStoreDefaults.jawwalApiKey),
    jawwalIntegrationId: text(
      env,
      "GATEWAY_JAWWAL_INTEGRATION_ID",
      demoStoreDefaults.jawwalIntegrationId,
    ),
    jawwalGatewayId: text(env, "GATEWAY_JAWWAL_GATEWAY_ID", "jawwalpay"),
    paypalBusiness: text(env, "GATEWAY_PAYPAL_BUSINESS", demoStoreDefaults.paypalBusiness),
    paypalUrl: text(env, "GATEWAY_PAYPAL_URL", new URL("paypal/cgi-bin/webscr", storeUrl).href),
    paypalIdentityToken: text(
      env,
      "GATEWAY_PAYPAL_IDENTITY_TOKEN",
      demoStoreDefaults.paypalIdentityToken,
    ),
    allowedOrigins: list(env, "GATEWAY_ALLOWED_ORIGINS", ""),
    cacheSeconds: whole(env, "GATEWAY_CACHE_SECONDS", 30, 0),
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
    trustedProxies: whole(env, "GATEWAY_TRUSTED_PROXIES", 0, 0),
    bodyLimitBytes: whole(env, "GATEWAY_BODY_LIMIT", 256 * 1024, 1024),
    maxJsonDepth: whole(env, "GATEWAY_MAX_JSON_DEPTH", 32, 2),
    logLevel: text(env, "GATEWAY_LOG_LEVEL", "info"),
  };
}
