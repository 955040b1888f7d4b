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
import { afterIdle } from "./after_idle";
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
  feedsLoaded: boolean;
  /** Called once the first banner's picture is on screen. */
  onShown: () => void;
}

/**
 * Whether the banners after the first draw their pictures: only once the first is on screen, the
 * feeds are in and the page has had an idle moment, so that their downloads do not hold up those
 * the home shows first.
 */
function useRestOfPictures(firstPainted: boolean, feedsLoaded: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn || !firstPainted || !feedsLoaded) return undefined;
    return afterIdle(() => setDrawn(true));
  }, [drawn, firstPainted, feedsLoaded]);
  return drawn;
}

/**
 * The pager on the drawn slides, laid out before they are first painted, starting on the first
 * slide; the home's slider controller moves it from outside. It is kept in a ref: it is there
 * before any tap or timer can ask for it, and keeping it in state would draw the slider twice.
 */
function usePager(rail: RefObject<HTMLDivElement | null>, home: HomeController, rtl: boolean) {
  const pager = useRef<BannerPager | null>(null);
  useLayoutEffect(() => {
    const element = rail.current;
    if (!element) return undefined;
    const built = new BannerPager(element, rtl, slideMs);
    pager.current = built;
    home.sliderController.attach(built);
    if ((home.current.value[0] ?? 0) !== 0) home.updatecurrent(0);
    return () => {
      home.sliderController.attach(null);
      built.stop();
      pager.current = null;
    };
  }, [rail, home, rtl]);
  return pager;
}

/**
 * The banner slider: wraps around, moves on every 4 s while on screen in a shown page unless
 * paused or reduced motion is asked for, follows a swipe and stands still while touched.
 */
export default function HomeSlider({ home, feedsLoaded, onShown }: HomeSliderProps) {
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
  const next = useCallback(() => pager.current?.next(), [pager]);
  const several = images.length > 1;
  const autoplay = useSliderAutoplay(area, several ? next : null, paused);
  const [firstPainted, setFirstPainted] = useState(false);
  const onFirstPainted = useCallback(() => {
    setFirstPainted(true);
    onShown();
  }, [onShown]);
  useAfterPicturePainted(images[0].trim(), onFirstPainted);
  const restDrawn = useRestOfPictures(firstPainted, feedsLoaded);
  useEffect(() => {
    const element = viewport.current;
    const built = pager.current;
    if (!built || !element || !several) return undefined;
    const unlisten = built.listen((index) => {
      home.updatecurrent(index);
      autoplay?.restart();
    });
    const unswipe = listenForSwipes(element, built, rtl, (held) => autoplay?.hold("touched", held));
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
          onPrevious={() => pager.current?.previous()}
          onNext={() => pager.current?.next()}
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
              pictured={index === 0 || restDrawn}
              className="home-slide"
            />
          ))}
        </div>
      </div>
      <SliderDots count={images.length} current={shown} />
    </section>
  );
}
