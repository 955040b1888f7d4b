import { confing } from "../../../core/confing";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { startCurrencyLoad } from "../../start/splash/currency_first_load";
import { startBannerLoad } from "./banner_first_load";
import { startFeedLoads } from "./feeds_first_load";

/**
 * Starts every request the first home screen needs, side by side: the splash's currency check,
 * the store's home page with the banners, the categories and both feeds. The screens take the
 * answers in their own order; none of the requests waits for another one.
 */
export function startHomeLoads(woo: WooCommerceClient = confing.wooCommerce): Promise<void> {
  startCurrencyLoad();
  startFeedLoads(woo);
  return startBannerLoad();
}
