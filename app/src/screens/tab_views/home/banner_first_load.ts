import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import type { Outcome } from "../../../core/app_binding/outcome";
import { confing } from "../../../core/confing";
import { EarlyRequest } from "../../../platform/early_request";
import { preloadImage } from "../../../platform/image_preload";
import { registry } from "../../../platform/registry";
import { extractBanners, pageText } from "./banner_extraction";
import { rememberBanners, rememberedBanners } from "./banner_memory";

const homePage = new EarlyRequest<Outcome<unknown>>();
const sendHomePage = () => registry.find(ProviderApi).getImageSliderWeb();

/**
 * Asks for the store's home page while the splash runs its check, and fetches the first banner as
 * soon as its address is known: the banner is the largest thing the home shows first. The
 * addresses of the last start are known at once, so their first banner is fetched meanwhile.
 */
export function startBannerLoad(): Promise<void> {
  const remembered = rememberedBanners().then(([first]) => {
    if (first) preloadImage(first.trim());
    return first;
  });
  return homePage.start(sendHomePage).then(async (outcome) => {
    const page = outcome.ok ? pageText(outcome.value) : "";
    const banners = extractBanners(page, confing.fallbackBannerUrl);
    if (banners[0] !== (await remembered)) preloadImage(banners[0].trim());
    if (outcome.ok) await rememberBanners(banners);
  });
}

/** The home page answer started early, once; otherwise a new request. */
export function takeBannerLoad(): Promise<Outcome<unknown>> {
  return homePage.take(sendHomePage);
}
