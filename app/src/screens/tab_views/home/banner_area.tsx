import { memo } from "react";
import { useLocale, isRtl } from "../../../platform/i18n";
import { ShimmerListItem } from "../../../widgets/shimmer_list_item";
import type { HomeController } from "./home_controller";
import HomeSlider from "./home_slider";

// One banner fills the row: more copies would only be more to build and take away.
const placeholder = (
  <ShimmerListItem copies={1} placeholder={<span className="home-banner-placeholder" />} />
);

interface BannerAreaProps {
  home: HomeController;
  /** The banners' addresses: the area draws again when they change, not on every answer. */
  images: string[];
  feedsLoaded: boolean;
  /** Called once the first banner is on screen. */
  onShown: () => void;
}

export const BannerArea = memo(function BannerArea({
  home,
  images,
  feedsLoaded,
  onShown,
}: BannerAreaProps) {
  useLocale();
  // The slider starts again on the first slide when the writing direction turns.
  const dir = isRtl() ? "rtl" : "ltr";
  return (
    <div className="home-banner-area">
      {images.length === 0 ? (
        placeholder
      ) : (
        <HomeSlider
          key={`${dir} ${images.join(" ")}`}
          home={home}
          feedsLoaded={feedsLoaded}
          onShown={onShown}
        />
      )}
    </div>
  );
});
