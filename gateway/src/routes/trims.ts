// What the app may see of the owner's settings and of other shoppers' data.
type Json = Record<string, unknown>;

const list = (json: unknown): Json[] =>
  Array.isArray(json)
    ? json.filter((item): item is Json => !!item && typeof item === "object")
    : [];

function pick(item: Json, names: readonly string[]): Json {
  const picked: Json = {};
  for (const name of names) if (name in item) picked[name] = item[name];
  return picked;
}

/** Enabled gateways with the words a shopper reads; their settings hold the owner's keys. */
export const enabledGateways = (json: unknown) =>
  list(json)
    .filter((gateway) => gateway.enabled === true)
    .map((gateway) =>
      pick(gateway, ["id", "title", "description", "order", "enabled", "method_title"]),
    );

const shippingSettings = ["title", "cost", "requires", "min_amount", "ignore_discounts"];

/** Each method with what a client needs to offer it and its cost and free-shipping rule. */
export const shippingMethods = (json: unknown) =>
  list(json).map((method) => {
    const settings = (method.settings ?? {}) as Json;
    const kept: Json = {};
    for (const name of shippingSettings) {
      const setting = settings[name] as Json | undefined;
      if (setting && typeof setting === "object")
        kept[name] = pick(setting, ["id", "label", "value"]);
    }
    return {
      ...pick(method, [
        "id",
        "instance_id",
        "title",
        "order",
        "enabled",
        "method_id",
        "method_title",
      ]),
      settings: kept,
    };
  });

const currencyFields = [
  "currency",
  "currency_symbol",
  "currency_position",
  "thousand_separator",
  "decimal_separator",
  "number_of_decimals",
];

/** The shop's currency settings, never the server's environment, database or plugins. */
export const currencyOnly = (json: unknown) => {
  const settings = ((json as Json | null)?.settings ?? {}) as Json;
  return { settings: pick(settings, currencyFields) };
};

/** Reviews without the reviewers' e-mail addresses. */
export const publicReviews = (json: unknown) =>
  list(json).map(({ reviewer_email: _email, ...review }) => review);

/** The one coupon with exactly this code, without the e-mails of the shoppers who used it. */
export const couponsByCode = (code: string) => (json: unknown) =>
  list(json)
    .filter((coupon) => String(coupon.code ?? "").toLowerCase() === code.toLowerCase())
    .map(({ used_by: _usedBy, ...coupon }) => coupon);
