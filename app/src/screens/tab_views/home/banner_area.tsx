import { memo, useCallback, useEffect, useState } from "react";
import { useLocale, isRtl, tr } from "../../../platform/i18n";
import { ShimmerListItem } from "../../../widgets/shimmer_list_item";
// Swiper's stylesheet sets properties on the document's root: arriving with the slider's chunk it
// would restyle the whole page at once, so it comes with the first stylesheet instead.
import "swiper/css";
import { afterIdle } from "./after_idle";
import { BannerSlide, SliderDots } from "./banner_slide_parts";
import type { HomeController } from "./home_controller";

type SliderModule = typeof import("./home_slider");

// Swiper is not needed for the first paint: the first banner is shown on its own, and Swiper's
// chunk is asked for only once that picture is on screen, the feeds are in and the page has had
// an idle moment, so neither the picture nor the feeds wait for it.
let sliderModule: SliderModule | undefined;
const loadSlider = () => import("./home_slider").then((module) => (sliderModule = module));

/** The slider component once its chunk is here; at once when it came before this view. */
function useSlider(wanted: boolean): SliderModule["default"] | undefined {
  const [module, setModule] = useState(() => sliderModule);
  useEffect(() => {
    if (!wanted || module) return undefined;
    let live = true;
    const cancel = afterIdle(() => {
      void loadSlider().then((loaded) => {
        if (live) setModule(loaded);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [wanted, module]);
  return module?.default;
}

/** Calls `onPainted` after the picture at `url` is decoded and the next frame has been drawn. */
function useAfterPicturePainted(url: string, onPainted: () => void) {
  useEffect(() => {
    let live = true;
    const picture = new Image();
    picture.src = url;
    const afterFrame = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (live) onPainted();
        }),
      );
    picture.decode().then(afterFrame, afterFrame);
    return () => {
      live = false;
    };
  }, [url, onPainted]);
}

const placeholder = <ShimmerListItem placeholder={<span className="home-banner-placeholder" />} />;

/** The slider's first slide and dots as a still picture, while Swiper loads. */
function FirstBanner({ home, onPainted }: { home: HomeController; onPainted: () => void }) {
  useAfterPicturePainted(home.sliderImages[0].trim(), onPainted);
  return (
    <section className="home-slider" aria-label={tr("banners")}>
      <div className="home-slider-track">
        <BannerSlide home={home} index={0} shown={0} className="home-slide" />
      </div>
      <SliderDots count={home.sliderImages.length} current={0} />
    </section>
  );
}

interface BannerAreaProps {
  home: HomeController;
  /** The banners' addresses: the area draws again when they change, not on every answer. */
  images: string[];
  feedsLoaded: boolean;
  /** Called once a banner is on screen, the still first one or the slider. */
  onShown: () => void;
}

export const BannerArea = memo(function BannerArea({
  home,
  images,
  feedsLoaded,
  onShown,
}: BannerAreaProps) {
  useLocale();
  const [firstPainted, setFirstPainted] = useState(false);
  const onFirstPainted = useCallback(() => {
    setFirstPainted(true);
    onShown();
  }, [onShown]);
  const HomeSlider = useSlider(firstPainted && feedsLoaded);
  // Swiper reads the writing direction once, when it is built.
  const dir = isRtl() ? "rtl" : "ltr";
  return (
    <div className="home-banner-area">
      {images.length === 0 ? (
        placeholder
      ) : HomeSlider ? (
        <HomeSlider key={`${dir} ${images.join(" ")}`} home={home} onShown={onShown} />
      ) : (
        <FirstBanner home={home} onPainted={onFirstPainted} />
      )}
    </div>
  );
});
