import addIcon from "@material-symbols/svg-400/outlined/add.svg?raw";
import removeIcon from "@material-symbols/svg-400/outlined/remove.svg?raw";
import type { Product } from "../../core/models/product";
import { tr } from "../../platform/i18n";
import { AutoSizeText } from "../../widgets/auto_size_text";
import { Icon } from "../../widgets/icon";
import { useBusyAction } from "../../widgets/use_busy_action";
import { useInCart } from "../../widgets/use_stored_lists";
import { addButtonState, addToCart } from "./cart_actions";

export interface BottomBarProps {
  product: Product;
  quantity: number;
  onQuantity: (quantity: number) => void;
  onChanged: () => void;
}

/** The quantity box and the add button. */
export function BottomBar({ product, quantity, onQuantity, onChanged }: BottomBarProps) {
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
        <AddButton product={product} quantity={quantity} onChanged={onChanged} />
      </div>
    </div>
  );
}

/**
 * Adds a line of the chosen quantity (or empties the product's lines at quantity 0). One tap,
 * one action: taps while its write runs are ignored.
 */
function AddButton({ product, quantity, onChanged }: Omit<BottomBarProps, "onQuantity">) {
  const inCart = useInCart(product.id ?? -1);
  const { busy, run } = useBusyAction();
  if (inCart === undefined) {
    return (
      <span className="future-add-placeholder" aria-disabled>
        <AutoSizeText text={tr("add_to_cart")} maxFontSize={14} minFontSize={11} />
      </span>
    );
  }
  const state = addButtonState(inCart, quantity);
  return (
    <button
      type="button"
      className={`pd-add pd-add-${state.tone}${busy ? " busy-control" : ""}`}
      aria-disabled={state.action === "none" ? true : undefined}
      aria-busy={busy}
      onClick={() => {
        if (state.action !== "none") run(() => addToCart(product, quantity, inCart, onChanged));
      }}
    >
      <AutoSizeText text={tr(state.label)} maxFontSize={14} minFontSize={11} maxLines={2} />
    </button>
  );
}
