// Test support for the account and address controllers: the demo store in-process behind the
// app's two clients, English texts, and recording stand-ins for the overlays and the navigation
// (each test file mocks "platform/overlays" with `recordingOverlays` and "platform/nav" with
// `recordingNav`).
import { afterAll, beforeAll, vi } from "vitest";
import en from "../../../../public/assets/lang/en.json";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { buildSettings } from "../../../core/app_binding/api/provider_settings";
import { createHttpClient } from "../../../core/app_binding/http_client";
import { confing } from "../../../core/confing";
import { QelStorage, USER_STORAGE_KEY } from "../../../core/helper/qel_storage";
import { startDemoStore, type DemoStore } from "../../../core/woocommerce/demo_store";
import { TOKEN_KEY, WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { initI18n } from "../../../platform/i18n";
import { registry } from "../../../platform/registry";

export const DEMO_EMAIL = "anna@example.test";
export const DEMO_PASSWORD = "demo-pass-123";

export interface Recorded {
  dialogs: { title: string; message: string; onAction: () => void }[];
  snackbars: { title?: string; message: string }[];
  busy: { open: number };
  nav: { kind: "resetTo" | "replace" | "push" | "pop"; target?: unknown }[];
}

// Busy overlays shown and not closed yet, newest last.
const openBusy: { close(): void }[] = [];

export const recorded: Recorded = { dialogs: [], snackbars: [], busy: { open: 0 }, nav: [] };

export function clearRecorded(): void {
  recorded.dialogs.length = 0;
  recorded.snackbars.length = 0;
  recorded.nav.length = 0;
  while (openBusy.length > 0) openBusy[0].close();
}

/** The overlays module with dialogs, snack bars and the busy overlay recorded instead of shown. */
export function recordingOverlays(original: object) {
  return {
    ...original,
    showMessageDialog: (opts: Recorded["dialogs"][number]) => recorded.dialogs.push(opts),
    showSnackbar: (opts: { title?: string; message: string }) =>
      recorded.snackbars.push({ title: opts.title, message: opts.message }),
    isSnackbarShowing: () => false,
    showBusyOverlay: () => {
      let settle = () => {};
      const closed = new Promise<void>((resolve) => (settle = resolve));
      const overlay = {
        close: () => {
          const index = openBusy.indexOf(overlay);
          if (index >= 0) openBusy.splice(index, 1);
          recorded.busy.open = openBusy.length;
          settle();
        },
      };
      openBusy.push(overlay);
      recorded.busy.open = openBusy.length;
      return { hide: overlay.close, closed };
    },
  };
}

/**
 * The navigation module with its moves recorded; like the real one, `pop` closes an open busy
 * overlay first and `resetTo` closes them all.
 */
export function recordingNav(original: object) {
  const note = (kind: Recorded["nav"][number]["kind"]) => (target?: unknown) => {
    recorded.nav.push({ kind, target });
    return Promise.resolve(undefined);
  };
  return {
    ...original,
    resetTo: (target?: unknown) => {
      while (openBusy.length > 0) openBusy[0].close();
      return note("resetTo")(target);
    },
    replace: note("replace"),
    push: note("push"),
    pop: (result?: unknown) => {
      const busy = openBusy.at(-1);
      if (busy) busy.close();
      else recorded.nav.push({ kind: "pop", target: result });
    },
  };
}

/** Starts the demo store; the app's `ProviderApi` and WooCommerce client both talk to it. */
export function withAccountStore() {
  let store: DemoStore;
  let woo: WooCommerceClient;
  beforeAll(async () => {
    store = await startDemoStore();
    woo = new WooCommerceClient({
      baseUrl: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
    });
    vi.spyOn(confing, "wooCommerce", "get").mockReturnValue(woo);
    registerProviderAt(store.url, store);
    await initI18n("en", { en });
  });
  afterAll(() => store.stop());
  return { woo: () => woo, store: () => store };
}

/** Registers a `ProviderApi` that sends to `baseUrl`. */
export function registerProviderAt(
  baseUrl: string,
  keys: { consumerKey: string; consumerSecret: string } = {
    consumerKey: "ck",
    consumerSecret: "cs",
  },
): ProviderApi {
  const api = new ProviderApi(createHttpClient({ baseUrl, foreignBases: [] }), {
    ...buildSettings(),
    baseUrl,
    ...keys,
  });
  registry.put(api);
  return api;
}

/** The two session entries as stored (raw texts), for comparing before and after. */
export async function sessionEntries(): Promise<{ token: unknown; user: unknown }> {
  return {
    token: await QelStorage.read(TOKEN_KEY, "String"),
    user: await QelStorage.read(USER_STORAGE_KEY, "String"),
  };
}

export async function clearSession(): Promise<void> {
  await QelStorage.delete(TOKEN_KEY);
  await QelStorage.delete(USER_STORAGE_KEY);
}

/** Resolves once `done()` holds, checking every 10 ms (up to 5 s). */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 5000) throw new Error("timed out waiting");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A unique address on the demo store's domain. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
}
