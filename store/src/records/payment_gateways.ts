import type { knownGateways, StoreProfile } from "../settings.ts";

interface GatewaySeed {
  /**
   * Takes the element type of `knownGateways`, so which ids compile here follows from how that
   * list is typed.
   */
  id: (typeof knownGateways)[number];
  /**
   * Sent twice in the answer: as the gateway's own title and as the value of its title setting,
   * whose default is `method_title`.
   */
  title: string;
  description: string;
  method_title: string;
  method_description: string;
}

// Every gateway the app's own store has installed; the owner's setting
// chooses which are enabled and in what order they come.
const specGateways: GatewaySeed[] = [
  {
    id: "cod",
    title: "Betala vid leverans",
    description: "Betala när du hämtar ut din beställning.",
    method_title: "Cash on delivery",
    method_description: "Have your customers pay with cash (or by other means) upon delivery.",
  },
  {
    id: "bacs",
    title: "Banköverföring",
    description: "Betala direkt till vårt bankkonto.",
    method_title: "Direct bank transfer",
    method_description: "Take payments in person via BACS.",
  },
  {
    id: "cheque",
    title: "Check",
    description: "Skicka en check till Tavrin, Storgatan 1, 582 23 Linköping.",
    method_title: "Check payments",
    method_description: "Take payments in person via checks.",
  },
  {
    id: "paypal",
    title: "PayPal",
    description: "Betala med ditt PayPal-konto eller kort.",
    method_title: "PayPal Standard",
    method_description:
      "PayPal Standard redirects customers to PayPal to enter their payment information.",
  },
  {
    id: "jawwalpay",
    title: "JawwalPay",
    description: "Betala med kort via JawwalPay.",
    method_title: "JawwalPay",
    method_description: "Card payments through the JawwalPay hosted page.",
  },
];

// A stock store's own offline gateways, with WooCommerce's texts, in its own order.
const stockGateways: GatewaySeed[] = [
  {
    id: "bacs",
    title: "Direct bank transfer",
    description:
      "Make your payment directly into our bank account. Please use your Order ID as the payment reference. Your order will not be shipped until the funds have cleared in our account.",
    method_title: "Direct bank transfer",
    method_description:
      "Take payments in person via BACS. More commonly known as direct bank/wire transfer.",
  },
  {
    id: "cheque",
    title: "Check payments",
    description:
      "Please send a check to Store Name, Store Street, Store Town, Store State / County, Store Postcode.",
    method_title: "Check payments",
    method_description:
      "Take payments in person via checks. This offline gateway can also be useful to test purchases.",
  },
  {
    id: "cod",
    title: "Cash on delivery",
    description: "Pay with cash upon delivery.",
    method_title: "Cash on delivery",
    method_description: "Have your customers pay with cash (or by other means) upon delivery.",
  },
];

/**
 * The gateways as the REST API lists them. The app's store lists the enabled ones in the
 * owner's order, then the rest; a stock store keeps its own order, enabled or not.
 */
export function paymentGateways(base: string, profile: StoreProfile, enabled: readonly string[]) {
  const rank = (id: string) => (enabled.includes(id) ? enabled.indexOf(id) : enabled.length);
  const ordered =
    profile === "stock" ? stockGateways : [...specGateways].sort((a, b) => rank(a.id) - rank(b.id));
  return ordered.map((gateway) => ({
    id: gateway.id,
    title: gateway.title,
    description: gateway.description,
    // The empty text while the owner has never dragged them into an order of their own.
    order: "",
    enabled: enabled.includes(gateway.id),
    method_title: gateway.method_title,
    method_description: gateway.method_description,
    method_supports: ["products"],
    settings: {
      title: {
        id: "title",
        label: "Title",
        description: "This controls the title which the user sees during checkout.",
        type: "safe_text",
        value: gateway.title,
        default: gateway.method_title,
        tip: "This controls the title which the user sees during checkout.",
        placeholder: "",
      },
    },
    needs_setup: false,
    post_install_scripts: [],
    settings_url: `${base}wp-admin/admin.php?page=wc-settings&tab=checkout&section=${gateway.id}`,
    connection_url: null,
    setup_help_text: null,
    required_settings_keys: [],
    _links: {
      self: [{ href: `${base}wp-json/wc/v3/payment_gateways/${gateway.id}` }],
      collection: [{ href: `${base}wp-json/wc/v3/payment_gateways` }],
    },
  }));
}
