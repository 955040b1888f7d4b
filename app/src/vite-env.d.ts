/// <reference types="vite/client" />

// Build-time settings; every one is optional and has a demo-store default in core/confing.ts.
interface ImportMetaEnv {
  /**
   * The union is checked at compile time only; nothing here tests the value given at build.
   */
  readonly VITE_STORE_MODE?: "gateway" | "direct";
  readonly VITE_STORE_URL?: string;
  readonly VITE_WC_CONSUMER_KEY?: string;
  readonly VITE_WC_CONSUMER_SECRET?: string;
  /**
   * Vite hands such settings over as text, so "false" would be truthy in a plain condition.
   */
  readonly VITE_ALLOW_INSECURE_STORE?: string;
  readonly VITE_FALLBACK_BANNER_URL?: string;
  readonly VITE_WHATSAPP_NUMBER?: string;
  readonly VITE_WHATSAPP_WEB_LINK?: string;
  readonly VITE_JAWWAL_HOST?: string;
  readonly VITE_JAWWAL_API_KEY?: string;
  readonly VITE_JAWWAL_INTEGRATION_ID?: string;
  readonly VITE_JAWWAL_IFRAME_ID?: string;
  readonly VITE_JAWWAL_GATEWAY_ID?: string;
  readonly VITE_JAWWAL_BILLING_FIRST_NAME?: string;
  readonly VITE_JAWWAL_BILLING_LAST_NAME?: string;
  readonly VITE_JAWWAL_BILLING_EMAIL?: string;
  readonly VITE_JAWWAL_BILLING_PHONE?: string;
  readonly VITE_PAYPAL_BUSINESS?: string;
  readonly VITE_PAYPAL_CURRENCY?: string;
  readonly VITE_PAYPAL_SANDBOX?: string;
  readonly VITE_PAYPAL_URL?: string;
  readonly VITE_CONTACT_URL?: string;
  readonly VITE_COMPLAINT_URL?: string;
}

interface ImportMeta {
  /**
   * Merges with Vite's own `ImportMeta` because the file has no import or export; adding one would
   * make these declarations local.
   */
  readonly env: ImportMetaEnv;
}
