/** The shell's tabs; the orders tab exists only for a signed-in shopper. */
export type TabId = "home" | "cart" | "orders" | "fav" | "more";

const SIGNED_OUT: readonly TabId[] = ["home", "cart", "fav", "more"];
const SIGNED_IN: readonly TabId[] = ["home", "cart", "orders", "fav", "more"];

/** Label of each tab in the bottom bar (translation keys). */
export const tabLabelKey: Readonly<Record<TabId, string>> = {
  home: "home",
  cart: "cart",
  orders: "orders",
  fav: "fav",
  more: "more",
};

/** Title of the plain app bar on each tab; the home tab has its own bar. */
const tabTitleKey: Readonly<Record<TabId, string>> = {
  home: "",
  cart: "cartbar",
  orders: "orders",
  fav: "fav",
  more: "morebar",
};

export function shellTabs(signedIn: boolean): readonly TabId[] {
  return signedIn ? SIGNED_IN : SIGNED_OUT;
}

/** The app bar's title key for a tab position, "" where there is none. */
export function appBarTitleKey(tabs: readonly TabId[], index: number): string {
  const tab = tabs[index];
  return tab ? tabTitleKey[tab] : "";
}

/** The language control sits on the last tab only. */
export function showsLanguageControl(tabs: readonly TabId[], index: number): boolean {
  return index === tabs.length - 1;
}
