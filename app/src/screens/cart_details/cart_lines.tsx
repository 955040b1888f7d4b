import { useRef } from "react";
import { useNearViewport } from "../../platform/widgets/near_viewport";
import { CartItemContainer, type CartTileItem } from "../../widgets/cart_item_container";
import type { CartSideController } from "./cart_side_controller";

// The lines a phone's first screen shows, built at once; the rest as they come near.
const builtFirst = 10;

interface CartLineProps {
  side: CartSideController;
  item: CartTileItem;
  index: number;
  /** The positions built so far: a line built once is built again at once when the list is. */
  built: Set<number>;
}

function CartLine({ side, item, index, built }: CartLineProps) {
  const { ref, near } = useNearViewport<HTMLLIElement>(
    true,
    index < builtFirst || built.has(index),
  );
  if (near) built.add(index);
  return (
    <li ref={ref} className={near ? undefined : "cart-line-pending"}>
      {near && (
        <CartItemContainer
          item={item}
          onIncrement={() => side.actionIncrementQuantity(item.line)}
          onDecrement={() => side.actionDecrementQuantity(item.line)}
          onRemove={() => side.actionRemoveItem(index)}
        />
      )}
    </li>
  );
}

/**
 * The cart's lines, each tile built once it comes near the screen: a cart of a thousand lines
 * shows as fast as one of ten. Every line keeps its list item, so the list's size and each line's
 * place in it are told as before.
 */
export function CartLines({ side }: { side: CartSideController }) {
  const built = useRef(new Set<number>()).current;
  return (
    <ul className="cart-tiles">
      {side.cartItems.map((item, index) => (
        <CartLine
          key={`${item.product.id}-${index}-${side.cartItems.length}`}
          side={side}
          item={item}
          index={index}
          built={built}
        />
      ))}
    </ul>
  );
}
