import { tr } from "../../../platform/i18n";
import { CachedImageWidget } from "../../../widgets/cached_image_widget";
import type { HomeController } from "./home_controller";

/** Which slide is shown, as dots; the buttons and swipes move the slider, the dots only tell. */
export function SliderDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="home-slider-dots" aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className="home-slider-dot"
          data-current={index === current ? "true" : undefined}
        />
      ))}
    </div>
  );
}

interface BannerSlideProps {
  home: HomeController;
  index: number;
  /** The slide on screen; the others are hidden from assistive technology and the focus. */
  shown: number;
  /** Whether its picture is drawn yet, or only the sign of one coming. */
  pictured: boolean;
  className: string;
}

/** One banner: a group named by its place among the others, its picture with the store's alt. */
export function BannerSlide({ home, index, shown, pictured, className }: BannerSlideProps) {
  const url = home.sliderImages[index].trim();
  const loading = <span className="small-progress" />;
  return (
    <div
      className={className}
      role="group"
      aria-label={`${index + 1} ${tr("slide_of")} ${home.sliderImages.length}`}
      aria-hidden={index === shown ? undefined : true}
      inert={index !== shown}
    >
      {pictured ? (
        <CachedImageWidget
          url={url}
          alt={home.sliderAlts.get(url) ?? ""}
          fit="cover"
          priority={index === 0}
          placeholder={loading}
        />
      ) : (
        loading
      )}
    </div>
  );
}
