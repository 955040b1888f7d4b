/*
 * Sums up delivery for a cart in one line of text. deliveryFacts works out the amounts in cents,
 * useMoneyAmount turns them into display text, and the parts that exist are joined; with no
 * methods or no parts nothing is drawn.
 */
import localShipping from "@material-symbols/svg-400/outlined/local_shipping.svg?raw";
import type { ShippingZoneMethod } from "../core/models/shipping_method";
import { deliveryFacts } from "../core/pricing/delivery_facts";
import type { CartForShipping } from "../core/pricing/free_shipping";
import { tr } from "../platform/i18n";
import { Icon } from "./icon";
import { useMoneyAmount } from "./use_money";
import "./delivery_facts_line.css";

/**
 * Tests for null rather than falsiness, so 0 cents stays 0 while 12050 becomes 120.5.
 */
const amount = (cents: number | null) => (cents === null ? undefined : cents / 100);

/** "120 kr left to free shipping · Shipping from 49 kr", or "Free shipping" once it applies. */
export function DeliveryFactsLine({
  methods,
  cart,
}: {
  methods: readonly ShippingZoneMethod[];
  cart: CartForShipping;
}) {
  const facts = deliveryFacts(methods, cart);
  const left = useMoneyAmount(amount(facts.leftForFreeCents));
  const cheapest = useMoneyAmount(amount(facts.cheapestCents));
  // Comes after the hooks because React needs them called in the same order on every render.
  if (methods.length === 0) return null;
  // Free delivery replaces both amounts; otherwise a part whose money text is missing is left out,
  // along with its separator.
  const parts = facts.free
    ? [tr("delivery_free")]
    : [
        ...(left ? [tr("delivery_left_to_free", { amount: left })] : []),
        ...(cheapest ? [tr("delivery_from", { amount: cheapest })] : []),
      ];
  if (parts.length === 0) return null;
  return (
    <p className="delivery-facts" data-testid="delivery-facts">
      <Icon svg={localShipping} size={20} />
      <span>{parts.join(" · ")}</span>
    </p>
  );
}
