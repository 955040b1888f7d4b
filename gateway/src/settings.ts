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
  /** Encrypts the store's refresh cookies the gateway keeps for signed-in shoppers. */
  sessionSecret: string;
  /** Web origins allowed by CORS; phones send no Origin and need none. */
  allowedOrigins: string[];
  cacheSeconds: number;
  /** The site's own pages the app opens in its web view (forms), passed through as they are. */
  sitePages: string[];
  /** SQLite file of the default state store. */
  stateFile: string;
  /** When set, the state lives in Redis and any number of gateways may share it. */
  redisUrl: string | null;
  /** Sensitive requests (sign-in, registration, reviews, password reset) per client a minute. */
  rateLimitPerMinute: number;
  /** Proxies in front of the gateway whose X-Forwarded-For names the client (0: none). */
  trustedProxies: number;
  bodyLimitBytes: number;
  maxJsonDepth: number;
  /** The most lines one order may hold; each is checked against the store before it is sent. */
  maxOrderLines: number;
  logLevel: string;
}

const gatewayRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// Used only in front of the demo store; a real store's keys are set in the environment.
export const demoStoreDefaults = demoStoreCredentials;

const demoSessionSecret = "demo-gateway-session-secret";

/**
 * Only a gateway holding the demo store's published keys may fall back to the demo secret;
 * in front of any other store an unset secret stops the gateway from starting.
 */
function sessionSecret(env: NodeJS.ProcessEnv, consumerKey: string): string {
  const value = env.GATEWAY_SESSION_SECRET?.trim();
  if (value) return value;
  if (consumerKey === demoStoreDefaults.consumerKey) return demoSessionSecret;
  throw new Error("GATEWAY_SESSION_SECRET must be set in front of a store other than the demo");
}

/** ":memory:" keeps the state in the process, for tests and throw-away runs. */
const stateFile = (value: string) => (value === ":memory:" ? value : path.resolve(value));

export function readSettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  const storeUrl = baseUrl(text(env, "GATEWAY_STORE_URL", demoStoreUrl));
  const consumerKey = text(env, "GATEWAY_WC_CONSUMER_KEY", demoStoreDefaults.consumerKey);
  return {
    port: whole(env, "GATEWAY_PORT", 8788, 0),
    host: text(env, "GATEWAY_HOST", "127.0.0.1"),
    storeUrl,
    consumerKey,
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
    sessionSecret: sessionSecret(env, consumerKey),
    allowedOrigins: list(env, "GATEWAY_ALLOWED_ORIGINS", ""),
    cacheSeconds: whole(env, "GATEWAY_CACHE_SECONDS", 30, 0),
    sitePages: list(env, "GATEWAY_SITE_PAGES", "kontakta-oss-2/,reklamtion-2/").map((page) =>
      page.replace(/^\/+/, ""),
    ),
    stateFile: stateFile(
      text(env, "GATEWAY_STATE_FILE", path.join(gatewayRoot, "data", "state.sqlite")),
    ),
    redisUrl: env.GATEWAY_REDIS_URL?.trim() || null,
    rateLimitPerMinute: whole(env, "GATEWAY_RATE_LIMIT", 20, 1),
    trustedProxies: whole(env, "GATEWAY_TRUSTED_PROXIES", 0, 0),
    bodyLimitBytes: whole(env, "GATEWAY_BODY_LIMIT", 256 * 1024, 1024),
    maxJsonDepth: whole(env, "GATEWAY_MAX_JSON_DEPTH", 32, 2),
    maxOrderLines: whole(env, "GATEWAY_MAX_ORDER_LINES", 250, 1),
    logLevel: text(env, "GATEWAY_LOG_LEVEL", "info"),
  };
}
