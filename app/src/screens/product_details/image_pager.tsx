/*
 * Shows a product's pictures in a swipeable pager with dots, plus the old price when there is one.
 * The current page lives in two places: pageController keeps it across remounts of the Swiper, and
 * the local state redraws the dots. Both are written together on a slide change and when a
 * variation is chosen. A tap hands the same picture list and index to the full-screen viewer, so
 * it opens on the picture that was tapped.
 */
import { useEffect, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { Product } from "../../core/models/product";
import type { ProductVariation } from "../../core/models/product_variation";
import { useLocale } from "../../platform/i18n";
import { Spinner } from "../../platform/widgets/spinner";
import { CachedImageWidget } from "../../widgets/cached_image_widget";
import { TextPriceOldWidget } from "../../widgets/text_price_old_widget";
import { ImageDialogTow } from "./image_dialog";
import type { ImagesPageController } from "./scroll_controller";
import { shownImages, shownPrice } from "./shown_price";

export interface ImagePagerProps {
  product: Product;
  /**
   * Owned by the caller and mutated here. Its viewportFraction sets how much of the width a page
   * takes: a fraction of 0.8 gives 1 / 0.8 = 1.25 slides per view, so the neighbours peek in.
   */
  pageController: ImagesPageController;
  areaRef: (element: HTMLElement | null) => void;
  /** The chosen variation: its picture leads and the pager goes to it. */
  variation?: ProductVariation;
}

/** The product's pictures with a dot per picture; a tap opens the full-screen viewer there. */
export function ImagePager({ product, pageController, areaRef, variation }: ImagePagerProps) {
  const dir = useLocale() === "ar" ? "rtl" : "ltr";
  // Starts from the controller, not from 0, so that the dots agree with the Swiper's initialSlide
  // after this component is mounted again.
  const [page, setPage] = useState(pageController.page);
  const sources = shownImages(product, variation);
  const { oldPrice } = shownPrice(product, variation);
  // Part of the Swiper's key: a different id mounts a new Swiper, which is needed because
  // initialSlide is read at mount only.
  const chosenId = variation?.id;
  useEffect(() => {
    // When a choice is undone the page is left alone; the new Swiper then starts at
    // pageController.page, which the dots already show.
    if (chosenId === undefined) return;
    // Say page 3 is showing when a variation is chosen. The new Swiper starts at slide 0, and
    // without these two writes dot 3 would stay lit and a later mount would start at 3.
    pageController.page = 0;
    setPage(0);
  }, [chosenId, pageController]);

  return (
    <div className="pd-images" ref={areaRef}>
      {sources.length === 0 ? (
        <div className="pd-images-empty">
          <CachedImageWidget url="" height={70} width={70} fit="contain" />
        </div>
      ) : (
        <>
          <Swiper
            key={`${dir}-${product.id}-${chosenId ?? ""}`}
            dir={dir}
            className="pd-pager"
            slidesPerView={1 / pageController.viewportFraction}
            centeredSlides
            spaceBetween={8}
            initialSlide={chosenId === undefined ? pageController.page : 0}
            onSlideChange={(swiper) => {
              pageController.page = swiper.activeIndex;
              setPage(swiper.activeIndex);
            }}
          >
            {sources.map((src, index) => (
              <SwiperSlide key={`${index}-${src}`}>
                <button
                  type="button"
                  className="pd-pager-page"
                  aria-label={`${product.name ?? ""} ${index + 1}/${sources.length}`}
                  onClick={() => ImageDialogTow(null, sources, index, product.name ?? "")}
                >
                  <CachedImageWidget
                    url={src}
                    height={200}
                    fit="contain"
                    placeholder={<Spinner kind="circle" size={20} />}
                  />
                </button>
              </SwiperSlide>
            ))}
          </Swiper>
          <div className="pd-dots" aria-hidden>
            {sources.map((src, index) => (
              <span
                key={`${index}-${src}`}
                className={index === page ? "pd-dot pd-dot-active" : "pd-dot"}
              />
            ))}
          </div>
        </>
      )}
      {oldPrice !== undefined && <TextPriceOldWidget regularPrice={oldPrice} />}
    </div>
  );
}
