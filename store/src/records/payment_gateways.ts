interface GatewaySeed {
  id: string;
  title: string;
  description: string;
  enabled: boolean;
  method_title: string;
  method_description: string;
}

// The app picks a payment flow by position among the enabled gateways: pay later, PayPal,
// JawwalPay. The disabled one sits between them so position counting is exercised.
const gateways: GatewaySeed[] = [
  {
    id: "cod",
    title: "Betala vid leverans",
    description: "Betala när du hämtar ut din beställning.",
    enabled: true,
    method_title: "Cash on delivery",
    method_description: "Have your customers pay with cash (or by other means) upon delivery.",
  },
  {
    id: "bacs",
    title: "Banköverföring",
    description: "Betala direkt till vårt bankkonto.",
    enabled: false,
    method_title: "Direct bank transfer",
    method_description: "Take payments in person via BACS.",
  },
  {
    id: "paypal",
    title: "PayPal",
    description: "Betala med ditt PayPal-konto eller kort.",
    enabled: true,
    method_title: "PayPal Standard",
    method_description:
      "PayPal Standard redirects customers to PayPal to enter their payment information.",
  },
  {
    id: "jawwalpay",
    title: "JawwalPay",
    description: "Betala med kort via JawwalPay.",
    enabled: true,
    method_title: "JawwalPay",
    method_description: "Card payments through the JawwalPay hosted page.",
  },
];

export function paymentGateways(base: string) {
  return gateways.map((gateway, index) => ({
    ...gateway,
    order: index,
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
