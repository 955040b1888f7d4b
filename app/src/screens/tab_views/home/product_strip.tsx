import type { Product } from "../../../core/models/product";
import { ItemProductLess } from "../../../widgets/item_product_less";
import type { HomeController } from "./home_controller";
import { tileActions } from "./tile_actions";

const placeholderBoxes = Array.from({ length: 4 }, (_, i) => i);

interface ProductStripProps {
  home: HomeController;
  products: Product[];
  loaded: boolean;
  label: string;
}

/** A horizontal strip of narrow product tiles, or grey boxes while its feed loads. */
export function ProductStrip({ home, products, loaded, label }: ProductStripProps) {
  if (!loaded) {
    return (
      <div className="home-strip home-strip--placeholder" aria-hidden>
        {placeholderBoxes.map((i) => (
          <span key={i} className="home-strip-placeholder-box" />
        ))}
      </div>
    );
  }
  if (products.length === 0) return <div className="home-strip-empty" />;
  return (
    <div className="home-strip" role="list" aria-label={label}>
      {products.map((product) => (
        <div key={product.id} role="listitem" className="home-strip-item">
          <ItemProductLess {...tileActions(home, product)} />
        </div>
      ))}
    </div>
  );
}
