import type { Product } from "../core/models/product";
import { CachedImageWidget } from "./cached_image_widget";
import { CartControl, WishlistControl } from "./product_tile_controls";
import {
  firstImageSrc,
  openOnEnter,
  TileDescription,
  TileName,
  TilePrice,
} from "./product_tile_parts";
import { isOnSale, TextPriceOldWidget } from "./text_price_old_widget";
import "./widgets.css";

export interface ProductTileProps {
  product: Product;
  onOpen: (product: Product) => void;
  onAddToWishlist: () => void;
  onRemoveFromWishlist: () => void;
  onAddToCart: () => void;
  onRemoveFromCart: () => void;
}

/**
 * The grid tile. It sizes its parts from the height of its grid cell (a size container), so the
 * grid decides the proportions through the cell's height.
 */
export function ProductItemContainer(props: ProductTileProps) {
  const { product, onOpen } = props;
  const open = () => onOpen(product);
  return (
    <div
      className="product-tile product-grid-tile"
      role="link"
      tabIndex={0}
      aria-label={product.name}
      onClick={open}
      onKeyDown={openOnEnter(open)}
    >
      <div className="product-grid-image">
        <CachedImageWidget
          url={firstImageSrc(product) ?? ""}
          height="55.5cqh"
          fit="contain"
          placeholder={<span className="small-progress" />}
        />
        {isOnSale(product) && <TextPriceOldWidget regularPrice={product.regularPrice} />}
      </div>
      <TileName product={product} />
      <TileDescription html={`${product.shortDescription ?? ""}\n`} />
      <div className="tile-bottom-row">
        <TilePrice product={product} maxFontSize={15} />
        <WishlistControl
          productId={product.id}
          size={21}
          onAdd={props.onAddToWishlist}
          onRemove={props.onRemoveFromWishlist}
        />
        <span className="tile-gap-6" />
        <CartControl
          productId={product.id}
          inCartColor="var(--color-accent, #61CE70)"
          onAdd={props.onAddToCart}
          onRemove={props.onRemoveFromCart}
        />
      </div>
    </div>
  );
}
