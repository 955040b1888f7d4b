/*
 * Builds the table that turns a row's action name into a function to run on tap. Most entries push
 * a route, some hand over to the controller, and the theme entry opens a sheet. The `Record` type
 * makes a new `MoreAction` without a handler a type error.
 */
import { confing } from "../../../core/confing";
import { chooseTheme } from "../../../core/theme/theme_choice";
import { tr } from "../../../platform/i18n";
import { FormKey } from "../../../widgets/form";
import type { MoreController } from "./more_controller";
import type { MoreAction } from "./more_rows";
import { openThemeSheet } from "./theme_sheet";
import { effects } from "../../../platform/ui_effects";

/**
 * The address is passed as a function, so it is read from `confing` at the tap and not when the
 * table is built; the title is translated at the tap too.
 */
const webForm = (url: () => string, titleKey: string) => () =>
  void effects().push("webForm", [url(), tr(titleKey)]);

/** What each row does, bound to the tab's controller. */
export function moreActions(controller: MoreController): Record<MoreAction, () => void> {
  return {
    login: () => void effects().push("login"),
    // Each tap creates a fresh `FormKey`, so two visits to the page do not share one.
    myAccount: () => void effects().push("myAccount", new FormKey()),
    cart: () => controller.goToCart(),
    orders: controller.user ? () => controller.goToOrders() : () => void effects().push("orders"),
    address: () => void effects().push("address"),
    refund: () => void effects().push("refund"),
    privacy: () => void effects().push("privacy"),
    terms: () => void effects().push("terms"),
    whoWe: () => void effects().push("whoWeAre"),
    complaint: webForm(() => confing.complaintUrl, "complaint"),
    contact: webForm(() => confing.contactUrl, "Contact_Us"),
    theme: () => openThemeSheet((choice) => void chooseTheme(choice)),
    logout: () => controller.dialogLogout(),
    deleteAccount: () => controller.dialogDeleteAccount(),
  };
}
