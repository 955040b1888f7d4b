import type { RouteArgs, RouteName } from "./platform/routes";

/** The store's information pages by the slug of their address. */
export const infoPages = {
  refund: "refund",
  privacy: "privacy",
  terms: "terms",
  "who-we-are": "whoWeAre",
} as const satisfies Record<string, RouteName>;

type InfoSlug = keyof typeof infoPages;

const slugOf = Object.fromEntries(
  Object.entries(infoPages).map(([slug, route]) => [route, slug]),
) as Partial<Record<RouteName, InfoSlug>>;

/** Pages that are one fixed address whatever they are opened with. */
const fixed: Partial<Record<RouteName, string>> = {
  splash: "",
  myHome: "",
  cartFull: "cart",
  invoiceDetails: "checkout",
  orders: "orders",
  myAccount: "account",
  login: "login",
  createAccount: "register",
  forgotPassword: "password",
  address: "addresses",
};

const query = (params: Record<string, string | undefined>) => {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) if (value) search.set(key, value);
  const text = search.toString();
  return text ? `?${text}` : "";
};

/**
 * A page's address under the app's base. Undefined where the page shows something an address
 * cannot bring back (a picture viewer, a framed form): it keeps the address of the page below.
 */
export function addressOf<N extends RouteName>(name: N, args: RouteArgs<N>): string | undefined {
  if (Object.hasOwn(fixed, name)) return fixed[name];
  const slug = slugOf[name];
  if (slug) return `page/${slug}`;
  switch (name) {
    case "itemDetails": {
      const id = (args as RouteArgs<"itemDetails">).id;
      return id === undefined ? undefined : `product/${id}`;
    }
    case "categories": {
      const [id, title] = args as RouteArgs<"categories">;
      return id == null ? undefined : `category/${id}${query({ name: title ?? undefined })}`;
    }
    case "shopAddressEdit":
      return `addresses/${args ? "shipping" : "billing"}`;
    case "orderDetails":
    case "checkoutStatus": {
      const id = (args as RouteArgs<"orderDetails">).id;
      return id === undefined ? "orders" : `orders/${id}`;
    }
    default:
      return undefined;
  }
}

/** What an address asks to open. */
export type AddressTarget =
  | { kind: "home" }
  | { kind: "product"; id: number }
  | { kind: "category"; id: number; name?: string }
  | { kind: "order"; id: number }
  | { kind: "page"; route: RouteName; args?: unknown };

const wholeId = (text: string | undefined) =>
  text !== undefined && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;

/** Reads an address under the app's base ("product/12", "/cart/", "category/5?name=Tält"). */
export function readAddress(address: string): AddressTarget {
  const url = new URL(address.replace(/^\/+/, ""), "http://app.invalid/");
  const [head, second, ...rest] = url.pathname.split("/").filter(Boolean);
  const path = [head, second].filter(Boolean).join("/");
  const fixedRoute = Object.entries(fixed).find(([, at]) => at === path)?.[0] as
    RouteName | undefined;
  if (rest.length > 0) return { kind: "home" };
  if (fixedRoute && fixed[fixedRoute]) return { kind: "page", route: fixedRoute };
  const id = wholeId(second);
  if (head === "product" && id !== undefined) return { kind: "product", id };
  if (head === "category" && id !== undefined)
    return { kind: "category", id, name: url.searchParams.get("name") ?? undefined };
  if (head === "addresses" && (second === "shipping" || second === "billing"))
    return { kind: "page", route: "shopAddressEdit", args: second === "shipping" };
  if (head === "orders" && id !== undefined) return { kind: "order", id };
  if (head === "page" && second && Object.hasOwn(infoPages, second))
    return { kind: "page", route: infoPages[second as InfoSlug] };
  return { kind: "home" };
}
