import { LoadErrorView } from "../../../widgets/load_error_view";
import type { CSSProperties } from "react";
import cartIcon from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import type { Product } from "../../../core/models/product";
import { tr } from "../../../platform/i18n";
import { chunksOf, useNearViewport } from "../../../platform/widgets/near_viewport";
import { Spinner } from "../../../platform/widgets/spinner";
import { Icon } from "../../../widgets/icon";
import { ProductItemContainer } from "../../../widgets/product_item_container";
import type { HomeController } from "./home_controller";
import { tileActions } from "./tile_actions";

// Tiles are built a few rows at a time, only near the visible part of the list: every tile asks
// the encrypted store about the cart and the wishlist on each build, which 300 tiles cannot afford.
const CHUNK_SIZE = 10;

/**
 * The cells are rendered even without tiles, so the observed element and the products' keys stay
 * the same whichever way the flag turns.
 */
function GridChunk({ home, products }: { home: HomeController; products: Product[] }) {
  const { ref, near } = useNearViewport<HTMLDivElement>();
  return (
    <div ref={ref} className="home-grid">
      {products.map((product) => (
        <div key={product.id} className="home-grid-cell" data-testid="product-tile">
          {near && <ProductItemContainer {...tileActions(home, product)} />}
        </div>
      ))}
    </div>
  );
}

/** The search results in two columns; one full-width cell while searching or when none came. */
export function ResultsGrid({ home }: { home: HomeController }) {
  const style = { "--home-tile-ratio": home.itemWidth / home.itemHeight } as CSSProperties;
  if (home.searchProducts.length > 0 && !home.isSearching) {
    return (
      <div className="home-results" style={style}>
        {chunksOf(home.searchProducts, CHUNK_SIZE).map((chunk, index) => (
          <GridChunk key={index} home={home} products={chunk} />
        ))}
      </div>
    );
  }
  return (
    <div className="home-results home-results--single" style={style}>
      {home.isSearching ? (
        <Spinner kind="three-bounce" size={36} periodMs={1400} color="var(--color-icon-muted)" />
      ) : home.searchError !== null ? (
        <LoadErrorView message={home.searchError} onRetry={() => void home.retrySearch()} />
      ) : (
        <div className="home-results-empty" role="status">
          <Icon svg={cartIcon} size={100} className="home-results-empty-icon" />
          <span>{tr("Empty Product !")}</span>
        </div>
      )}
    </div>
  );
}
