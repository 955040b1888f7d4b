/*
 * Lays out products as grid cells, each filled from the caller's tileProps, or shows the caller's
 * empty content in a single cell when there are none.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Product } from "../../core/models/product";
import { ProductItemContainer } from "../../widgets/product_item_container";
import type { ProductTileProps } from "../../widgets/product_tile_shell";
import "./shared.css";

export interface ProductGridProps {
  products: readonly Product[];
  cellWidth: number;
  cellHeight: number;
  tileProps: (product: Product) => ProductTileProps;
  /** The one full-width cell shown when there are no products. */
  empty: ReactNode;
}

/** Two columns of grid tiles, or one cell with the empty state. */
export function ProductGrid({
  products,
  cellWidth,
  cellHeight,
  tileProps,
  empty,
}: ProductGridProps) {
  // The ratio is passed to the stylesheet as a custom property: 180 by 260 becomes "180 / 260".
  // The cast is needed because CSSProperties does not know custom property names.
  const style = {
    "--grid-cell-ratio": `${cellWidth} / ${cellHeight}`,
  } as CSSProperties;
  if (products.length === 0)
    return (
      <div className="product-grid product-grid--empty" style={style}>
        <div className="product-grid-cell">{empty}</div>
      </div>
    );
  // Cells are keyed by product id; a product without one falls back to its position, such as at-3.
  return (
    <div className="product-grid" style={style}>
      {products.map((product, index) => (
        <div className="product-grid-cell" key={product.id ?? `at-${index}`}>
          <ProductItemContainer {...tileProps(product)} />
        </div>
      ))}
    </div>
  );
}
