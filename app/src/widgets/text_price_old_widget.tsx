import { AutoSizeText } from "./auto_size_text";
import { useMoney } from "./use_money";
import "./widgets.css";
import "./product_tile.css";

export interface TextPriceOldWidgetProps {
  regularPrice: string | undefined;
}

/** The struck-through regular price badge laid over a product picture when the product is on sale. */
export function TextPriceOldWidget({ regularPrice }: TextPriceOldWidgetProps) {
  const amount = useMoney(regularPrice);
  return (
    <div className="price-old-row">
      {/* An amount: the badge, its text and its strike bar read left to right in every language. */}
      <div className="price-old-badge" dir="ltr">
        <AutoSizeText
          text={`   ${amount}  `}
          maxFontSize={13}
          minFontSize={11}
          className="price-old-text"
          style={{ whiteSpace: "pre" }}
        />
        {/* The strike bar is as wide as the amount with one space either side. */}
        <span className="price-old-strike" aria-hidden>
          {` ${amount} `}
        </span>
      </div>
    </div>
  );
}

/**
 * On sale means the regular price text differs from the price text. A variable product has no
 * regular price of its own (its variations do), so it never shows one struck out.
 */
export function isOnSale(product: { price?: string; regularPrice?: string; type?: string }) {
  return product.type !== "variable" && product.regularPrice !== product.price;
}
