import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from "react";
import Swiper from "swiper";
import "swiper/css";
import { tr } from "../../../platform/i18n";
import { prefersReducedMotion } from "../../../platform/motion";
import { afterIdle } from "./after_idle";
import { BannerControls } from "./banner_controls";
import { BannerSlide, SliderDots } from "./banner_slide_parts";
import type { HomeController } from "./home_controller";
import { useBannerPlayback } from "./use_banner_playback";
import { useSliderAutoplay } from "./use_slider_autoplay";

const SLIDE_MS = 800;

const slideMs = () => (prefersReducedMotion() ? 0 : SLIDE_MS);

export interface HomeSliderProps {
  home: HomeController;
  /** Called once the slider is built with its slides. */
  onShown: () => void;
}

/**
 * Builds Swiper on the slides already drawn, in an idle moment after they are on screen: its
 * set-up measures every slide and would hold up the render that shows them.
 */
function useSwiper(track: RefObject<HTMLDivElement | null>, home: HomeController, loop: boolean) {
  const [swiper, setSwiper] = useState<Swiper | null>(null);
  useEffect(() => {
    const element = track.current;
    if (!element) return undefined;
    let built: Swiper | undefined;
    const cancel = afterIdle(() => {
      built = new Swiper(element, {
        slidesPerView: 1,
        initialSlide: 0,
        loop,
        speed: slideMs(),
        // A second tap on a button while a slide moves is a second move, not nothing.
        loopPreventsSliding: false,
      });
      home.sliderController.attach(built);
      setSwiper(built);
    });
    return () => {
      cancel();
      home.sliderController.attach(null);
      built?.destroy(true, false);
    };
  }, [track, home, loop]);
  return swiper;
}

/**
 * The banner slider: wraps around, moves on every 4 s while on screen in a shown page unless
 * paused or reduced motion is asked for, stands still while touched.
 */
export default function HomeSlider({ home, onShown }: HomeSliderProps) {
  const images = home.sliderImages;
  const area = useRef<HTMLElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const swiper = useSwiper(track, home, images.length > 1);
  const { current } = home;
  useSyncExternalStore(current.subscribe, () => current.revision);
  const shown = current.value[0] ?? 0;
  const { paused, toggle } = useBannerPlayback(area);
  const next = useCallback(() => swiper?.slideNext(slideMs()), [swiper]);
  const autoplay = useSliderAutoplay(area, swiper && images.length > 1 ? next : null, paused);
  useEffect(onShown, [onShown]);
  useEffect(() => {
    if (!swiper || !autoplay) return undefined;
    const onIndex = () => {
      home.updatecurrent(swiper.realIndex);
      autoplay.restart();
    };
    const onTouchStart = () => autoplay.hold("touched", true);
    const onTouchEnd = () => autoplay.hold("touched", false);
    swiper.on("realIndexChange", onIndex);
    swiper.on("touchStart", onTouchStart);
    swiper.on("touchEnd", onTouchEnd);
    return () => {
      swiper.off("realIndexChange", onIndex);
      swiper.off("touchStart", onTouchStart);
      swiper.off("touchEnd", onTouchEnd);
    };
  }, [swiper, autoplay, home]);
  return (
    <section className="home-slider" ref={area} aria-label={tr("banners")}>
      {images.length > 1 && (
        <BannerControls
          paused={paused}
          onToggle={toggle}
          onPrevious={() => swiper?.slidePrev(slideMs())}
          onNext={() => swiper?.slideNext(slideMs())}
        />
      )}
      <div ref={track} className="swiper home-slider-track" aria-live={paused ? "polite" : "off"}>
        <div className="swiper-wrapper">
          {images.map((url, index) => (
            <BannerSlide
              key={`${index}-${url}`}
              home={home}
              index={index}
              shown={shown}
              className="swiper-slide home-slide"
            />
          ))}
        </div>
      </div>
      <SliderDots count={images.length} current={shown} />
    </section>
  );
}
