import { useCallback, useEffect, useState } from "react";
import { useLocale, isRtl } from "../../../platform/i18n";
import { CachedImageWidget } from "../../../widgets/cached_image_widget";
import { ShimmerListItem } from "../../../widgets/shimmer_list_item";
import type { HomeController } from "./home_controller";

type SliderModule = typeof import("./home_slider");

// Swiper is not needed for the first paint: the first banner is shown on its own, and Swiper's
// chunk is asked for only once that picture is on screen and the feeds are in, so neither the
// picture nor the feeds wait for it.
let sliderModule: SliderModule | undefined;
const loadSlider = () => import("./home_slider").then((module) => (sliderModule = module));

/** The slider component once its chunk is here; at once when it came before this view. */
function useSlider(wanted: boolean): SliderModule["default"] | undefined {
  const [module, setModule] = useState(() => sliderModule);
  useEffect(() => {
    if (wanted && !module) void loadSlider().then(setModule);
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
function FirstBanner({ images, onPainted }: { images: string[]; onPainted: () => void }) {
  useAfterPicturePainted(images[0].trim(), onPainted);
  return (
    <div className="home-slider" aria-hidden>
      <div className="home-slider-track home-slide">
        <CachedImageWidget
          url={images[0].trim()}
          fit="cover"
          priority
          placeholder={<span className="small-progress" />}
        />
      </div>
      <div className="home-slider-dots">
        {images.map((url, index) => (
          <span key={`${index}-${url}`} className="home-slider-dot" />
        ))}
      </div>
    </div>
  );
}

interface BannerAreaProps {
  home: HomeController;
  /** Called once a banner is on screen, the still first one or the slider. */
  onShown: () => void;
}

export function BannerArea({ home, onShown }: BannerAreaProps) {
  useLocale();
  const [firstPainted, setFirstPainted] = useState(false);
  const onFirstPainted = useCallback(() => {
    setFirstPainted(true);
    onShown();
  }, [onShown]);
  const HomeSlider = useSlider(firstPainted && home.feedsLoaded());
  // Swiper reads the writing direction once, when it is built.
  const dir = isRtl() ? "rtl" : "ltr";
  const images = home.sliderImages;
  return (
    <div className="home-banner-area">
      {images.length === 0 ? (
        placeholder
      ) : HomeSlider ? (
        <HomeSlider key={`${dir} ${images.join(" ")}`} home={home} onShown={onShown} />
      ) : (
        <FirstBanner images={images} onPainted={onFirstPainted} />
      )}
    </div>
  );
}
