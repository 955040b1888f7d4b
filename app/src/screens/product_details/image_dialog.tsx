import backIcon from "@material-symbols/svg-400/outlined/arrow_back_ios_new.svg?raw";
import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import { Common } from "../../core/helper/common";
import { focusInto, trapTab } from "../../platform/focus";
import { tr, useLocale } from "../../platform/i18n";
import { log } from "../../platform/log";
import { pop, push, useArgs } from "../../platform/nav";
import { Spinner } from "../../platform/widgets/spinner";
import { Icon } from "../../widgets/icon";
import { useFuture } from "../../widgets/use_future";
import "./item_details.css";

const MAX_ZOOM = 2.5;
const SPRING_BACK_MS = 100;
const notFoundPicture = `${import.meta.env.BASE_URL}assets/image_not_found.png`;

export interface ImageDialogProps {
  images: readonly string[];
  index: number;
  /** The product's name: the viewer's name for assistive technology. */
  title?: string;
}

function ViewerImage({ src, alt }: { src: string; alt: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed")
    return <img className="pd-viewer-image" src={notFoundPicture} alt={alt} />;
  return (
    <>
      <img
        className="pd-viewer-image"
        src={src}
        alt={alt}
        data-state={state}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
      {state === "loading" && (
        <span className="pd-viewer-loading">
          <Spinner kind="circle" size={36} color="var(--color-on-dark)" />
        </span>
      )}
    </>
  );
}

/**
 * A pinch spreads the picture up to 2.5 times while the fingers stay down; once they lift it
 * springs back. Double tap toggles the zoom and keeps it.
 */
function usePinchSpringBack() {
  const pointers = useRef(new Set<number>());
  const pinched = useRef(false);
  const swiper = useRef<SwiperInstance | null>(null);
  return {
    onSwiper: (instance: SwiperInstance) => (swiper.current = instance),
    onPointerDown: (event: PointerEvent) => {
      pointers.current.add(event.pointerId);
      if (pointers.current.size >= 2 && !pinched.current) {
        pinched.current = true;
        log("image viewer: zoom start");
      }
    },
    onPointerEnd: (event: PointerEvent) => {
      pointers.current.delete(event.pointerId);
      if (pointers.current.size > 0 || !pinched.current) return;
      pinched.current = false;
      log("image viewer: zoom end");
      setTimeout(() => swiper.current?.zoom.out(), SPRING_BACK_MS);
    },
  };
}

/**
 * The full-screen viewer: one zoomable page per picture, starting at `index`. A modal dialog:
 * the page below is inert while it shows, Tab stays inside, Escape and back close it.
 */
export function ImageDialog({ images, index, title: productName }: ImageDialogProps) {
  const title = productName || tr("image_viewer");
  const dir = useLocale() === "ar" ? "rtl" : "ltr";
  const lang = useFuture(useMemo(() => Common.getLang(), []));
  const closeAtRight = lang.status === "done" && lang.value === "ar";
  const pinch = usePinchSpringBack();
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (root.current) focusInto(root.current);
  }, []);

  return (
    <div
      ref={root}
      className="pd-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === "Escape") {
          event.preventDefault();
          pop();
        } else if (root.current) trapTab(event.nativeEvent, root.current);
      }}
    >
      <div
        className="pd-viewer-pages"
        onPointerDown={pinch.onPointerDown}
        onPointerUp={pinch.onPointerEnd}
        onPointerCancel={pinch.onPointerEnd}
      >
        <Swiper
          key={dir}
          dir={dir}
          modules={[Zoom]}
          zoom={{ maxRatio: MAX_ZOOM }}
          initialSlide={index}
          onSwiper={pinch.onSwiper}
          className="pd-viewer-swiper"
        >
          {images.map((src, i) => (
            <SwiperSlide key={`${i}-${src}`}>
              <div className="swiper-zoom-container">
                <ViewerImage src={src} alt={`${title} ${i + 1}/${images.length}`} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <button
        type="button"
        className={closeAtRight ? "pd-viewer-close pd-viewer-close-right" : "pd-viewer-close"}
        aria-label={tr("image_viewer_close")}
        onClick={() => pop()}
      >
        <Icon svg={backIcon} size={22} color="var(--color-on-dark)" />
      </button>
    </div>
  );
}

export function ImageDialogPage() {
  return <ImageDialog {...useArgs<ImageDialogProps>()} />;
}

/**
 * Opens the viewer over the page on `images` at `index`, named `title`; once it closes, the
 * focus goes back to the picture that opened it.
 */
export function ImageDialogTow(
  _context: unknown,
  images: readonly string[],
  index: number,
  title?: string,
) {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  void push("imageDialog", { images, index, title }).then(() => {
    // After the page below has left its inert state.
    requestAnimationFrame(() => {
      if (opener?.isConnected) opener.focus();
    });
  });
}
