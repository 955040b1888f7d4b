/*
 * Draws a row of remembered products from the recentlyViewed store, each with one button to open
 * it and one to take it off. The list is read once on mounting and then replaced whenever the
 * store reports a change. Removing a product only asks the store to do so; the row changes when
 * the store's next list comes through the subscription.
 */
import closeIcon from "@material-symbols/svg-400/outlined/close.svg?raw";
import { useEffect, useId, useState } from "react";
import { recentlyViewed } from "../../../core/catalogue/recently_viewed";
import type { Product } from "../../../core/models/product";
import { tr } from "../../../platform/i18n";
import { Icon } from "../../../widgets/icon";
import { firstImageSrc } from "../../../widgets/product_tile_parts";
import "./recently_viewed.css";

/** The products opened lately, read from the device only; each can be taken off the strip. */
export function RecentlyViewedStrip({
  exceptId,
  onOpen,
}: {
  /** The product on screen, left out of its own strip. */
  exceptId?: number;
  onOpen: (product: Product) => void;
}) {
  const [items, setItems] = useState<Product[]>([]);
  const titleId = useId();
  useEffect(() => {
    // Guards the first read only: it cannot be cancelled, so an answer that comes after unmounting
    // is dropped here, while stop() ends the later updates.
    let live = true;
    void recentlyViewed.all().then((list) => live && setItems(list));
    const stop = recentlyViewed.subscribe((list) => setItems(list));
    return () => {
      live = false;
      stop();
    };
  }, []);
  // Filtered at render and not in the state, so a new exceptId takes effect without reading the
  // store again.
  const shown = items.filter((product) => product.id !== exceptId);
  // Also covers the time before the first read, so the heading never stands over an empty row.
  if (shown.length === 0) return null;
  return (
    <section className="recent-viewed" aria-labelledby={titleId}>
      <h2 id={titleId} className="recent-viewed__title">
        {tr("recently_viewed")}
      </h2>
      <ul className="recent-viewed__row">
        {shown.map((product) => {
          const name = product.name ?? "";
          const picture = firstImageSrc(product);
          return (
            <li key={product.id} className="recent-viewed__item">
              <button type="button" className="recent-viewed__open" onClick={() => onOpen(product)}>
                {picture ? (
                  <img src={picture} alt="" loading="lazy" />
                ) : (
                  <span className="recent-viewed__blank" />
                )}
                <span className="recent-viewed__name">{name}</span>
              </button>
              <button
                type="button"
                className="recent-viewed__remove"
                aria-label={tr("recently_viewed_remove", { name })}
                onClick={() => void recentlyViewed.remove(String(product.id))}
              >
                <Icon svg={closeIcon} size={18} />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
