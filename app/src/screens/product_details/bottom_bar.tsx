/*
 * Draws the bar at the foot of the product page: a quantity stepper and the button that turns the
 * number into a cart change. The page owns the wanted quantity; the bar bounds it by the stock,
 * shows the bounded number and passes that same number to the button. With a chooser the button
 * works on the chosen variation, without one on the product itself. Both buttons send their write
 * through a busy guard to the cart actions, which call `onChanged` once the write has gone
 * through.
 */
import addIcon from "@material-symbols/svg-400/outlined/add.svg?raw";
import removeIcon from "@material-symbols/svg-400/outlined/remove.svg?raw";
import type { Product } from "../../core/models/product";
import { isInStock } from "../../core/models/stock_state";
import { tr } from "../../platform/i18n";
import { AutoSizeText } from "../../widgets/auto_size_text";
import { showCartAlert } from "../../widgets/cart_alerts";
import { Icon } from "../../widgets/icon";
import { useBusyAction } from "../../widgets/use_busy_action";
import { useInCart } from "../../widgets/use_stored_lists";
import { CartLineItem } from "../../core/cart/cart_line_item";
import { choiceText } from "../../core/models/variation_choice";
import { addButtonState, addToCart, itemAddToCart } from "./cart_actions";
import { boundedQuantity, variationAddState, type VariationAddState } from "./variation_add_state";
import type { VariationChooser } from "./variation_chooser";

export interface BottomBarProps {
  product: Product;
  /**
   * The quantity as the page holds it; the bar may show a lower, bounded number.
   */
  quantity: number;
  /**
   * Receives the next number, counted from the one shown. The bar keeps no copy, so the page must
   * store it and render again.
   */
  onQuantity: (quantity: number) => void;
  onChanged: () => void;
  /** For a variable product: what the shopper chose. */
  chooser?: VariationChooser;
}

/**
 * The quantity box and the add button; the counted stock of the product (or of the chosen
 * variation) caps the quantity, and a tap past it says so.
 */
export function BottomBar({ product, quantity, onQuantity, onChanged, chooser }: BottomBarProps) {
  // With a chooser this stays undefined until a variation is chosen; the product's own stock is
  // not used in its place.
  const stock = chooser ? chooser.chosen?.stock : product.stock;
  const shown = boundedQuantity(quantity, stock);
  // Asks for one more and looks whether the bound grants it: with a cap of 3 and 3 shown, 4 comes
  // back as 3. The plus button then gets aria-disabled rather than disabled, so it still takes the
  // tap that shows the stock alert.
  const atMost = boundedQuantity(shown + 1, stock) === shown;
  const named = { product: product.name ?? "" };
  return (
    <div className="pd-bottom-bar">
      <div className="pd-quantity" role="group" aria-label={tr("the_number")}>
        <span className="pd-quantity-label">{tr("the_number")}</span>
        <span className="pd-quantity-line" aria-hidden />
        <button
          type="button"
          className="pd-quantity-step"
          aria-label={tr("a11y_decrease_quantity", named)}
          onClick={() => shown > 0 && onQuantity(shown - 1)}
        >
          <Icon svg={removeIcon} size={20} />
        </button>
        <output className="pd-quantity-value" aria-live="polite">
          {shown}
        </output>
        <button
          type="button"
          className="pd-quantity-step"
          aria-label={tr("a11y_increase_quantity", named)}
          aria-disabled={atMost ? true : undefined}
          onClick={() => (atMost ? stock && showCartAlert("stock") : onQuantity(shown + 1))}
        >
          <Icon svg={addIcon} size={20} />
        </button>
      </div>
      <div className="pd-add-slot">
        {chooser ? (
          <VariationAddButton chooser={chooser} quantity={shown} onChanged={onChanged} />
        ) : (
          <AddButton product={product} quantity={shown} onChanged={onChanged} />
        )}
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
  // Undefined is neither in nor out of the cart, so a plain label without a click handler stands
  // here. The return has to come after both hooks, because React needs the same hooks on each
  // render.
  if (inCart === undefined) {
    return (
      <span className="future-add-placeholder" aria-disabled>
        <AutoSizeText text={tr("add_to_cart")} maxFontSize={14} minFontSize={11} />
      </span>
    );
  }
  const state = addButtonState(inCart, quantity, !isInStock(product.stock));
  return (
    <button
      type="button"
      className={`pd-add pd-add-${state.tone}${busy ? " busy-control" : ""}`}
      aria-disabled={state.action === "none" ? true : undefined}
      aria-busy={busy}
      onClick={() => {
        // A button with aria-disabled still fires clicks, so the handler has to check the action
        // itself.
        if (state.action !== "none") run(() => addToCart(product, quantity, inCart, onChanged));
      }}
    >
      <AutoSizeText text={tr(state.label)} maxFontSize={14} minFontSize={11} maxLines={2} />
    </button>
  );
}

/**
 * With Storlek and Färg missing, the label is the translated prompt followed by "Storlek, Färg".
 */
function variationLabel(state: VariationAddState): string {
  if (state.kind === "choose") return `${tr("choose_option")} ${state.missing.join(", ")}`;
  return tr(state.kind === "soldOut" ? "out_of_stock" : "add_to_cart");
}

/** Adds the chosen variation; until the choice is full it says what is still to choose. */
function VariationAddButton({
  chooser,
  quantity,
  onChanged,
}: {
  chooser: VariationChooser;
  quantity: number;
  onChanged: () => void;
}) {
  const { busy, run } = useBusyAction();
  const state = variationAddState(chooser.variations, chooser.missing, chooser.chosen, quantity);
  const adds = state.kind === "add";
  return (
    <button
      type="button"
      className={`pd-add pd-add-${adds ? "accent" : "grey"}${busy ? " busy-control" : ""}`}
      aria-disabled={adds ? undefined : true}
      aria-busy={busy}
      onClick={() => {
        // Stops the taps that aria-disabled lets through, and narrows the state to the kind that
        // carries a variation and a quantity.
        if (state.kind !== "add") return;
        const options = choiceText(chooser.attributes, chooser.choice);
        // Built at the tap, before the write starts. The quantity is the one `variationAddState`
        // returned, not the prop.
        const line = CartLineItem.fromVariation(
          chooser.product,
          state.variation,
          options,
          state.quantity,
        );
        run(() => itemAddToCart(line, onChanged));
      }}
    >
      <AutoSizeText text={variationLabel(state)} maxFontSize={14} minFontSize={11} maxLines={2} />
    </button>
  );
}
