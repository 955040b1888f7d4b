import { isNative } from "./platform_info";
import type { RouteArgs, RouteName } from "./routes";

/** A page's address under the app's base ("product/12"), or undefined for the one below's. */
export type AddressOf = <N extends RouteName>(name: N, args: RouteArgs<N>) => string | undefined;
/** Opens the screen an address names, above the home; false when it names none. */
export type OpenAddress = (address: string) => Promise<boolean>;

let addressOf: AddressOf = () => undefined;
let openAddress: OpenAddress = async () => false;
let startAddress = "";

/**
 * Gives pages their addresses in a browser. `start` is the address the app was opened at,
 * kept before the history entry is rewritten to the first page's.
 */
export function setPageAddresses(opts: {
  addressOf: AddressOf;
  open: OpenAddress;
  start: string;
}): void {
  addressOf = opts.addressOf;
  openAddress = opts.open;
  startAddress = opts.start;
}

/** The address of the topmost page that has one among these; "" is the home. */
export function stackAddress(
  pages: readonly { name?: string; scope: { args: unknown } }[],
): string {
  for (const page of [...pages].reverse()) {
    if (!page.name) continue;
    const address = addressOf(page.name as RouteName, page.scope.args as never);
    if (address !== undefined) return address;
  }
  return "";
}

/** Opens the screen the app was started at, once; false when there was none to open. */
export function openStartAddress(): Promise<boolean> {
  const address = startAddress;
  startAddress = "";
  return address ? openAddress(address) : Promise.resolve(false);
}

/** The full link to a page where the app is served on the web; undefined in the phone app. */
export function pageLink<N extends RouteName>(name: N, args: RouteArgs<N>): string | undefined {
  if (isNative()) return undefined;
  const address = addressOf(name, args);
  return address === undefined
    ? undefined
    : new URL(import.meta.env.BASE_URL + address, location.origin).href;
}
