import { useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { Product } from "../../core/models/product";
import { useLocale } from "../../platform/i18n";
import { Spinner } from "../../platform/widgets/spinner";
import { CachedImageWidget } from "../../widgets/cached_image_widget";
import { isOnSale, TextPriceOldWidget } from "../../widgets/text_price_old_widget";
import { ImageDialogTow } from "./image_dialog";
import type { ImagesPageController } from "./scroll_controller";

export interface ImagePagerProps {
  product: Product;
  pageController: ImagesPageController;
  areaRef: (element: HTMLElement | null) => void;
}

/** The product's pictures with a dot per picture; a tap opens the full-screen viewer there. */
export function ImagePager({ product, pageController, areaRef }: ImagePagerProps) {
  const dir = useLocale() === "ar" ? "rtl" : "ltr";
  const [page, setPage] = useState(pageController.page);
  const sources = (product.images ?? []).map((image) => image.src ?? "");

  return (
    <div className="pd-images" ref={areaRef}>
      {sources.length === 0 ? (
        <div className="pd-images-empty">
          <CachedImageWidget url="" height={70} width={70} fit="contain" />
        </div>
      ) : (
        <>
          <Swiper
            key={`${dir}-${product.id}`}
            dir={dir}
            className="pd-pager"
            slidesPerView={1 / pageController.viewportFraction}
            centeredSlides
            spaceBetween={8}
            initialSlide={pageController.page}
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
                  onClick={() => ImageDialogTow(null, sources, index)}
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
      {isOnSale(product) && <TextPriceOldWidget regularPrice={product.regularPrice} />}
    </div>
  );
}
