import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import type { Outcome } from "../../../core/app_binding/outcome";
import { confing } from "../../../core/confing";
import { EarlyRequest } from "../../../platform/early_request";
import { preloadImage } from "../../../platform/image_preload";
import { registry } from "../../../platform/registry";
import { extractBanners, pageText } from "./banner_extraction";

const homePage = new EarlyRequest<Outcome<unknown>>();
const sendHomePage = () => registry.find(ProviderApi).getImageSliderWeb();

/**
 * Asks for the store's home page while the splash runs its check, and fetches the first banner as
 * soon as its address is known: the banner is the largest thing the home shows first.
 */
export function startBannerLoad(): void {
  void homePage.start(sendHomePage).then((outcome) => {
    const page = outcome.ok ? pageText(outcome.value) : "";
    const [first] = extractBanners(page, confing.fallbackBannerUrl);
    if (first) preloadImage(first.trim());
  });
}

/** The home page answer started early, once; otherwise a new request. */
export function takeBannerLoad(): Promise<Outcome<unknown>> {
  return homePage.take(sendHomePage);
}
