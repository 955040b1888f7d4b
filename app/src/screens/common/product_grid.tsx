import type { CSSProperties, ReactNode } from "react";
import type { Product } from "../../core/models/product";
import { chunksOf, useNearViewport } from "../../platform/widgets/near_viewport";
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

// Tiles are built ten at a time near the visible part of the grid, as the search grid does;
// the cells keep their size either way, so the grid's length and scroll stay as they are.
const chunkSize = 10;

function GridChunk({
  products,
  offset,
  tileProps,
}: {
  products: readonly Product[];
  offset: number;
  tileProps: (product: Product) => ProductTileProps;
}) {
  const { ref, near } = useNearViewport<HTMLDivElement>();
  return (
    <div ref={ref} className="product-grid">
      {products.map((product, index) => (
        <div className="product-grid-cell" key={product.id ?? `at-${offset + index}`}>
          {near && <ProductItemContainer {...tileProps(product)} />}
        </div>
      ))}
    </div>
  );
}

/** Two columns of grid tiles, or one cell with the empty state. */
export function ProductGrid({
  products,
  cellWidth,
  cellHeight,
  tileProps,
  empty,
}: ProductGridProps) {
  const style = {
    "--grid-cell-ratio": `${cellWidth} / ${cellHeight}`,
  } as CSSProperties;
  if (products.length === 0)
    return (
      <div className="product-grid product-grid--empty" style={style}>
        <div className="product-grid-cell">{empty}</div>
      </div>
    );
  return (
    <div className="product-grid-chunks" style={style}>
      {chunksOf(products, chunkSize).map((chunk, index) => (
        <GridChunk key={index} products={chunk} offset={index * chunkSize} tileProps={tileProps} />
      ))}
    </div>
  );
}
