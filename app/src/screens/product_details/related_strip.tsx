/*
 * Shows the strip of related products in one of three states: a retry view, a loading placeholder
 * or the product tiles. It loads nothing itself; opening and retrying go to the caller's
 * callbacks, while cart and wishlist taps go to the shared cart actions together with onChanged.
 */
import { LoadErrorView } from "../../widgets/load_error_view";
import { WishlistAction } from "../../core/helper/enums/wishlist_action_enums";
import type { Product } from "../../core/models/product";
import { tr } from "../../platform/i18n";
import { ItemProductLess } from "../../widgets/item_product_less";
import { ShimmerListItem } from "../../widgets/shimmer_list_item";
import { actionRemoveItem, addToCart, toggleWishList } from "./cart_actions";

export interface RelatedStripProps {
  products: Product[] | undefined;
  /** The shopper's words for a failed load, shown with a retry in place of the products. */
  error?: string | null;
  onRetry?: () => void;
  /**
   * Receives the tapped tile's product; the strip does no navigation of its own.
   */
  onOpen: (product: Product) => void;
  onChanged: () => void;
}

/** The related products; a tap shows that product on this same page. */
export function RelatedStrip({ products, error, onRetry, onOpen, onChanged }: RelatedStripProps) {
  // The error is tested before the products. After a failed first load products is still
  // undefined, so the other order would leave the placeholder standing and never offer the retry.
  // An empty array draws the title with no tiles.
  return (
    <section className="pd-related" aria-label={tr("related_products")}>
      <h2 className="pd-related-title">{tr("related_products")}</h2>
      {error ? (
        <LoadErrorView compact message={error} onRetry={() => onRetry?.()} />
      ) : products === undefined ? (
        <ShimmerListItem placeholder={<div className="pd-related-placeholder" />} />
      ) : (
        <div className="pd-related-list">
          {products.map((product) => (
            <ItemProductLess
              key={product.id}
              product={product}
              onOpen={onOpen}
              onAddToWishlist={() => toggleWishList(onChanged, product, WishlistAction.add)}
              onRemoveFromWishlist={() => toggleWishList(onChanged, product, WishlistAction.remove)}
              onAddToCart={() => addToCart(product, 1, false, onChanged)}
              onRemoveFromCart={() => actionRemoveItem(product, onChanged)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
