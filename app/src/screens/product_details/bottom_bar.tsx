import addIcon from "@material-symbols/svg-400/outlined/add.svg?raw";
import removeIcon from "@material-symbols/svg-400/outlined/remove.svg?raw";
import { useMemo } from "react";
import { Cart } from "../../core/cart/cart";
import type { Product } from "../../core/models/product";
import { tr } from "../../platform/i18n";
import { AutoSizeText } from "../../widgets/auto_size_text";
import { FutureAddWidget } from "../../widgets/future_add_widget";
import { Icon } from "../../widgets/icon";
import { addButtonState, addToCart } from "./cart_actions";

export interface BottomBarProps {
  product: Product;
  quantity: number;
  revision: number;
  onQuantity: (quantity: number) => void;
  onChanged: () => void;
}

/** The quantity box and the add button. */
export function BottomBar({ product, quantity, revision, onQuantity, onChanged }: BottomBarProps) {
  const id = product.id ?? -1;
  // Asked again on every change of the page (revision), not on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const inCart = useMemo(() => Cart.getInstance().hasAddedCartProduct(id), [id, revision]);
  return (
    <div className="pd-bottom-bar">
      <div className="pd-quantity" role="group" aria-label={tr("the_number")}>
        <span className="pd-quantity-label">{tr("the_number")}</span>
        <span className="pd-quantity-line" aria-hidden />
        <button
          type="button"
          className="pd-quantity-step"
          aria-label="-"
          onClick={() => quantity > 0 && onQuantity(quantity - 1)}
        >
          <Icon svg={removeIcon} size={20} />
        </button>
        <b className="pd-quantity-value" aria-live="polite">
          {quantity}
        </b>
        <button
          type="button"
          className="pd-quantity-step"
          aria-label="+"
          onClick={() => onQuantity(quantity + 1)}
        >
          <Icon svg={addIcon} size={20} />
        </button>
      </div>
      <div className="pd-add-slot">
        <FutureAddWidget
          future={inCart}
          builder={(isInCart) => {
            const state = addButtonState(isInCart, quantity);
            return (
              <button
                type="button"
                className={`pd-add pd-add-${state.tone}`}
                aria-disabled={state.action === "none" ? true : undefined}
                onClick={() => {
                  if (state.action !== "none")
                    void addToCart(product, quantity, isInCart, onChanged);
                }}
              >
                <AutoSizeText
                  text={tr(state.label)}
                  maxFontSize={14}
                  minFontSize={11}
                  maxLines={2}
                />
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
