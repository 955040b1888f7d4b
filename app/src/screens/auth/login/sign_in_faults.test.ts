/*
 * Signs in against a server that fails in a chosen way and checks that the shopper reads the
 * matching message in the chosen language while the stored entries stay as they were. The fault
 * strikes the token request, so the sign-in ends before it would write a session. The entries of
 * `kept` are stored again before each case and read back after it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import ar from "../../../../public/assets/lang/ar.json";
import en from "../../../../public/assets/lang/en.json";
import sv from "../../../../public/assets/lang/sv.json";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { buildSettings } from "../../../core/app_binding/api/provider_settings";
import { startFaultServer, type Fault, type FaultServer } from "../../../test_support/fault_server";
import { createHttpClient } from "../../../core/app_binding/http_client";
import { CART_KEY } from "../../../core/cart/cart";
import { BILLING_DETAILS_KEY } from "../../../core/checkout/checkout_session";
import { QelStorage, USER_STORAGE_KEY } from "../../../core/helper/qel_storage";
import { TOKEN_KEY, WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { initI18n, setLocale, type LocaleCode } from "../../../platform/i18n";
import { registry } from "../../../platform/registry";
import { clearRecorded, recorded } from "../../../test_support/account_test_kit";
import { LoginController } from "./login_controller";

/**
 * The expected texts are taken from the same language files that `initI18n` receives, so rewording
 * a translation does not break these tests.
 */
const bundles = { ar, en, sv };
// What the shopper has on the device before trying to sign in: none of it may change.
const kept: Record<string, string> = {
  [TOKEN_KEY]: "earlier-token",
  [USER_STORAGE_KEY]: '{"token":"earlier-token","user_id":"3"}',
  [CART_KEY]: '[{"product_id":12,"quantity":2}]',
  CS_WISHLIST_PRODUCTS: '[{"id":12}]',
  [BILLING_DETAILS_KEY]: '{"first_name":"Anna","city":"Motala"}',
};

let faults: FaultServer;
beforeAll(() => recorded.install());
beforeAll(async () => {
  faults = await startFaultServer();
  await initI18n("en", bundles);
});
afterAll(() => faults.close());

beforeEach(async () => {
  clearRecorded();
  for (const [key, value] of Object.entries(kept)) await QelStorage.store(key, value);
});

/**
 * The short limits keep the cases quick: a server that accepts the request but stays silent is
 * given up after 300 ms.
 */
function providerAt(baseUrl: string): void {
  const client = createHttpClient({
    baseUrl,
    foreignBases: [],
    connectTimeoutMs: 100,
    receiveTimeoutMs: 300,
  });
  // The login controller looks the provider up when `login` runs, so it must be registered before
  // that call.
  registry.put(new ProviderApi(client, { ...buildSettings(), baseUrl }));
}

/**
 * Reads exactly the keys of `kept`, so the result can be compared with it as a whole; an entry
 * that was removed reads as null and fails the comparison.
 */
async function storedEntries(): Promise<Record<string, unknown>> {
  const entries: Record<string, unknown> = {};
  for (const key of Object.keys(kept)) entries[key] = await QelStorage.read(key, "String");
  return entries;
}

describe("a sign-in that meets a fault", () => {
  // The columns are the case name, the fault, the language and the key of the expected message. An
  // answer that stops halfway counts as a timeout, just like no answer, while a complete but
  // broken JSON text is unreadable.
  it.each([
    ["a refused connection", "refused", "sv", "failure_offline"],
    ["no answer", "silent", "en", "failure_timeout"],
    ["half an answer", "half", "ar", "failure_timeout"],
    ["an HTML page with status 500", "html500", "sv", "failure_server"],
    ["a JSON answer cut short", "truncated", "en", "failure_unreadable"],
  ] as const)(
    "tells of %s in the shopper's words and changes nothing stored",
    async (_case, fault, lang: LocaleCode, key) => {
      await setLocale(lang);
      // The refused connection has an address of its own; the other faults are chosen by the base
      // URL they are served under.
      providerAt(fault === "refused" ? faults.refused : faults.baseFor(fault as Fault));
      // The shop client points at the refusing address too, so a sign-in that got past the token
      // could not fetch a customer.
      const controller = new LoginController(
        new WooCommerceClient({ baseUrl: faults.refused, consumerKey: "ck", consumerSecret: "cs" }),
      );
      controller.email.text = "anna@example.test";
      controller.password.text = "secret";
      await controller.login();
      await recorded.until(() => recorded.dialogs.length > 0);
      // For the first case this is the `failure_offline` entry of the Swedish file, compared as
      // the full text.
      expect(recorded.dialogs[0].message).toBe(bundles[lang][key]);
      expect(recorded.busyOpen).toBe(0);
      expect(recorded.nav).toEqual([]);
      expect(await storedEntries()).toEqual(kept);
    },
  );
});
