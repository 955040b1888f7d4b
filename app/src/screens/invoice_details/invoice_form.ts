/*
 * Holds what the shopper types at checkout and translates it in both directions. Saved addresses
 * flow in through the fill methods, edits arrive in the text controllers and the two places, and
 * the typed and order methods read the current texts out again, as a CustomerAddress or as parts
 * of an order. Those results are not cached, so each call reflects the form at that moment. A
 * subclass supplies the store client and the list of city choices.
 */
import { CustomerAddress } from "../../core/checkout/customer_address";
import type { OrderBilling, OrderShipping } from "../../core/models/order_payload";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { Controller } from "../../platform/controller";
import { FormKey } from "../../widgets/form";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { AddressPlace } from "../shopping_address/address_place/address_place";

const text = () => new TextEditingController();

/** The texts of the checkout form, how saved addresses fill them and what they become. */
export abstract class InvoiceForm extends Controller {
  /**
   * This and cityChoices are set by the subclass, whose initialisers run after the ones here, so
   * no field initialiser in this class may read them.
   */
  abstract wooCommerce: WooCommerceClient;
  abstract cityChoices: string[];
  readonly billingFormKey = new FormKey();
  readonly shippingFormKey = new FormKey();
  wantCreateAccount = false;
  shipToDifferentAddress = false;

  readonly billingFirstName = text();
  readonly billingLastName = text();
  readonly billingPhone = text();
  readonly billingEmail = text();
  readonly billingRegion = text();
  readonly billingAddressLine = text();
  /**
   * The arrow function keeps this bound to the controller when the place calls back later.
   */
  readonly billingPlace = new AddressPlace("selling", () => this.update());
  readonly deliveryDay = text();
  readonly shippingFirstName = text();
  readonly shippingLastName = text();
  readonly shippingPhone = text();
  readonly shippingRegion = text();
  readonly shippingAddressLine = text();
  readonly shippingPlace = new AddressPlace("shipping", () => this.update());
  readonly orderNote = text();

  /**
   * Overwrites each billing text, with an empty string for a missing part, so nothing of an
   * earlier address lingers. It also discards what has been typed so far.
   */
  protected fillBilling(a: CustomerAddress): void {
    this.billingFirstName.text = a.firstName ?? "";
    this.billingLastName.text = a.lastName ?? "";
    this.billingPhone.text = a.phoneNumber ?? "";
    this.billingEmail.text = a.emailAddress ?? "";
    // The region text is kept as address2: it is filled from there and written back there by
    // typedBillingAddress and orderBilling, so these mappings must change together.
    this.billingRegion.text = a.address2 ?? "";
    this.billingAddressLine.text = a.addressLine ?? "";
    this.billingPlace.fill(a);
  }

  /**
   * Maps like fillBilling, except that the address's e-mail is ignored, as this side has no field
   * for it.
   */
  protected fillShipping(a: CustomerAddress): void {
    this.shippingFirstName.text = a.firstName ?? "";
    this.shippingLastName.text = a.lastName ?? "";
    this.shippingPhone.text = a.phoneNumber ?? "";
    this.shippingRegion.text = a.address2 ?? "";
    this.shippingAddressLine.text = a.addressLine ?? "";
    this.shippingPlace.fill(a);
  }

  /**
   * Joins the person and street details with what the place holds. The place says postcode where
   * CustomerAddress says postalCode, hence the rename, and the country comes from
   * customerCountry() rather than from parts().
   */
  private typedAddress(
    place: AddressPlace,
    parts: Pick<CustomerAddress, "firstName" | "lastName" | "phoneNumber" | "emailAddress">,
    street: { addressLine: string; address2: string },
  ): CustomerAddress {
    const { city, postcode } = place.parts();
    return new CustomerAddress({
      ...parts,
      ...street,
      city,
      postalCode: postcode,
      customerCountry: place.customerCountry(),
    });
  }

  protected typedBillingAddress(): CustomerAddress {
    return this.typedAddress(
      this.billingPlace,
      {
        firstName: this.billingFirstName.text,
        lastName: this.billingLastName.text,
        phoneNumber: this.billingPhone.text,
        emailAddress: this.billingEmail.text,
      },
      { addressLine: this.billingAddressLine.text, address2: this.billingRegion.text },
    );
  }

  /** The delivery address as it is saved: no e-mail. */
  protected typedShippingAddress(): CustomerAddress {
    return this.typedAddress(
      this.shippingPlace,
      {
        firstName: this.shippingFirstName.text,
        lastName: this.shippingLastName.text,
        phoneNumber: this.shippingPhone.text,
        emailAddress: "",
      },
      { addressLine: this.shippingAddressLine.text, address2: this.shippingRegion.text },
    );
  }

  /**
   * Reads the same texts as typedBillingAddress under the order's names, so the address line
   * becomes address1. The result of parts() is spread whole: whatever it returns goes straight
   * into the order.
   */
  protected orderBilling(): OrderBilling {
    return {
      firstName: this.billingFirstName.text,
      lastName: this.billingLastName.text,
      address1: this.billingAddressLine.text,
      address2: this.billingRegion.text,
      ...this.billingPlace.parts(),
      email: this.billingEmail.text,
      phone: this.billingPhone.text,
    };
  }

  /**
   * The delivery phone goes into typedShippingAddress but is not part of this object.
   */
  protected orderShipping(): OrderShipping {
    return {
      firstName: this.shippingFirstName.text,
      lastName: this.shippingLastName.text,
      address1: this.shippingAddressLine.text,
      address2: this.shippingRegion.text,
      ...this.shippingPlace.parts(),
    };
  }

  /** The order's extra fields: the delivery day, then the billing city, each when set. */
  protected orderMetaData(): { key: string; value: string }[] | undefined {
    // The delivery city is a field of the store's own only where the store offers its cities.
    const city = this.cityChoices.length > 0 ? this.billingPlace.city.text : "";
    // The filter drops empty values and keeps the order. With no day and the city Motala, in a
    // store that offers cities, one entry remains, billing_first_city; if the store offers none,
    // nothing remains.
    const entries = [
      { key: "billing_first_days", value: this.deliveryDay.text },
      { key: "billing_first_city", value: city },
    ].filter((entry) => entry.value !== "");
    // With nothing to send the result is undefined rather than an empty array, so callers must
    // allow for that.
    return entries.length ? entries : undefined;
  }

  /**
   * Hands over the store client at the time of the call. The promise is returned so that a caller
   * can wait for it, though AddressFields does not.
   */
  chooseCountry(place: AddressPlace, code: string): Promise<void> {
    return place.chooseCountry(this.wooCommerce, code);
  }

  setWantCreateAccount(value: boolean): void {
    this.wantCreateAccount = value;
    this.update();
  }

  /**
   * The update is what makes the screen add or remove the delivery form; setting the field alone
   * would not ask for a redraw.
   */
  setShipToDifferentAddress(value: boolean): void {
    this.shipToDifferentAddress = value;
    this.update();
  }
}
