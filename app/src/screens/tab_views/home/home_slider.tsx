import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { CachedImageWidget } from "../../../widgets/cached_image_widget";
import type { HomeController } from "./home_controller";
import { useSliderAutoplay } from "./use_slider_autoplay";

const SLIDE_MS = 800;

export interface HomeSliderProps {
  home: HomeController;
  /** Called once the slider is built with its slides. */
  onShown: () => void;
}

function SliderDots({ home }: { home: HomeController }) {
  const { current } = home;
  useSyncExternalStore(current.subscribe, () => current.revision);
  return (
    <div className="home-slider-dots">
      {home.sliderImages.map((url, index) => (
        <button
          key={`${index}-${url}`}
          type="button"
          className="home-slider-dot"
          aria-label={String(index + 1)}
          aria-current={index === current.value[0] ? "true" : undefined}
          onClick={() => home.sliderController.animateToPage(index)}
        />
      ))}
    </div>
  );
}

/**
 * The banner slider: wraps around, moves on every 4 s while on screen in a shown page, pauses
 * while touched.
 */
export default function HomeSlider({ home, onShown }: HomeSliderProps) {
  const images = home.sliderImages;
  const area = useRef<HTMLDivElement>(null);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const next = useCallback(() => swiper?.slideNext(SLIDE_MS), [swiper]);
  const autoplay = useSliderAutoplay(area, swiper && images.length > 1 ? next : null);
  // Swiper keeps the event handlers it was built with; they reach the autoplay through a ref.
  const playing = useRef(autoplay);
  useEffect(() => {
    playing.current = autoplay;
  }, [autoplay]);
  return (
    <div className="home-slider" ref={area}>
      <Swiper
        className="home-slider-track"
        slidesPerView={1}
        initialSlide={0}
        loop={images.length > 1}
        speed={SLIDE_MS}
        onSwiper={(instance) => {
          home.sliderController.attach(instance);
          setSwiper(instance);
          onShown();
        }}
        onDestroy={() => home.sliderController.attach(null)}
        onRealIndexChange={(instance) => {
          home.updatecurrent(instance.realIndex);
          playing.current?.restart();
        }}
        onTouchStart={() => playing.current?.hold("touched", true)}
        onTouchEnd={() => playing.current?.hold("touched", false)}
      >
        {images.map((url, index) => (
          <SwiperSlide key={`${index}-${url}`} className="home-slide">
            <CachedImageWidget
              url={url.trim()}
              fit="cover"
              priority={index === 0}
              placeholder={<span className="small-progress" />}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <SliderDots home={home} />
    </div>
  );
}
