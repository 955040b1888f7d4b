/*
 * Draws one cart line as a tile that slides open to a delete action. Quantity and delete taps pass
 * through one guard to the handlers given by the parent, which does the actual changing; the tile
 * keeps only its pane width, its busy state and a counter. Raising that counter remounts the
 * sliding row, and this is how the delete action closes it through `SlidableScope`.
 */
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import addIcon from "@material-symbols/svg-400/outlined/add.svg?raw";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import removeIcon from "@material-symbols/svg-400/outlined/remove.svg?raw";
import type { CartLineItem } from "../core/cart/cart_line_item";
import type { Product } from "../core/models/product";
import { tr } from "../platform/i18n";
import { SlideReveal } from "../platform/widgets/slide_reveal";
import { AutoSizeText } from "./auto_size_text";
import { CachedImageWidget } from "./cached_image_widget";
import { CustomSlidableActionInternal } from "./custom_slidable_action_internal";
import { Icon } from "./icon";
import type { TileAction } from "./product_tile_controls";
import { SlidableScope, type SlidableHandle } from "./slidable_scope";
import { StoreText } from "./store_text";
import { useBusyAction } from "./use_busy_action";
import { useMoney } from "./use_money";
import { viewportSize } from "../platform/viewport_size";
import "./widgets.css";
import "./cart_tile.css";

/** A cart line with the store product it was made from. */
export interface CartTileItem {
  line: CartLineItem;
  /**
   * Supplies price and picture for a plain line; when the line has a `variationId`, the price
   * comes from the line, and so does the picture if it has one.
   */
  product: Product;
}

export interface CartItemContainerProps {
  item: CartTileItem;
  /**
   * A handler that returns a promise keeps the tile's controls busy until that promise settles.
   */
  onIncrement: TileAction;
  onDecrement: TileAction;
  onRemove: TileAction;
}

// The delete pane takes this share of the tile's width.
const paneShare = 0.2;

function imageOf(product: Product): string {
  // Only the first picture counts. No list, an empty list and a missing `src` all end in the same
  // fallback.
  const src = product.images?.[0]?.src;
  return src ? src : "";
}

interface StepperProps {
  label: string;
  svg: string;
  busy: boolean;
  onTap: () => void;
}

/**
 * While busy the button is marked but not disabled, so clicks still reach `onTap`; dropping them
 * is the job of the guard behind it.
 */
function StepperButton({ label, svg, busy, onTap }: StepperProps) {
  return (
    <button
      type="button"
      className={busy ? "cart-stepper-button busy-control" : "cart-stepper-button"}
      aria-label={label}
      aria-busy={busy}
      onClick={onTap}
    >
      <Icon svg={svg} size={20} />
    </button>
  );
}

/** A cart line: picture, name, quantity stepper and the product's price; slides open to delete. */
export function CartItemContainer({
  item,
  onIncrement,
  onDecrement,
  onRemove,
}: CartItemContainerProps) {
  const { line, product } = item;
  // A variation line carries its variation's price; the parent's is the cheapest one's.
  const price = useMoney(line.variationId ? line.total : product.price);
  const box = useRef<HTMLDivElement>(null);
  // A first guess from the viewport, as the tile has no size before layout: a 400 wide viewport
  // gives 80.
  const [paneWidth, setPaneWidth] = useState(() => Math.round(viewportSize().width * paneShare));
  // Closing the row is a fresh mount of it: the slide starts closed again.
  const [generation, setGeneration] = useState(0);
  // The handle stays the same object across renders, so the scope's readers are not re-rendered
  // for it. The updater form is needed because this closure is never rebuilt and would otherwise
  // see an old count.
  const handle = useMemo<SlidableHandle>(() => ({ close: () => setGeneration((n) => n + 1) }), []);

  useLayoutEffect(() => {
    // Measured once, before the first paint, so the guess is not seen. A tile 360 wide gives a
    // pane of 72; a width of 0 or no element keeps the guess. Later changes of width are not
    // followed.
    const width = box.current?.offsetWidth;
    if (width) setPaneWidth(Math.round(width * paneShare));
  }, []);

  // The line's steppers and its delete share one guard: one write of this line at a time.
  const { busy, run } = useBusyAction();
  const named = { product: line.name ?? "" };
  // Despite its name this removes the line, under the same guard as the steppers: a tap during a
  // running quantity write is dropped.
  const doNothing = () => run(onRemove);

  // The measured box, the scope and the guard sit above the keyed `SlideReveal`, so they survive
  // the remount that closes the row, and a removal still running keeps the controls busy.
  return (
    <div ref={box}>
      <SlidableScope.Provider value={handle}>
        <SlideReveal
          key={generation}
          actionsWidth={paneWidth}
          actions={
            <CustomSlidableActionInternal
              flex={2}
              backgroundColor="var(--color-grey-100)"
              foregroundColor="var(--color-text)"
              autoClose
              onPressed={doNothing}
              icon={<Icon svg={deleteIcon} size={24} />}
              label={tr("a11y_remove_from_cart", { product: line.name ?? "" })}
            />
          }
        >
          <div className="cart-tile">
            <div className="cart-tile-image">
              <CachedImageWidget
                url={(line.variationId && line.imageSrc) || imageOf(product)}
                alt={line.name ?? ""}
                height={90}
                width={100}
                fit="contain"
              />
            </div>
            <div className="cart-tile-body">
              <AutoSizeText
                text={line.name ?? ""}
                maxFontSize={14}
                minFontSize={11}
                className="cart-tile-name"
              />
              {line.variationOptions && (
                <StoreText as="span" className="cart-tile-options">
                  {line.variationOptions}
                </StoreText>
              )}
              {/* Decrease, count, increase: the order it is read in, in every language. */}
              <div className="cart-tile-row">
                <StepperButton
                  label={tr("a11y_decrease_quantity", named)}
                  svg={removeIcon}
                  busy={busy}
                  onTap={() => run(onDecrement)}
                />
                <output className="cart-quantity" aria-live="polite">
                  {line.quantity ?? ""}
                </output>
                <StepperButton
                  label={tr("a11y_increase_quantity", named)}
                  svg={addIcon}
                  busy={busy}
                  onTap={() => run(onIncrement)}
                />
                <StoreText as="span" unit className="cart-tile-price">
                  {price}
                </StoreText>
              </div>
            </div>
          </div>
        </SlideReveal>
      </SlidableScope.Provider>
    </div>
  );
}
