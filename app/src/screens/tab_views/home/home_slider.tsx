import { useSyncExternalStore } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import { Autoplay } from "swiper/modules";
import "swiper/css";
import { CachedImageWidget } from "../../../widgets/cached_image_widget";
import type { HomeController } from "./home_controller";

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

/** The banner slider: wraps around, moves on every 4 s, pauses while touched. */
export default function HomeSlider({ home, onShown }: HomeSliderProps) {
  const images = home.sliderImages;
  return (
    <div className="home-slider">
      <Swiper
        className="home-slider-track"
        modules={[Autoplay]}
        slidesPerView={1}
        initialSlide={0}
        loop={images.length > 1}
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false }}
        onSwiper={(swiper) => {
          home.sliderController.attach(swiper);
          onShown();
        }}
        onDestroy={() => home.sliderController.attach(null)}
        onRealIndexChange={(swiper) => home.updatecurrent(swiper.realIndex)}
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
