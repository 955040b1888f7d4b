/*
 * Renders the text part of a product page from a product and an optional chosen variation, keeping
 * no state of its own. The price is worked out first, turned into money text and set beside the
 * name. Stock comes from the variation when there is one, otherwise from the product, and is
 * reduced to a single line by a chain of early returns. Dimensions, id and tags share one labelled
 * column layout, and missing values fall back to text instead of stopping the render.
 */
import { helpers } from "../../core/helper/helpers";
import type { Product } from "../../core/models/product";
import type { ProductVariation } from "../../core/models/product_variation";
import { isInStock, stockLimit, type StockState } from "../../core/models/stock_state";
import { knownInventoryDisplay, lowStockCount } from "../../core/catalogue/inventory_words";
import { tr } from "../../platform/i18n";
import { AutoSizeText } from "../../widgets/auto_size_text";
import { fromPrice } from "../../widgets/product_tile_parts";
import { StoreText } from "../../widgets/store_text";
import { useMoney } from "../../widgets/use_money";
import { namesText } from "./product_texts";
import { shownPrice } from "./shown_price";

function InfoColumn({
  label,
  value,
  scrolls,
  unit,
}: {
  label: string;
  value: string;
  /**
   * Adds the sideways class to the value; the tags column sets it because its joined names have no
   * fixed length.
   */
  scrolls?: boolean;
  unit?: boolean;
}) {
  return (
    <div className="pd-info-column">
      <span className="pd-info-label">{label}</span>
      <StoreText
        as="span"
        unit={unit}
        className={scrolls ? "pd-info-value pd-sideways" : "pd-info-value"}
      >
        {value}
      </StoreText>
    </div>
  );
}

/**
 * A simple product's or chosen variation's stock: sold out, only a few left (at or under the
 * store's low-stock amount), or in stock with the units left where counted.
 */
function StockLine({ stock }: { stock: StockState }) {
  // An undefined limit means there is no number to show, which differs from 0: zero is handled as
  // sold out even when the state itself says in stock.
  const limit = stockLimit(stock);
  if (!isInStock(stock) || limit === 0) {
    return <p className="pd-stock pd-stock-out">{tr("out_of_stock")}</p>;
  }
  // This must follow the sold-out check, so that an empty stock never reaches the "only left"
  // wording. A null result means the count is not low, and the plain in-stock line follows.
  const few = lowStockCount(stock, knownInventoryDisplay());
  if (few !== null) return <p className="pd-stock">{tr("stock_only_left", { count: few })}</p>;
  // A limit of 12 gives " (12)" after the in-stock words; without a limit nothing is added.
  const count = limit === undefined ? "" : ` (${limit})`;
  return <p className="pd-stock">{`${tr("in_stock")}${count}`}</p>;
}

/** Name and price, the short description, the information box and the categories. */
export function ProductInfo({
  product,
  variation,
}: {
  product: Product;
  variation?: ProductVariation;
}) {
  const shown = shownPrice(product, variation);
  // useMoney is a hook, so it has to run on every render, ahead of any conditional return added
  // here. The "from" flag is applied to the finished money text, not to the number.
  const price = fromPrice(useMoney(shown.price), shown.from);
  const dimensions = product.dimensions;
  return (
    <>
      <div className="pd-name-row">
        <StoreText as="h1" className="pd-name">
          {product.name ?? ""}
        </StoreText>
        <AutoSizeText text={price} maxFontSize={16} minFontSize={12} className="pd-price" />
      </div>
      {variation ? (
        <StockLine stock={variation.stock} />
      ) : (
        !product.isVariable() && <StockLine stock={product.stock} />
      )}
      <StoreText as="p" className="pd-short">
        {helpers.parseHtmlString(product.shortDescription ?? "")}
      </StoreText>
      <div className="pd-info-box">
        <InfoColumn
          label={tr("product_dimensions")}
          value={`${dimensions?.height ?? ""} - ${dimensions?.width ?? ""}`}
          unit
        />
        <span className="pd-info-divider" aria-hidden />
        <InfoColumn label={tr("product_Code")} value={String(product.id ?? "")} unit />
        <span className="pd-info-divider" aria-hidden />
        <InfoColumn label={tr("tags")} value={namesText(product.tags)} scrolls />
      </div>
      <div className="pd-category-row">
        <span>{tr("the_category_product")}</span>
        <StoreText as="span" className="pd-sideways">
          {namesText(product.categories)}
        </StoreText>
      </div>
    </>
  );
}
