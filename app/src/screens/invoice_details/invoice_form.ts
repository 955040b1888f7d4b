/*
 * Holds the texts and switches of the checkout form and converts them to and from other shapes.
 * Saved customer addresses are copied into the text controllers, and the same controllers are read
 * again to build an address to save or the billing, shipping and extra parts of an order. Nothing
 * is validated or trimmed on the way, so texts leave as they were typed, except that an order's
 * country can fall back to a default.
 */
import { CustomerAddress, CustomerCountry } from "../../core/checkout/customer_address";
import type { OrderBilling, OrderShipping } from "../../core/models/order_payload";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { FormKey } from "../../widgets/form";
import { TextEditingController } from "../../widgets/text_editing_controller";

const text = () => new TextEditingController();

/**
 * The shop's own country unless one was chosen; the field's placeholder, which addresses saved
 * by earlier versions may hold, is no choice.
 */
const countryOr = (typed: string) => (typed && typed !== tr("Entercountry") ? typed : "se");

/** The texts of the checkout form, how saved addresses fill them and what they become. */
export abstract class InvoiceForm extends Controller {
  readonly billingFormKey = new FormKey();
  readonly shippingFormKey = new FormKey();
  /**
   * Both switches start off and are changed through their setters, which also call update().
   */
  wantCreateAccount = false;
  shipToDifferentAddress = false;

  /**
   * Each text controller is created once and never replaced; filling the form changes its text, so
   * an input bound to it stays bound.
   */
  readonly billingFirstName = text();
  readonly billingLastName = text();
  readonly billingPhone = text();
  readonly billingEmail = text();
  readonly billingRegion = text();
  readonly billingAddressLine = text();
  readonly billingCountry = text();
  readonly billingCity = text();
  readonly deliveryDay = text();
  readonly shippingFirstName = text();
  readonly shippingLastName = text();
  readonly shippingPhone = text();
  readonly shippingRegion = text();
  readonly shippingAddressLine = text();
  readonly shippingCountry = text();
  readonly shippingCity = text();
  readonly shippingPostcode = text();
  readonly orderNote = text();

  /**
   * A missing part empties its field, so nothing of a previously filled address is mixed into the
   * new one; the country follows a rule of its own. The region field is kept in address2, here and
   * in the methods that read the form.
   */
  protected fillBilling(a: CustomerAddress): void {
    this.billingFirstName.text = a.firstName ?? "";
    this.billingLastName.text = a.lastName ?? "";
    this.billingPhone.text = a.phoneNumber ?? "";
    this.billingEmail.text = a.emailAddress ?? "";
    this.billingRegion.text = a.address2 ?? "";
    this.billingAddressLine.text = a.addressLine ?? "";
    // Without a country object the earlier text stays. A country object without a name empties the
    // field, and an order then gets "se".
    if (a.customerCountry) this.billingCountry.text = a.customerCountry.name ?? "";
    this.billingCity.text = a.city ?? "";
  }

  /**
   * The saved e-mail is passed over because the delivery side has no field for it, while the
   * postal code is read here and not for billing.
   */
  protected fillShipping(a: CustomerAddress): void {
    this.shippingFirstName.text = a.firstName ?? "";
    this.shippingLastName.text = a.lastName ?? "";
    this.shippingPhone.text = a.phoneNumber ?? "";
    this.shippingRegion.text = a.address2 ?? "";
    this.shippingAddressLine.text = a.addressLine ?? "";
    if (a.customerCountry) this.shippingCountry.text = a.customerCountry.name ?? "";
    this.shippingCity.text = a.city ?? tr("Entercity");
    this.shippingPostcode.text = a.postalCode ?? "";
  }

  /**
   * All nine parameters are strings, so the compiler cannot notice two swapped arguments. Callers
   * must keep this order, with the region last as address2.
   */
  _setCustomerAddress(
    addressLine: string,
    city: string,
    countryName: string,
    email: string,
    firstName: string,
    lastName: string,
    phone: string,
    postalCode: string,
    address2: string,
  ): CustomerAddress {
    return new CustomerAddress({
      addressLine,
      city,
      customerCountry: new CustomerCountry({ name: countryName }),
      emailAddress: email,
      firstName,
      lastName,
      phoneNumber: phone,
      postalCode,
      address2,
    });
  }

  /** The billing address as it is saved: the postal code is always "0097". */
  protected typedBillingAddress(): CustomerAddress {
    // Billing has no postcode field to read, which is why a constant takes the eighth place.
    return this._setCustomerAddress(
      this.billingAddressLine.text,
      this.billingCity.text,
      this.billingCountry.text,
      this.billingEmail.text,
      this.billingFirstName.text,
      this.billingLastName.text,
      this.billingPhone.text,
      "0097",
      this.billingRegion.text,
    );
  }

  /** The delivery address as it is saved: no e-mail. */
  protected typedShippingAddress(): CustomerAddress {
    return this._setCustomerAddress(
      this.shippingAddressLine.text,
      this.shippingCity.text,
      this.shippingCountry.text,
      "",
      this.shippingFirstName.text,
      this.shippingLastName.text,
      this.shippingPhone.text,
      this.shippingPostcode.text,
      this.shippingRegion.text,
    );
  }

  /**
   * A typed country such as "Sverige" is sent unchanged, while an empty one or the translated
   * placeholder becomes "se".
   */
  protected orderBilling(): OrderBilling {
    return {
      firstName: this.billingFirstName.text,
      lastName: this.billingLastName.text,
      address1: this.billingAddressLine.text,
      address2: this.billingRegion.text,
      city: this.billingCity.text,
      country: countryOr(this.billingCountry.text),
      email: this.billingEmail.text,
      phone: this.billingPhone.text,
    };
  }

  /**
   * Unlike the saved delivery address, this shape has no phone, so the number typed for delivery
   * is not part of it.
   */
  protected orderShipping(): OrderShipping {
    return {
      firstName: this.shippingFirstName.text,
      lastName: this.shippingLastName.text,
      address1: this.shippingAddressLine.text,
      address2: this.shippingRegion.text,
      city: this.shippingCity.text,
      country: countryOr(this.shippingCountry.text),
      postcode: this.shippingPostcode.text,
    };
  }

  /** The order's extra fields: the delivery day, then the billing city, each when set. */
  protected orderMetaData(): { key: string; value: string }[] | undefined {
    // Each entry is judged alone: with no delivery day and the city "Motala", just
    // billing_first_city remains. Only the empty string counts as unset, so a text of spaces is
    // kept.
    const entries = [
      { key: "billing_first_days", value: this.deliveryDay.text },
      { key: "billing_first_city", value: this.billingCity.text },
    ].filter((entry) => entry.value !== "");
    // With both texts empty the result is undefined, not an empty list.
    return entries.length ? entries : undefined;
  }

  setWantCreateAccount(value: boolean): void {
    this.wantCreateAccount = value;
    this.update();
  }

  /**
   * Only the choice changes; the delivery texts stay in their controllers when it is switched off.
   */
  setShipToDifferentAddress(value: boolean): void {
    this.shipToDifferentAddress = value;
    this.update();
  }
}
