import type { RouteArgs, RouteName } from "./routes";

/** A page's address under the app's base ("product/12"), or undefined for the one below's. */
export type AddressOf = <N extends RouteName>(name: N, args: RouteArgs<N>) => string | undefined;
export type StackPages = readonly { name?: string; scope: { args: unknown } }[];

let addressOf: AddressOf = () => undefined;
let openStart = () => {};
let homeShown = false;

/**
 * Gives pages their addresses (until then every page keeps the home's) and opens the screen
 * the app was started at once the home is shown.
 */
export function setPageAddresses(opts: { addressOf: AddressOf; openStart: () => void }): void {
  ({ addressOf, openStart } = opts);
  if (homeShown) openStartAddress();
}

/** The address of the topmost page that has one; "" is the home. */
export function stackAddress(pages: StackPages): string {
  for (let i = pages.length; i--;) {
    const address = addressOf(pages[i].name as RouteName, pages[i].scope.args as never);
    if (address !== undefined) return address;
  }
  return "";
}

/** The home is shown: the screen the app was started at opens above it, once. */
export function openStartAddress(): void {
  homeShown = true;
  openStart();
  openStart = () => {};
}
