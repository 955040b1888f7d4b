import { createRoot } from "react-dom/client";
import { openAddress } from "./address_opening";
import { SavedListsSync } from "./core/cart/saved_lists_sync";
import { confing } from "./core/confing";
import { onRenewalRefused } from "./core/woocommerce/shopper_session";
import { wireAppLinks } from "./platform/app_links";
import { registerOfflineWorker } from "./platform/offline_worker";
import { subscribeNav } from "./platform/nav_stack";
import { setPageAddresses } from "./platform/page_address";
import { isNative } from "./platform/platform_info";
import { addressOf } from "./web_addresses";
import { signOutRefused } from "./screens/common/signed_out_notice";
import { OfflineNotice } from "./widgets/offline_notice";

/**
 * What the app needs from its first step on, loaded once the first screen is drawn. `webStart`
 * is the address the page was opened at, read before the first page rewrote it; the phone app
 * opens the link it was started by instead.
 */
export async function afterFirstRender(webStart: string): Promise<void> {
  if (import.meta.env.PROD) registerOfflineWorker(`${import.meta.env.BASE_URL}sw.js`);
  createRoot(document.body.appendChild(document.createElement("div"))).render(<OfflineNotice />);
  followSavedLists();
  // A renewal refused behind the shopper's back (a background write) still tells them.
  onRenewalRefused(() => void signOutRefused());
  const start = isNative() ? await wireAppLinks(confing.webAppUrl, openAddress) : webStart;
  setPageAddresses({ addressOf, openStart: () => void openAddress(start) });
}

/**
 * A signed-in shopper's cart and wishlist follow their store record: read at start, at each
 * sign-in (the page stack changes as the sign-in screen closes) and when the app comes to the
 * front.
 */
function followSavedLists(): void {
  const sync = new SavedListsSync();
  sync.start();
  void sync.refresh();
  subscribeNav(() => void sync.followShopper());
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") void sync.refresh();
  });
}
