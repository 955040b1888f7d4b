import path from "node:path";
import { fileURLToPath } from "node:url";
import { demoStoreCredentials } from "common/demo_store";
import { baseUrl, list, onOff, text, whole } from "common/settings_reader";

export const storeProfiles = ["spec", "stock"] as const;
export type StoreProfile = (typeof storeProfiles)[number];

export interface StoreSettings {
  /** Which store it plays: the app's own ("spec") or a stock WooCommerce 10 shop ("stock"). */
  profile: StoreProfile;
  port: number;
  host: string;
  dataDir: string;
  consumerKey: string;
  consumerSecret: string;
  /** Signs the sign-in tokens (HS256). */
  jwtSecret: string;
  tokenLifetimeSeconds: number;
  /** When set, every absolute URL the store writes starts with it (ends in "/"). */
  publicUrl: string | null;
  jawwalApiKey: string;
  jawwalIntegrationId: string;
  jawwalIframeId: string;
  /** The merchant's identity token for PayPal's payment data transfer look-up. */
  paypalIdentityToken: string;
  /** The payment gateways enabled, in the owner's order. */
  gateways: string[];
  /** Whether the site has its own forgot_password.php (a stock WordPress has not). */
  forgotPasswordScript: boolean;
  /** Added to every answer, to act like a store far away or under load. */
  latencyMs: number;
  /** Extra plain products named "Bench item N", for the performance bench's long grid. */
  extraProducts: number;
}

const storeRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// The demo store's published test credentials; a real store's keys never live here.
export const demoDefaults = demoStoreCredentials;

function publicUrl(env: NodeJS.ProcessEnv): string | null {
  const raw = env.STORE_PUBLIC_URL?.trim();
  if (!raw) return null;
  return baseUrl(raw);
}

export const knownGateways = ["bacs", "cheque", "cod", "paypal", "jawwalpay"] as const;

// A stock store has only WooCommerce's own offline gateways installed.
const installedGateways: Record<StoreProfile, readonly string[]> = {
  spec: knownGateways,
  stock: ["bacs", "cheque", "cod"],
};
const defaultGateways: Record<StoreProfile, string> = {
  spec: "cod,paypal,jawwalpay",
  stock: "bacs,cod",
};

function readProfile(env: NodeJS.ProcessEnv): StoreProfile {
  const profile = text(env, "STORE_PROFILE", "spec");
  if (!(storeProfiles as readonly string[]).includes(profile)) {
    throw new Error(`STORE_PROFILE must be one of ${storeProfiles.join(", ")}`);
  }
  return profile as StoreProfile;
}

function gatewayList(env: NodeJS.ProcessEnv, profile: StoreProfile): string[] {
  const installed = installedGateways[profile];
  const ids = list(env, "STORE_GATEWAYS", defaultGateways[profile]);
  const unknown = ids.filter((id) => !installed.includes(id));
  if (unknown.length) {
    throw new Error(
      `STORE_GATEWAYS names unknown gateways (${unknown.join(", ")}); known are ${installed.join(", ")}`,
    );
  }
  return [...new Set(ids)];
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StoreSettings {
  const profile = readProfile(env);
  return {
    profile,
    port: whole(env, "STORE_PORT", 8787, 0),
    host: text(env, "STORE_HOST", "127.0.0.1"),
    dataDir: path.resolve(text(env, "STORE_DATA", path.join(storeRoot, "data"))),
    consumerKey: text(env, "STORE_CONSUMER_KEY", demoDefaults.consumerKey),
    consumerSecret: text(env, "STORE_CONSUMER_SECRET", demoDefaults.consumerSecret),
    jwtSecret: text(env, "STORE_JWT_SECRET", demoDefaults.jwtSecret),
    tokenLifetimeSeconds: whole(env, "STORE_TOKEN_LIFETIME", 600, 1),
    publicUrl: publicUrl(env),
    jawwalApiKey: text(env, "STORE_JAWWAL_API_KEY", demoDefaults.jawwalApiKey),
    jawwalIntegrationId: text(env, "STORE_JAWWAL_INTEGRATION_ID", demoDefaults.jawwalIntegrationId),
    jawwalIframeId: text(env, "STORE_JAWWAL_IFRAME_ID", demoDefaults.jawwalIframeId),
    extraProducts: whole(env, "STORE_EXTRA_PRODUCTS", 0, 0),
    paypalIdentityToken: text(env, "STORE_PAYPAL_IDENTITY_TOKEN", demoDefaults.paypalIdentityToken),
    gateways: gatewayList(env, profile),
    forgotPasswordScript: onOff(env, "STORE_FORGOT_PASSWORD_SCRIPT", profile === "spec"),
    latencyMs: whole(env, "STORE_LATENCY_MS", 0, 0),
  };
}
