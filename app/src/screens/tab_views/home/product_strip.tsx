import { memo, useEffect, useRef, useState } from "react";
import type { Product } from "../../../core/models/product";
import { ItemProductLess } from "../../../widgets/item_product_less";
import type { HomeController } from "./home_controller";
import { tileActions } from "./tile_actions";
import { useBuiltOneATask } from "./built_one_a_task";

const placeholderBoxes = Array.from({ length: 4 }, (_, i) => i);

// A phone shows two tiles of a strip and the edge of a third: the first build makes those, and
// the rest are built as they come within half a strip's width of the visible part, one ahead.
// Tiles nobody has scrolled to are not built while the home loads: every tile is a layout and a
// paint of the strip, and a picture to fetch, on a phone's busy main thread. Every tile also asks
// the encrypted store about the cart and the wishlist, which the first paint should not wait for.
const FIRST_BUILT = 3;
const BUILD_AHEAD = 1;
const NEAR = "0px 50%";
// The first tile comes with the strip itself, the next ones a task each: a tile is about the
// most a phone's main thread can build and lay out without a pause that a tap could feel.
const SHOWN_AT_ONCE = 1;

/**
 * How many of the strip's tiles are built: grows as the strip is scrolled, never shrinks. Past
 * the tiles shown whole at once, tiles are built one a task.
 */
function useBuiltCount(count: number) {
  const strip = useRef<HTMLDivElement>(null);
  const [wanted, setWanted] = useState(FIRST_BUILT);
  useEffect(() => {
    const element = strip.current;
    if (!element || wanted >= count) return undefined;
    if (typeof IntersectionObserver === "undefined") {
      setWanted(count);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries.filter((entry) => entry.isIntersecting);
        const last = Math.max(
          -1,
          ...near.map((entry) => Number(entry.target.getAttribute("data-index"))),
        );
        if (last >= 0) setWanted((current) => Math.max(current, last + 1 + BUILD_AHEAD));
      },
      { root: element, rootMargin: NEAR },
    );
    element.querySelectorAll("[data-index]").forEach((cell) => observer.observe(cell));
    return () => observer.disconnect();
  }, [wanted, count]);
  return { strip, built: useBuiltOneATask(Math.min(wanted, count), SHOWN_AT_ONCE) };
}

/** A built tile draws again only when its own product changes, not when the strip grows. */
const StripTile = memo(function StripTile({
  home,
  product,
}: {
  home: HomeController;
  product: Product;
}) {
  return <ItemProductLess {...tileActions(home, product)} />;
});

interface ProductStripProps {
  home: HomeController;
  products: Product[];
  loaded: boolean;
  label: string;
}

/**
 * A horizontal strip of narrow product tiles, or grey boxes while its feed loads. It is drawn
 * again only when its own feed changes, not on every answer the home receives.
 */
export const ProductStrip = memo(function ProductStrip({
  home,
  products,
  loaded,
  label,
}: ProductStripProps) {
  const { strip, built } = useBuiltCount(loaded ? products.length : 0);
  // Each state has its own key, so the loaded strip is built whole before it joins the page:
  // one insertion, where changing the placeholder in place would insert every cell in turn.
  if (!loaded) {
    return (
      <div key="placeholder" className="home-strip home-strip--placeholder" aria-hidden>
        {placeholderBoxes.map((i) => (
          <span key={i} className="home-strip-placeholder-box" />
        ))}
      </div>
    );
  }
  if (products.length === 0) return <div key="empty" className="home-strip-empty" />;
  return (
    <div key="strip" ref={strip} className="home-strip" role="list" aria-label={label}>
      {products.map((product, index) => (
        <div
          key={product.id}
          role="listitem"
          className={index < built ? "home-strip-item" : "home-strip-item home-strip-item--waiting"}
          data-index={index}
        >
          {index < built && <StripTile home={home} product={product} />}
        </div>
      ))}
    </div>
  );
});
