/** What a row of the More menu does when tapped. */
export type MoreAction =
  | "login"
  | "myAccount"
  | "cart"
  | "orders"
  | "address"
  | "refund"
  | "privacy"
  | "terms"
  | "whoWe"
  | "complaint"
  | "contact"
  | "theme"
  | "logout"
  | "deleteAccount";

/** An app image (tinted black unless `tint` is false) or one of the two outlined icons. */
export type MoreLeading =
  | { image: string; size?: number; tint: boolean }
  | { icon: "info" | "contactPage" | "darkMode"; size: number };

/**
 * What the view gets for one row: titleKey is a translation key, not display text, and action is
 * the key into the moreActions map.
 */
export interface MoreRow {
  titleKey: string;
  leading: MoreLeading;
  action: MoreAction;
}

/**
 * Builds an image leading from a bare file name: image("account", 24) gives
 * assets/images/account.png at size 24, tinted. Leaving size out keeps it undefined, which is why
 * the privacy row passes undefined to reach the tint argument.
 */
const image = (name: string, size?: number, tint = true): MoreLeading => ({
  image: `assets/images/${name}.png`,
  size,
  tint,
});

interface RowSpec extends MoreRow {
  /**
   * Decides in which session state the row appears; moreRows strips it from its result.
   */
  shown: "always" | "signedIn" | "signedOut";
}

const rows: readonly RowSpec[] = [
  { titleKey: "login", leading: image("account", 24), action: "login", shown: "signedOut" },
  { titleKey: "my_account", leading: image("account", 24), action: "myAccount", shown: "signedIn" },
  { titleKey: "the_cart", leading: image("cart"), action: "cart", shown: "always" },
  { titleKey: "my_orders", leading: image("cart"), action: "orders", shown: "signedIn" },
  { titleKey: "the_address", leading: image("information"), action: "address", shown: "signedIn" },
  { titleKey: "cancellation_refund", leading: image("cancel"), action: "refund", shown: "always" },
  {
    titleKey: "privacy_police",
    leading: image("privacy", undefined, false),
    action: "privacy",
    shown: "always",
  },
  { titleKey: "terms_use", leading: image("audit"), action: "terms", shown: "always" },
  { titleKey: "who_we", leading: image("information"), action: "whoWe", shown: "always" },
  {
    titleKey: "complaint",
    leading: { icon: "info", size: 16 },
    action: "complaint",
    shown: "always",
  },
  {
    titleKey: "Contact_Us",
    leading: { icon: "contactPage", size: 16 },
    action: "contact",
    shown: "always",
  },
  { titleKey: "theme", leading: { icon: "darkMode", size: 16 }, action: "theme", shown: "always" },
  { titleKey: "Logout", leading: image("account", 24), action: "logout", shown: "signedIn" },
  {
    titleKey: "more_delete_account",
    leading: image("block_user", 24),
    action: "deleteAccount",
    shown: "signedIn",
  },
];

/**
 * The menu rows in their order; the account rows depend on whether someone is signed in, and a
 * page of the store's site is left out once the store is known not to have it.
 */
export function moreRows(
  signedIn: boolean,
  missing: ReadonlySet<MoreAction> = new Set(),
): MoreRow[] {
  return rows
    .filter((row) => row.shown === "always" || (row.shown === "signedIn") === signedIn)
    .filter((row) => !missing.has(row.action))
    .map(({ titleKey, leading, action }) => ({ titleKey, leading, action }));
}
