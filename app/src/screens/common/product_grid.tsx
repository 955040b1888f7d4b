import { memo, type CSSProperties, type ReactNode } from "react";
import type { Product } from "../../core/models/product";
import { chunksOf, useNearViewport, useStepwiseCount } from "../../platform/widgets/near_viewport";
import { ProductItemContainer } from "../../widgets/product_item_container";
import type { ProductTileProps } from "../../widgets/product_tile_shell";
import "./shared.css";

export interface ProductGridProps {
  products: readonly Product[];
  cellWidth: number;
  cellHeight: number;
  /** A product's tile callbacks; the same product's do the same whenever they are asked for. */
  tileProps: (product: Product) => ProductTileProps;
  /** The one full-width cell shown when there are no products. */
  empty: ReactNode;
}

// Tiles are built ten at a time near the visible part of the grid, as the search grid does;
// the cells keep their size either way, so the grid's length and scroll stay as they are.
const chunkSize = 10;

interface GridChunkProps {
  products: readonly Product[];
  offset: number;
  tileProps: (product: Product) => ProductTileProps;
}

// A page more of products leaves the runs already shown as they are: their tiles are not built
// again. The tile callbacks of a product do the same whichever render made them.
const sameRun = (before: GridChunkProps, after: GridChunkProps) =>
  before.offset === after.offset &&
  before.products.length === after.products.length &&
  before.products.every((product, index) => product === after.products[index]);

const GridChunk = memo(function GridChunk({ products, offset, tileProps }: GridChunkProps) {
  const { ref, near } = useNearViewport<HTMLDivElement>(false, offset === 0);
  const built = useStepwiseCount(near, products.length, 2);
  return (
    <div ref={ref} className="product-grid">
      {products.map((product, index) => (
        <div className="product-grid-cell" key={product.id ?? `at-${offset + index}`}>
          {index < built && <ProductItemContainer {...tileProps(product)} />}
        </div>
      ))}
    </div>
  );
}, sameRun);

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
