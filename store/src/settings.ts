import path from "node:path";
import { fileURLToPath } from "node:url";

export interface StoreSettings {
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
}

const storeRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// The demo store's published test credentials; a real store's keys never live here.
export const demoDefaults = {
  consumerKey: "ck_demo_0123456789abcdef0123456789abcdef01234567",
  consumerSecret: "cs_demo_76543210fedcba9876543210fedcba9876543210",
  jwtSecret: "demo-store-token-signing-secret",
  jawwalApiKey:
    "ZGVtby1qYXd3YWxwYXktbWVyY2hhbnQtYXBpLWtleXxsb2NhbC1kZW1vLXN0b3JlfG5vdC1hLXJlYWwtY3JlZGVudGlhbHxkZW1vLWphd3dhbHBheS1tZXJjaGFudC1hcGkta2V5fGxvY2FsLWRlbW8tc3RvcmV8bm90LWEtcmVhbC1jcmVkZW50aWFsfGRlbW8tamF3d2FscGF5LW1lcmNoYW50LWFwaS1rZXl8bG9jYWwtZGVtby1zdG9yZXxub3QtYS1yZWFs",
  jawwalIntegrationId: "123456",
  jawwalIframeId: "654321",
};

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}`);
  }
  return value;
}

function publicUrl(env: NodeJS.ProcessEnv): string | null {
  const raw = env.STORE_PUBLIC_URL?.trim();
  if (!raw) return null;
  const url = new URL(raw);
  return url.href.endsWith("/") ? url.href : `${url.href}/`;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StoreSettings {
  return {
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
  };
}
