import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from "react";
import { isRtl, tr } from "../../../platform/i18n";
import { prefersReducedMotion } from "../../../platform/motion";
import { BannerControls } from "./banner_controls";
import { BannerPager } from "./banner_pager";
import { BannerSlide, SliderDots } from "./banner_slide_parts";
import type { HomeController } from "./home_controller";
import { listenForSwipes } from "./pager_swipes";
import { useAfterPicturePainted } from "./use_after_picture_painted";
import { useBannerPlayback } from "./use_banner_playback";
import { useSliderAutoplay } from "./use_slider_autoplay";

const SLIDE_MS = 800;

const slideMs = () => (prefersReducedMotion() ? 0 : SLIDE_MS);

export interface HomeSliderProps {
  home: HomeController;
  /** Called once the first banner's picture is on screen. */
  onShown: () => void;
}

/**
 * The pager on the drawn slides, laid out before they are first painted, starting on the first
 * slide; the home's slider controller moves it from outside.
 */
function usePager(rail: RefObject<HTMLDivElement | null>, home: HomeController, rtl: boolean) {
  const [pager, setPager] = useState<BannerPager | null>(null);
  useLayoutEffect(() => {
    const element = rail.current;
    if (!element) return undefined;
    const built = new BannerPager(element, rtl, slideMs);
    home.sliderController.attach(built);
    if ((home.current.value[0] ?? 0) !== 0) home.updatecurrent(0);
    setPager(built);
    return () => {
      home.sliderController.attach(null);
      built.stop();
    };
  }, [rail, home, rtl]);
  return pager;
}

/**
 * The banner slider: wraps around, moves on every 4 s while on screen in a shown page unless
 * paused or reduced motion is asked for, follows a swipe and stands still while touched.
 */
export default function HomeSlider({ home, onShown }: HomeSliderProps) {
  const images = home.sliderImages;
  const area = useRef<HTMLElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const rail = useRef<HTMLDivElement>(null);
  const rtl = isRtl();
  const pager = usePager(rail, home, rtl);
  const { current } = home;
  useSyncExternalStore(current.subscribe, () => current.revision);
  const shown = current.value[0] ?? 0;
  const { paused, toggle } = useBannerPlayback(area);
  const next = useCallback(() => pager?.next(), [pager]);
  const several = images.length > 1;
  const autoplay = useSliderAutoplay(area, pager && several ? next : null, paused);
  useAfterPicturePainted(images[0].trim(), onShown);
  useEffect(() => {
    const element = viewport.current;
    if (!pager || !element || !several) return undefined;
    const unlisten = pager.listen((index) => {
      home.updatecurrent(index);
      autoplay?.restart();
    });
    const unswipe = listenForSwipes(element, pager, rtl, (held) => autoplay?.hold("touched", held));
    return () => {
      unlisten();
      unswipe();
    };
  }, [pager, autoplay, home, rtl, several]);
  return (
    <section className="home-slider" ref={area} aria-label={tr("banners")}>
      {several && (
        <BannerControls
          paused={paused}
          onToggle={toggle}
          onPrevious={() => pager?.previous()}
          onNext={() => pager?.next()}
        />
      )}
      <div ref={viewport} className="home-slider-track" aria-live={paused ? "polite" : "off"}>
        <div ref={rail} className="home-slider-rail">
          {images.map((url, index) => (
            <BannerSlide
              key={`${index}-${url}`}
              home={home}
              index={index}
              shown={shown}
              className="home-slide"
            />
          ))}
        </div>
      </div>
      <SliderDots count={images.length} current={shown} />
    </section>
  );
}
