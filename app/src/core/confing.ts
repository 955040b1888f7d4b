import { WooCommerceClient } from "./woocommerce/woo_client";

// Demo defaults: the dev server proxies the store gateway (or, direct, the store) under "/store/".
const DEMO_STORE_PATH = "/store/";
const DEMO_CONSUMER_KEY = "ck_4f2a9c1e7b3d5a8f0e6c2b9d1a7f3e5c8b0d4a6f";
const DEMO_CONSUMER_SECRET = "cs_9e1b7d3f5a2c8e0b6d4f1a3c7e9b5d2f8a0c6e4b";

const env = import.meta.env;

/**
 * "gateway" (the default): the store gateway holds every key and the build holds none.
 * "direct": the store's REST keys and JawwalPay's API key are in the build, readable by anyone
 * who has the app. Written out in full so the build drops the keys of the mode it is not in.
 */
const directToStore = import.meta.env.VITE_STORE_MODE === "direct";
export type StoreMode = "gateway" | "direct";

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function flag(value: string | undefined): boolean {
  return ["1", "true", "yes", "on"].includes(value?.trim().toLowerCase() ?? "");
}

/** An absolute base URL ending in "/"; a relative setting is taken against the page's origin. */
export function resolveStoreUrl(raw: string, origin: string | undefined): string {
  const url = new URL(raw, origin);
  url.search = "";
  url.hash = "";
  if (!url.pathname.endsWith("/")) url.pathname += "/";
  return url.href;
}

function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === "localhost" ||
    hostname === "[::1]" ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * The consumer key and secret travel in every store request's query, so a store reached over
 * plain HTTP would leak them; only loopback hosts and an explicit development switch may skip TLS.
 */
export function storeUrlProblem(baseUrl: string, allowInsecure: boolean): string | null {
  const url = new URL(baseUrl);
  if (url.protocol === "https:") return null;
  if (url.protocol === "http:" && (isLoopbackHost(url.hostname) || allowInsecure)) return null;
  return (
    `The store address ${url.origin} does not use HTTPS. The store's API keys are sent with ` +
    "every request, so only an HTTPS address (or a loopback address such as 127.0.0.1) is " +
    "accepted. For a phone reaching the demo store on a local network, set " +
    "VITE_ALLOW_INSECURE_STORE=true."
  );
}

const baseUrl = resolveStoreUrl(
  setting(env.VITE_STORE_URL, DEMO_STORE_PATH),
  globalThis.location?.origin,
);
// Addresses on the store's site: a relative setting (or the default path) is taken against the store.
const underStore = (defaultPath: string, value: string | undefined) =>
  new URL(setting(value, defaultPath), baseUrl).href;

export interface JawwalBillingContact {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
}

export interface PayPalSettings {
  readonly business: string;
  readonly currency: string;
  readonly sandbox: boolean;
  /** The web checkout page the shopper is sent to. */
  readonly url: string;
}

/** Build-time configuration; values come from the Vite environment (see app/.env.example). */
export class confing {
  static readonly storeMode: StoreMode = directToStore ? "direct" : "gateway";
  static readonly baseUrlPublic: string = baseUrl;
  static readonly consumerKeyPublic: string = directToStore
    ? setting(env.VITE_WC_CONSUMER_KEY, DEMO_CONSUMER_KEY)
    : "";
  static readonly consumerSecretPublic: string = directToStore
    ? setting(env.VITE_WC_CONSUMER_SECRET, DEMO_CONSUMER_SECRET)
    : "";
  static readonly allowInsecureStore: boolean = flag(env.VITE_ALLOW_INSECURE_STORE);

  static readonly fallbackBannerUrl: string = underStore(
    "wp-content/uploads/banners/banner-0.jpg",
    env.VITE_FALLBACK_BANNER_URL,
  );
  static readonly whatsappNumber: string = setting(env.VITE_WHATSAPP_NUMBER, "+46701234567");
  static readonly whatsappWebLink: string = setting(env.VITE_WHATSAPP_WEB_LINK, "https://wa.me");
  /** Where the web build is served; the phone app opens links under it ("" for none). */
  static readonly webAppUrl: string = setting(env.VITE_WEB_APP_URL, "");

  // The JawwalPay paths ("/api/...") are appended to the host, so it carries no trailing "/".
  static readonly jawwalHost: string = underStore("jawwal", env.VITE_JAWWAL_HOST).replace(
    /\/+$/,
    "",
  );
  // Through the gateway the JawwalPay steps go to its JawwalPay prefix, which adds the key.
  static readonly jawwalApiKey: string = directToStore
    ? setting(env.VITE_JAWWAL_API_KEY, "demo-jawwal-api-key")
    : "";
  static readonly jawwalIntegrationId: string = setting(env.VITE_JAWWAL_INTEGRATION_ID, "123456");
  // The store's id of its JawwalPay payment gateway; every other id but "paypal" pays offline.
  static readonly jawwalGatewayId: string = setting(env.VITE_JAWWAL_GATEWAY_ID, "jawwalpay");
  static readonly jawwalIframeId: string = setting(env.VITE_JAWWAL_IFRAME_ID, "654321");
  static readonly jawwalBilling: JawwalBillingContact = {
    firstName: setting(env.VITE_JAWWAL_BILLING_FIRST_NAME, "Demo"),
    lastName: setting(env.VITE_JAWWAL_BILLING_LAST_NAME, "Kund"),
    email: setting(env.VITE_JAWWAL_BILLING_EMAIL, "demo@example.com"),
    phone: setting(env.VITE_JAWWAL_BILLING_PHONE, "+46701234567"),
  };

  static readonly paypal: PayPalSettings = {
    business: setting(env.VITE_PAYPAL_BUSINESS, "shop@example.com"),
    currency: setting(env.VITE_PAYPAL_CURRENCY, "SEK"),
    sandbox: flag(setting(env.VITE_PAYPAL_SANDBOX, "true")),
    url: underStore("paypal/cgi-bin/webscr", env.VITE_PAYPAL_URL),
  };

  static readonly contactUrl: string = underStore("kontakta-oss-2/", env.VITE_CONTACT_URL);
  static readonly complaintUrl: string = underStore("reklamtion-2/", env.VITE_COMPLAINT_URL);

  private static woo?: WooCommerceClient;

  /** The one WooCommerce REST client, created on first use. */
  static get wooCommerce(): WooCommerceClient {
    confing.woo ??= new WooCommerceClient({
      baseUrl: confing.baseUrlPublic,
      consumerKey: confing.consumerKeyPublic,
      consumerSecret: confing.consumerSecretPublic,
      sendShopperToken: confing.storeMode === "gateway",
    });
    return confing.woo;
  }

  /** Null when the store address may be used, otherwise the message to show at start-up. */
  static checkStoreUrl(): string | null {
    return storeUrlProblem(confing.baseUrlPublic, confing.allowInsecureStore);
  }
}
