import { CheckoutSession } from "../../../core/checkout/checkout_session";
import type { CustomerAddress } from "../../../core/checkout/customer_address";
import { Controller } from "../../../platform/controller";
import { log } from "../../../platform/log";

// The book shows stored values as their text form, so an unset one reads "null".
const textOf = (value: string | undefined) => (value === undefined ? "null" : value);

/** The two stored checkout addresses, as the address book shows them. */
export class AddressController extends Controller {
  billingFirstName = "";
  billingLastName = "";
  billingAddressLine = "";
  billingRegion = "";
  billingPhone = "";
  billingEmail = "";
  shippingFirstName = "";
  shippingLastName = "";
  shippingAddressLine = "";
  shippingRegion = "";
  shippingPhone = "";
  shippingPostcode = "";

  override onInit(): void {
    void this.getBillingAddress();
  }

  /** The billing address also stands in for the delivery one until a delivery address is kept. */
  async getBillingAddress(): Promise<void> {
    const session = CheckoutSession.getInstance();
    session.initSession();
    try {
      const billing = await session.getBillingAddress();
      if (billing) {
        this.billingFirstName = textOf(billing.firstName);
        this.billingLastName = textOf(billing.lastName);
        this.billingEmail = textOf(billing.emailAddress);
        this.billingAddressLine = textOf(billing.addressLine);
        this.billingRegion = textOf(billing.address2);
        this.billingPhone = textOf(billing.phoneNumber);
        this.showAsShipping(billing);
        this.update();
      }
      const shipping = await session.getShippingAddress();
      if (shipping) {
        this.showAsShipping(shipping);
        this.update();
      }
    } catch (error) {
      // A damaged entry leaves the box as it was; the next save replaces it.
      log("address book read failed", String(error));
    }
  }

  private showAsShipping(address: CustomerAddress): void {
    this.shippingFirstName = textOf(address.firstName);
    this.shippingLastName = textOf(address.lastName);
    this.shippingAddressLine = textOf(address.addressLine);
    this.shippingRegion = textOf(address.address2);
    this.shippingPhone = textOf(address.phoneNumber);
    this.shippingPostcode = textOf(address.postalCode);
  }
}
