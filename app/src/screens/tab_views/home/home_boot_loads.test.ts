/*
 * Runs the start-up requests against a local HTTP server that holds its answers back until all
 * five kinds of request have arrived. `startHomeLoads` sends them, then a `HomeController` and
 * `takeCurrencyLoad` pick up the answers. The server's `asked` list shows what was sent, and the
 * controller's updates show the order in which the sections fill. A second test follows the banner
 * addresses into the preferences. Each test gets its own server, client and empty feeds.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { buildSettings } from "../../../core/app_binding/api/provider_settings";
import { createHttpClient } from "../../../core/app_binding/http_client";
import { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { PreferencesStore } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";
import { takeCurrencyLoad } from "../../start/splash/currency_first_load";
import { rememberBanners, rememberedBanners } from "./banner_memory";
import { startHomeLoads } from "./home_boot_loads";
import { HomeController } from "./home_controller";
import {
  featuredCategorisFinal,
  keepFeed,
  productsforYouFinal,
  productsSaleFinal,
} from "./home_feeds";

// The requests the first home needs, by what names each one.
const homeLoads: Record<string, (url: URL) => boolean> = {
  currency: (url) => url.pathname.endsWith("/system_status"),
  banners: (url) => url.pathname === "/",
  categories: (url) => url.pathname.endsWith("/products/categories"),
  // Both feeds share one path, so `on_sale` tells them apart. The categories path ends in
  // `/products/categories` and therefore does not match here.
  forYou: (url) =>
    url.pathname.endsWith("/products") && url.searchParams.get("on_sale") === "false",
  onSale: (url) => url.pathname.endsWith("/products") && url.searchParams.get("on_sale") === "true",
};

const homePage = `<section id="slide-5975">
  <div class="wrapp-category"><img src="http://127.0.0.1/intro.jpg"></div>
  <div class="wrapp-category"><img src="http://127.0.0.1/sommar.jpg"></div>
  <div class="wrapp-category"><img src="http://127.0.0.1/host.jpg"></div></section>`;

/**
 * A name that is no home load also gets the last answer, the single product 20; such a request is
 * noticed by its path in `asked`, not by its answer.
 */
function answerFor(name: string): { type: string; body: string } {
  const json = (body: unknown) => ({ type: "application/json", body: JSON.stringify(body) });
  const product = (id: number) => ({ id, name: `Produkt ${id}`, price: "10" });
  if (name === "currency") return json({ settings: { currency: "SEK", currency_symbol: "kr" } });
  if (name === "banners") return { type: "text/html; charset=UTF-8", body: homePage };
  if (name === "categories")
    return json([
      { id: 1, name: "Kök" },
      { id: 2, name: "Bad" },
    ]);
  return json(name === "forYou" ? [product(10), product(11)] : [product(20)]);
}

/**
 * A store that answers nothing until every home request has arrived, then answers them all. A
 * request sent only after another one's answer would hold everything until the time limit.
 */
async function startHoldingStore(limitMs = 1500) {
  const asked: string[] = [];
  const held: Array<() => void> = [];
  let released = false;
  let allAskedInTime = false;
  const releaseAll = () => {
    // Set before the held answers go out, so that a request arriving from now on is answered
    // directly. `splice(0)` empties the list as it hands it over, so no answer can be sent twice.
    released = true;
    held.splice(0).forEach((answer) => answer());
  };
  const timer = setTimeout(releaseAll, limitMs);
  const server = createServer((req, res) => {
    const cors = { "access-control-allow-origin": "*", "access-control-allow-headers": "*" };
    // A preflight is answered at once and not recorded: held back, it would keep the real request
    // from being sent, and recorded, it would add a name to `asked`.
    if (req.method === "OPTIONS") return void res.writeHead(204, cors).end();
    const url = new URL(req.url!, "http://store");
    const name = Object.keys(homeLoads).find((load) => homeLoads[load](url)) ?? url.pathname;
    asked.push(name);
    const send = () => {
      const { type, body } = answerFor(name);
      res.writeHead(200, { ...cors, "content-type": type }).end(body);
    };
    if (released) return send();
    held.push(send);
    // With four kinds held, the arrival of the fifth releases all five. If one is missing, the
    // timer releases the others after `limitMs`; later requests then return above, so
    // `allAskedInTime` stays false.
    if (Object.keys(homeLoads).every((load) => asked.includes(load))) {
      allAskedInTime = true;
      clearTimeout(timer);
      releaseAll();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    asked,
    // A function, because the flag changes after this object is returned; a plain property would
    // keep the false of this moment.
    allAskedInTime: () => allAskedInTime,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let store: Awaited<ReturnType<typeof startHoldingStore>>;
let woo: WooCommerceClient;

beforeAll(() => registry.put(new PreferencesStore()));
beforeEach(async () => {
  // The kept feeds live outside the controllers and would carry one test's products into the next,
  // where the controller would show them instead of the new answers.
  keepFeed(productsforYouFinal, []);
  keepFeed(productsSaleFinal, []);
  keepFeed(featuredCategorisFinal, []);
  store = await startHoldingStore();
  woo = new WooCommerceClient({ baseUrl: store.url, consumerKey: "ck_t", consumerSecret: "cs_t" });
  registry.put(new ProviderApi(createHttpClient(), { ...buildSettings(), baseUrl: store.url }));
  // Vitest runs the returned function after each test.
  return async () => {
    registry.remove(ProviderApi);
    await store.close();
  };
});
afterAll(() => registry.remove(PreferencesStore));

/** What the home shows after each of its updates, as the flags that gate its sections. */
function shownSteps(home: HomeController): string[] {
  const steps: string[] = [];
  home.subscribe(() => {
    const shown = [
      home.categoriesLoaded && "categories",
      home.forYouLoaded && "forYou",
      home.saleLoaded && "onSale",
    ].filter(Boolean);
    const step = shown.join("+");
    // Updates that change none of the three flags add nothing, so the list holds the changes of
    // state and not the number of updates.
    if (step && steps.at(-1) !== step) steps.push(step);
  });
  return steps;
}

describe("the home's start-up requests", () => {
  it("are all sent before any answer comes, and each is used once, in the home's own order", async () => {
    // The loads must start before the controller asks for anything; otherwise its own requests
    // would be the first ones sent.
    const booted = startHomeLoads(woo);
    const home = new HomeController();
    home.wooCommerce = woo;
    const steps = shownSteps(home);
    // The answer is held until all five requests are in, so waiting here, before the controller
    // has asked for anything, ends early only if the start-up sent them all.
    const currency = await takeCurrencyLoad();
    void home.getCategories();
    await home.getImageSliderWeb();
    await vi.waitFor(() => expect(home.saleLoaded).toBe(true));
    await booted;

    expect(store.allAskedInTime()).toBe(true);
    // Sorted because the order of arrival is not fixed. Comparing whole lists also catches a
    // repeat: a feed asked for twice would give six names instead of five.
    expect([...store.asked].sort()).toEqual(Object.keys(homeLoads).sort());
    expect(currency.ok && currency.value.settings?.currency).toBe("SEK");
    // The store lists 1 before 2; the controller shows the newest first.
    expect(home.featuredCategoris.map((c) => c.id)).toEqual([2, 1]);
    expect(home.productsforYou.map((p) => p.id)).toEqual([10, 11]);
    expect(home.productsSale.map((p) => p.id)).toEqual([20]);
    expect(home.sliderImages).toEqual(["http://127.0.0.1/sommar.jpg", "http://127.0.0.1/host.jpg"]);
    // The sections still fill one after another, the way the home always showed them.
    expect(steps).toEqual(["categories", "categories+forYou", "categories+forYou+onSale"]);
  });

  it("keeps the fresh page's banners for the next start in place of the last ones", async () => {
    await rememberBanners(["http://127.0.0.1/gammal.jpg"]);
    // The promise ends only after the fresh addresses are stored, so they can be read back
    // straight away.
    await startHomeLoads(woo);
    expect(await rememberedBanners()).toEqual([
      "http://127.0.0.1/sommar.jpg",
      "http://127.0.0.1/host.jpg",
    ]);
  });
});
