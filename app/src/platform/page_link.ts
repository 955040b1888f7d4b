import { stackAddress } from "./page_address";
import { isNative } from "./platform_info";
import type { RouteArgs, RouteName } from "./routes";

/** The full link to a page where the app is served on the web; undefined in the phone app. */
export function pageLink<N extends RouteName>(name: N, args: RouteArgs<N>): string | undefined {
  const address = stackAddress([{ name, scope: { args } }]);
  if (isNative() || !address) return undefined;
  return new URL(import.meta.env.BASE_URL + address, location.origin).href;
}
