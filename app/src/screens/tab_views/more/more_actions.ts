import type { ComponentType } from "react";
import { confing } from "../../../core/confing";
import { tr } from "../../../platform/i18n";
import { push } from "../../../platform/nav";
import { FormKey } from "../../../widgets/form";
import type { MoreController } from "./more_controller";
import type { MoreAction } from "./more_rows";

// Pushed pages load on first use: they are not needed for the tab's first paint, and the
// sign-in pages lead back to the shell that holds this tab.
const open = (load: () => Promise<ComponentType>, args?: () => unknown) => () =>
  void load().then((screen) => push(screen, args?.()));

const webForm = (url: () => string, titleKey: string) =>
  open(
    async () => (await import("../../info_views/web_form_screen")).WebFormScreen,
    () => [url(), tr(titleKey)],
  );

/** What each row does, bound to the tab's controller. */
export function moreActions(controller: MoreController): Record<MoreAction, () => void> {
  return {
    login: open(async () => (await import("../../auth/login/login")).Login),
    myAccount: open(
      async () => (await import("../../auth/my_account/my_account")).MyAccount,
      () => new FormKey(),
    ),
    cart: () => controller.goToCart(),
    orders: controller.user
      ? () => controller.goToOrders()
      : open(async () => (await import("../../order_views/order_list/orders_screen")).OrdersScreen),
    address: open(
      async () => (await import("../../shopping_address/address_page/address")).Address,
    ),
    refund: open(async () => (await import("../../info_views/refund")).Refund),
    privacy: open(async () => (await import("../../info_views/privacy_policy")).PrivacyPolicy),
    terms: open(
      async () => (await import("../../info_views/terms_of_use_screen")).TermsOfUseScreen,
    ),
    whoWe: open(async () => (await import("../../info_views/who_we_are")).WhoWeAre),
    complaint: webForm(() => confing.complaintUrl, "complaint"),
    contact: webForm(() => confing.contactUrl, "Contact_Us"),
    logout: () => controller.dialogLogout(),
    deleteAccount: () => controller.dialogDeleteAccount(),
  };
}
