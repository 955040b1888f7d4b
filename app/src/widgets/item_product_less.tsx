import { CachedImageWidget } from "./cached_image_widget";
import type { ProductTileProps } from "./product_item_container";
import { CartControl, WishlistControl, wishlistGreen } from "./product_tile_controls";
import {
  firstImageSrc,
  openOnEnter,
  TileDescription,
  TileName,
  TilePrice,
} from "./product_tile_parts";
import { isOnSale, TextPriceOldWidget } from "./text_price_old_widget";
import "./widgets.css";

/** The narrower tile of the horizontal strips (home feeds, related products). */
export function ItemProductLess(props: ProductTileProps) {
  const { product, onOpen } = props;
  const open = () => onOpen(product);
  return (
    <div
      className="product-tile product-strip-tile"
      role="link"
      tabIndex={0}
      aria-label={product.name}
      onClick={open}
      onKeyDown={openOnEnter(open)}
    >
      <div className="product-strip-image">
        {/* No picture means no address at all, which the image view shows as its error icon. */}
        <CachedImageWidget url={firstImageSrc(product)} height={100} fit="contain" />
        {isOnSale(product) && <TextPriceOldWidget regularPrice={product.regularPrice} />}
      </div>
      <TileName product={product} />
      <TileDescription html={`${(product.shortDescription ?? "").trim()}\n`} />
      <div className="tile-bottom-row">
        <TilePrice product={product} maxFontSize={15} />
        <WishlistControl
          productId={product.id}
          onAdd={props.onAddToWishlist}
          onRemove={props.onRemoveFromWishlist}
        />
        <span className="tile-gap-4" />
        <CartControl
          productId={product.id}
          inCartColor={wishlistGreen}
          onAdd={props.onAddToCart}
          onRemove={props.onRemoveFromCart}
        />
      </div>
    </div>
  );
}
