import type { ReactNode } from "react";
import type { Product } from "../core/models/product";
import { CartControl, WishlistControl, type TileAction } from "./product_tile_controls";
import { TileDescription, TileName, TilePrice } from "./product_tile_parts";
import { isOnSale, TextPriceOldWidget } from "./text_price_old_widget";
import { isInStock } from "../core/models/stock_state";
import { StockNote } from "./stock_note";
import "./widgets.css";
import "./product_tile.css";

export interface ProductTileProps {
  product: Product;
  onOpen: (product: Product) => void;
  onAddToWishlist: TileAction;
  onRemoveFromWishlist: TileAction;
  onAddToCart: TileAction;
  onRemoveFromCart: TileAction;
}

/** What tells the grid tile and the strip tile apart. */
export interface TileLook {
  variant: "grid" | "strip";
  picture: ReactNode;
  descriptionHtml: string;
  heartSize?: number;
  /** The space between heart and cart, 4 or 6 points. */
  gap: 4 | 6;
  inCartColor: string;
}

/**
 * A product tile: picture with the sale label, name, description, price, heart and cart. A
 * variable product is sold as one of its variations, so its cart opens the page to choose one.
 * A tap anywhere opens the product; for the keyboard and screen readers the name is the link,
 * so the heart and cart stay controls of their own rather than parts of one big link.
 */
export function ProductTileShell({ tile, look }: { tile: ProductTileProps; look: TileLook }) {
  const { product, onOpen } = tile;
  const open = () => onOpen(product);
  const choose = product.isVariable();
  return (
    <div className={`product-tile product-${look.variant}-tile`} onClick={open}>
      <div className={`product-${look.variant}-image`}>
        {look.picture}
        {isOnSale(product) && <TextPriceOldWidget regularPrice={product.regularPrice} />}
        <StockNote stock={product.stock} />
      </div>
      <TileName product={product} onOpen={open} />
      <TileDescription html={look.descriptionHtml} />
      <div className="tile-bottom-row">
        <TilePrice product={product} maxFontSize={15} />
        <WishlistControl
          productId={product.id}
          productName={product.name ?? ""}
          size={look.heartSize}
          onAdd={tile.onAddToWishlist}
          onRemove={tile.onRemoveFromWishlist}
        />
        <span className={`tile-gap-${look.gap}`} />
        <CartControl
          productId={product.id}
          productName={product.name ?? ""}
          inCartColor={look.inCartColor}
          soldOut={!choose && !isInStock(product.stock)}
          onAdd={choose ? open : tile.onAddToCart}
          onRemove={choose ? open : tile.onRemoveFromCart}
        />
      </div>
    </div>
  );
}
