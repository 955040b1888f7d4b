import { lazy, Suspense } from "react";
import { useLocale, isRtl } from "../../../platform/i18n";
import { ShimmerListItem } from "../../../widgets/shimmer_list_item";
import type { HomeController } from "./home_controller";

// Swiper is not needed for the first paint: it loads while the banner page is fetched.
const HomeSlider = lazy(() => import("./home_slider"));

const placeholder = <ShimmerListItem placeholder={<span className="home-banner-placeholder" />} />;

export function BannerArea({ home, onShown }: { home: HomeController; onShown: () => void }) {
  useLocale();
  // Swiper reads the writing direction once, when it is built.
  const dir = isRtl() ? "rtl" : "ltr";
  return (
    <div className="home-banner-area">
      {home.sliderImages.length > 0 ? (
        <Suspense fallback={placeholder}>
          <HomeSlider key={`${dir} ${home.sliderImages.join(" ")}`} home={home} onShown={onShown} />
        </Suspense>
      ) : (
        placeholder
      )}
    </div>
  );
}
