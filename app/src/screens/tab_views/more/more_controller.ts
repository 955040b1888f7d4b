/*
 * Holds the state behind the More tab and carries out its account actions. On start it launches
 * two independent reads: the stored user, which lets the list appear, and a check of two site
 * pages, which may later remove rows. Sign-out and deletion each ask in a dialog first, and a
 * successful deletion ends in the same sign-out routine. Moves to another tab go through the
 * shared page controller.
 */
import { shopperMessage } from "../../../core/app_binding/failure_words";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { Transport } from "../../../core/app_binding/transport";
import { fold } from "../../../core/app_binding/outcome";
import { sitePageExists } from "../../../core/site_pages";
import { confing } from "../../../core/confing";
import { DialogUtils } from "../../../core/helper/dialog_utils";
import { Loading } from "../../../core/helper/loading";
import { clearUser, getUser } from "../../../core/helper/user_session";
import type { User } from "../../../core/models/user";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { Controller } from "../../../platform/controller";
import { tr } from "../../../platform/i18n";
import { log } from "../../../platform/log";
import { registry } from "../../../platform/registry";
import { wait } from "../../common/wait";
import { pageController } from "../my_home/page_controller";
import type { MoreAction } from "./more_rows";
import { effects } from "../../../platform/ui_effects";

/**
 * Positions in the shell's tab list. The cart is at 1 in both lists, but 2 is the orders tab only
 * when signed in; signed out, 2 is `fav`.
 */
const CART_PAGE = 1;
const ORDERS_PAGE = 2;
export const ERROR_DIALOG_DELAY_MS = 500;

/** The More tab: who is signed in, sign-out and account deletion. */
export class MoreController extends Controller {
  user: User | null = null;
  wooCommerce: WooCommerceClient = confing.wooCommerce;
  loaded = false;
  /** The site pages the store does not have. */
  readonly missingPages = new Set<MoreAction>();

  override onInit(): void {
    this.wooCommerce = confing.wooCommerce;
    this.loaded = false;
    // Neither read is awaited, so the list can appear before the page check has finished.
    void this.getUserdata();
    void this.checkSitePages();
  }

  private async checkSitePages(): Promise<void> {
    const transport = new Transport({ storeBase: confing.baseUrlPublic });
    const pages: [MoreAction, string][] = [
      ["complaint", confing.complaintUrl],
      ["contact", confing.contactUrl],
    ];
    // The pages are asked one after the other. The update below comes once, after both answers,
    // and only if a row has to go.
    for (const [action, url] of pages) {
      if (!(await sitePageExists(transport, url))) this.missingPages.add(action);
    }
    if (this.missingPages.size > 0) this.update();
  }

  async getUserdata(): Promise<void> {
    this.user = await getUser();
    this.loaded = true;
    this.update();
  }

  dialogLogout(context?: unknown): void {
    DialogUtils.showCustomDialogTwoActions(
      context,
      tr("Logout"),
      tr("Are you sure LogOut?"),
      tr("Yes"),
      tr("No"),
      () => {
        // The question is closed before the sign-out starts, because `LogOut` brings up the
        // loading display and then replaces the route.
        effects().pop();
        void this.LogOut();
      },
      () => effects().pop(),
      "second",
    );
  }

  /** Only the session goes: the cart, wishlist, addresses and settings stay on the device. */
  async LogOut(): Promise<void> {
    void Loading.show();
    // The reset to the splash route waits for both steps, so it is not reached before the stored
    // session is cleared.
    await clearUser();
    await this.wooCommerce.logUserOut();
    void Loading.hide();
    void effects().resetTo("splash");
  }

  /** Deleting cannot be undone, so it asks with its own question that says what goes. */
  dialogDeleteAccount(context?: unknown): void {
    DialogUtils.showCustomDialogTwoActions(
      context,
      tr("more_delete_account"),
      tr("delete_account_question"),
      tr("delete"),
      tr("No"),
      () => {
        effects().pop();
        void this.deleteAccount();
      },
      () => effects().pop(),
      "second",
    );
  }

  /** The store removes the customer first; the session is cleared only once it has. */
  async deleteAccount(): Promise<void> {
    // With nobody signed in, or an empty id, the method ends here: no request, no message.
    const userId = this.user?.userId;
    if (!userId) return;
    void Loading.show();
    // Null means success. A failed outcome puts its shopper message here and a thrown error the
    // general one, so both end in the same dialog below.
    let failure: string | null = null;
    try {
      const outcome = await registry.find(ProviderApi).deleteCustomer(userId);
      failure = fold(
        outcome,
        (error) => shopperMessage(error),
        () => null,
      );
    } catch {
      failure = tr("Something_wrong");
    }
    void Loading.hide();
    if (failure !== null) {
      log("deleteAccount failed");
      // The loading display is told to hide first, and the error dialog follows half a second
      // later.
      await wait(ERROR_DIALOG_DELAY_MS);
      DialogUtils.showCustomDialogError(null, failure, () => effects().pop());
      return;
    }
    // The message is raised before `LogOut`, which shows the loading display again and then leaves
    // this tab for the splash route.
    effects().showSnackbar({ title: tr("Success"), message: tr("account_deleted") });
    await this.LogOut();
  }

  goToOrders(): void {
    // The jump notifies the shell, which subscribes to page changes and redraws with the new tab.
    pageController.jumpToPage(ORDERS_PAGE);
    log("goToOrders");
    this.update();
  }

  goToCart(): void {
    pageController.jumpToPage(CART_PAGE);
    log("goToCart");
    this.update();
  }
}
