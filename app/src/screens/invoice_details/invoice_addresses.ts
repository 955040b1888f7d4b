/*
 * Loads the checkout form's billing and shipping addresses and writes the typed one back to the
 * checkout session. An address saved in the session wins; without one, the store's customer record
 * is tried, and the place fields load last. Both loads share one customer request, and the
 * subclass supplies the store client.
 */
import { CheckoutSession } from "../../core/checkout/checkout_session";
import type { CustomerAddress } from "../../core/checkout/customer_address";
import { addressFromRecord } from "../../core/checkout/customer_record_address";
import { getUser } from "../../core/helper/user_session";
import type { Customer } from "../../core/models/customer";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { log } from "../../platform/log";
import { InvoiceForm } from "./invoice_form";

/** The checkout form's addresses: filled from the saved ones, and the one in force saved. */
export abstract class InvoiceAddresses extends InvoiceForm {
  abstract wooCommerce: WooCommerceClient;
  savedBillingAddress?: CustomerAddress;
  savedShippingAddress?: CustomerAddress;

  async getBillingAddress(): Promise<void> {
    CheckoutSession.getInstance().initSession();
    this.savedBillingAddress =
      (await CheckoutSession.getInstance().getBillingAddress()) ??
      addressFromRecord((await this.customerRecord())?.billing);
    log("saved billing address", this.savedBillingAddress !== undefined);
    if (this.savedBillingAddress) this.fillBilling(this.savedBillingAddress);
    // Awaited even when no address was found: the controller holds its first pricing until both
    // address loads have finished.
    await this.billingPlace.load(this.wooCommerce);
  }

  async getShippingAddress(): Promise<void> {
    CheckoutSession.getInstance().initSession();
    this.savedShippingAddress =
      (await CheckoutSession.getInstance().getShippingAddress()) ??
      addressFromRecord((await this.customerRecord())?.shipping);
    log("saved shipping address", this.savedShippingAddress !== undefined);
    if (this.savedShippingAddress) this.fillShipping(this.savedShippingAddress);
    await this.shippingPlace.load(this.wooCommerce);
  }

  private recordRequest?: Promise<Customer | undefined>;

  /** A signed-in shopper with nothing saved starts from their store customer record, read once. */
  private customerRecord(): Promise<Customer | undefined> {
    // The promise itself is kept, so the two address loads running side by side send one request.
    // An undefined result is kept too, so a failed read is not repeated by this form.
    this.recordRequest ??= getUser().then(async (user) => {
      const id = Number(user?.userId);
      // A guest gives NaN and an empty id gives 0, and both stop here; "17" goes on as 17.
      if (!Number.isInteger(id) || id <= 0) return undefined;
      // A rejection here would also reject the address loads that pricing awaits, so a failed read
      // counts as no record.
      return this.wooCommerce.getCustomerById(id).catch((error: unknown) => {
        log("customer record not read", String(error));
        return undefined;
      });
    });
    return this.recordRequest;
  }

  /** Saves the address in force: the delivery one when it is used, else the billing one. */
  useDetailsTapped(delivery: boolean): Promise<void> {
    const session = CheckoutSession.getInstance();
    if (delivery) {
      if (session.billingDetails)
        session.billingDetails.shippingAddress = this.typedShippingAddress();
      return session.saveShippingAddress();
    }
    if (session.billingDetails) session.billingDetails.billingAddress = this.typedBillingAddress();
    return session.saveBillingAddress();
  }
}
