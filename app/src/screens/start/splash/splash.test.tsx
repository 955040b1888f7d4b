/*
 * Runs the splash page against local servers and checks after each start that the main page opens
 * and which currency is then stored. The ProviderApi put into the registry decides which store
 * answers. The splash sends its check as soon as its controller starts and looks that API up when
 * sending, so useStoreAt has to run before runSplash.
 */
import { act, screen } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { buildSettings } from "../../../core/app_binding/api/provider_settings";
import { createHttpClient } from "../../../core/app_binding/http_client";
import { Common } from "../../../core/helper/common";
import {
  jsonAnswer,
  startAnswerServer,
  type AnswerServer,
} from "../../../test_support/answer_server";
import { startDemoStore, type DemoStore } from "../../../test_support/demo_store";
import { initI18n } from "../../../platform/i18n";
import { renderApp } from "../../../test_support/nav_test_kit";
import { preferences } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";
import { registerRoutes } from "../../../platform/routes";
import { Splash } from "./splash";

// SplashController ends with resetTo("myHome"), so a one-line page under that name is enough to
// prove that the splash was left.
registerRoutes({ myHome: () => <p>Main page</p> });

/**
 * The path of the currency request below the base URL. Each scenario puts its own prefix in front,
 * which lets one server play six different stores.
 */
const status = "wp-json/wc/v3/system_status";
let answers: AnswerServer;
let store: DemoStore;

beforeAll(async () => {
  await initI18n("en", { en: { appTitle: "Tavrin" } });
  answers = await startAnswerServer({
    [`/symbol/${status}`]: jsonAnswer(200, {
      settings: { currency: "SEK", currency_symbol: "kr" },
    }),
    [`/no-symbol/${status}`]: jsonAnswer(200, {
      settings: { currency: "EUR", currency_symbol: null },
    }),
    [`/no-settings/${status}`]: jsonAnswer(200, { environment: {} }),
    [`/no-code/${status}`]: jsonAnswer(200, { settings: { currency_symbol: "kr" } }),
    [`/html/${status}`]: {
      status: 200,
      body: "<html>maintenance</html>",
      contentType: "text/html",
    },
    [`/refused/${status}`]: jsonAnswer(401, {
      code: "woocommerce_rest_cannot_view",
      message: "No",
    }),
  });
  store = await startDemoStore();
});
afterAll(async () => {
  await answers.close();
  await store.stop();
});

// Removing the currency keeps a code stored by one test from satisfying the next. With nothing
// stored, getcurrency answers "$", the value the failing cases below expect.
beforeEach(async () => {
  registry.put(preferences);
  await preferences.remove("currency");
});

/**
 * baseUrl and the keys are spread after buildSettings(), so they override the configured values.
 */
function useStoreAt(baseUrl: string, keys: { consumerKey: string; consumerSecret: string }) {
  registry.put(
    new ProviderApi(createHttpClient({ baseUrl }), { ...buildSettings(), baseUrl, ...keys }),
  );
}

/**
 * The title is checked right after rendering, while the check is still running. The wait sits
 * inside act so that React applies the updates that arrive meanwhile, and void drops the found
 * element because act's callback should resolve to nothing.
 */
async function runSplash(): Promise<void> {
  renderApp(Splash);
  expect(screen.getByRole("heading").textContent).toBe("Tavrin");
  await act(async () => void (await screen.findByText("Main page", {}, { timeout: 4000 })));
}

describe("Splash", () => {
  it("stores the demo store's currency code, then opens the main page", async () => {
    useStoreAt(store.url, store);
    await runSplash();
    expect(await Common.getcurrency()).toBe("SEK");
  });

  // A code is stored only when a symbol comes with it: "no-symbol" sends EUR and "no-code" sends
  // kr, yet both leave the currency unset.
  it.each([
    ["a code and a symbol", "symbol", "SEK"],
    ["a null symbol", "no-symbol", "$"],
    ["no settings", "no-settings", "$"],
    ["a symbol but no code", "no-code", "$"],
    ["a page that is not a status", "html", "$"],
    ["a refused request", "refused", "$"],
  ])("with %s leads on to the main page, currency then %j", async (_case, path, currency) => {
    useStoreAt(`${answers.url}${path}/`, { consumerKey: "ck_t", consumerSecret: "cs_t" });
    await runSplash();
    expect(await Common.getcurrency()).toBe(currency);
  });

  // SEK is stored first because beforeEach has just removed it. The failed request goes through
  // onError, which opens the main page without touching the stored currency.
  it("keeps the last stored currency when the store cannot be reached", async () => {
    await Common.setcurrency("SEK");
    useStoreAt("http://127.0.0.1:9/", { consumerKey: "ck_t", consumerSecret: "cs_t" });
    await runSplash();
    expect(await Common.getcurrency()).toBe("SEK");
  });
});
