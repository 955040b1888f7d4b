import { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import { fold } from "../../../core/app_binding/outcome";
import { confing } from "../../../core/confing";
import { Common } from "../../../core/helper/common";
import type { CurrencyModel } from "../../../core/models/currency_model";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { Controller } from "../../../platform/controller";
import { log } from "../../../platform/log";
import { openStartAddress } from "../../../platform/page_address";
import { takeCurrencyLoad } from "./currency_first_load";
import { effects } from "../../../platform/ui_effects";

/** Start-up check: stores the store's currency, then leaves the splash for the tab shell. */
export class SplashController extends Controller {
  wooCommerce: WooCommerceClient = confing.wooCommerce;

  override onInit(): void {
    void this.getCurrencyWebService();
  }

  async getCurrencyWebService(): Promise<void> {
    let outcome;
    try {
      outcome = await takeCurrencyLoad();
    } catch (error) {
      // An answer that is not a system status leads on like a failed request.
      return this.onError(CorvoExceptions.fromCorvoError(error));
    }
    return fold(
      outcome,
      (error) => this.onError(error),
      (model) => this.onSuccess(model),
    );
  }

  async onSuccess(model: CurrencyModel): Promise<void> {
    const settings = model.settings;
    // Only a real currency code is stored, so amounts never read "...undefined".
    if (settings?.currencySymbol && settings.currency) {
      try {
        await Common.setcurrency(settings.currency);
      } catch (error) {
        log("setcurrency failed", error);
      }
    }
    void this.islogin();
    this.update();
  }

  async onError(error: CorvoExceptions): Promise<void> {
    log("getCurrency failed", error.message);
    void this.islogin();
    this.update();
  }

  async islogin(): Promise<void> {
    try {
      const signedIn = await this.wooCommerce.isCustomerLoggedIn();
      log("isCustomerLoggedIn", signedIn);
      log("isCustomerLoggedIn", signedIn);
    } catch (error) {
      // The check only feeds a debug line; the shell opens either way.
      log("isCustomerLoggedIn failed", error);
    }
    void effects().resetTo("myHome");
    // A link or a reload opens its screen above the home.
    openStartAddress();
  }
}
