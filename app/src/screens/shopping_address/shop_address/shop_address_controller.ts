/*
 * Runs the form for one checkout address, billing or delivery. Opening it starts two independent
 * loads, the delivery cities and the stored address with its place, which may finish in either
 * order and each cause a redraw. Saving gathers the fields of the open side into a
 * CustomerAddress, puts it on the checkout session and has the session store it. The form closes
 * only when that succeeds; after a failure it stays open with what was typed.
 */
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import type { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import { fold } from "../../../core/app_binding/outcome";
import { CheckoutSession } from "../../../core/checkout/checkout_session";
import { CustomerAddress } from "../../../core/checkout/customer_address";
import { extraBillingFields } from "../../../core/checkout/extra_fields";
import { confing } from "../../../core/confing";
import { Loading } from "../../../core/helper/loading";
import type { BillingFirstDaysResponse } from "../../../core/models/billing_first_fields";
import type { BillingFirstCityOptions } from "../../../core/models/billing_first_options";
import { Controller } from "../../../platform/controller";
import { tr } from "../../../platform/i18n";
import { log } from "../../../platform/log";
import { registry } from "../../../platform/registry";
import { FormKey } from "../../../widgets/form";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { showDialogLater } from "../../auth/account_common/show_dialog_later";
import { settle } from "../../auth/account_common/settle";
import { AddressPlace } from "../address_place/address_place";
import { showCityPicker } from "./city_picker";
import { effects } from "../../../platform/ui_effects";

/**
 * One shape for both sides, so that the address is built by the same code whichever form is open.
 */
export interface AddressParts {
  firstName: string;
  lastName: string;
  addressLine: string;
  region: string;
  phone: string;
  email: string;
  place: AddressPlace;
}

const field = () => new TextEditingController();

/** The form of one checkout address (billing, or delivery when opened with true). */
export class ShopAddressController extends Controller {
  isShipping = false;
  readonly billingFormKey = new FormKey();
  readonly shippingFormKey = new FormKey();
  readonly billingFirstName = field();
  readonly billingLastName = field();
  readonly billingPhone = field();
  readonly billingEmail = field();
  readonly billingRegion = field();
  readonly billingAddressLine = field();
  readonly shippingFirstName = field();
  readonly shippingLastName = field();
  readonly shippingPhone = field();
  readonly shippingRegion = field();
  readonly shippingAddressLine = field();
  /**
   * The side selects which of the store's country lists the place offers. Its own changes, such as
   * states arriving, become updates of this controller.
   */
  readonly billingPlace = new AddressPlace("selling", () => this.update());
  readonly shippingPlace = new AddressPlace("shipping", () => this.update());
  wooCommerce = confing.wooCommerce;
  /**
   * Stays empty when the request fails or the answer has no cities, and an empty list is what
   * makes the view offer a typed city.
   */
  cityChoices: string[] = [];
  cityOptions?: BillingFirstCityOptions;
  loadedAddress?: CustomerAddress;

  constructor(private readonly argument: unknown) {
    super();
  }

  override onInit(): void {
    // Only the boolean true opens the delivery form; undefined, or even the text "true", leaves it
    // on billing.
    if (this.argument === true) this.isShipping = true;
    // Not awaited, so a slow or failing city answer does not hold back the stored address.
    void settle(() => extraBillingFields(registry.find(ProviderApi))).then((outcome) =>
      fold(
        outcome,
        (error) => this.onErrorFirstDays(error),
        (response) => this.onSuccessFirstDays(response),
      ),
    );
    void (this.isShipping ? this.getShippingAddress() : this.getBillingAddress());
  }

  async getBillingAddress(): Promise<void> {
    const address = await this.loadAddress((session) => session.getBillingAddress());
    if (address) this.fillBilling(address);
    // Runs with or without a stored address. A stored country that the store does not list is
    // replaced by the store's base country.
    await this.billingPlace.load(this.wooCommerce, address);
  }

  /**
   * Country, state, city and postcode are left to the place's own fill. Unset values become empty
   * boxes here, while the address book shows them as "null".
   */
  private fillBilling(address: CustomerAddress): void {
    this.billingFirstName.text = address.firstName ?? "";
    this.billingLastName.text = address.lastName ?? "";
    this.billingEmail.text = address.emailAddress ?? "";
    this.billingAddressLine.text = address.addressLine ?? "";
    this.billingRegion.text = address.address2 ?? "";
    this.billingPhone.text = address.phoneNumber ?? "";
  }

  async getShippingAddress(): Promise<void> {
    const address = await this.loadAddress((session) => session.getShippingAddress());
    if (address) this.fillShipping(address);
    await this.shippingPlace.load(this.wooCommerce, address);
  }

  private fillShipping(address: CustomerAddress): void {
    this.shippingFirstName.text = address.firstName ?? "";
    this.shippingLastName.text = address.lastName ?? "";
    this.shippingAddressLine.text = address.addressLine ?? "";
    this.shippingRegion.text = address.address2 ?? "";
    this.shippingPhone.text = address.phoneNumber ?? "";
  }

  /**
   * The caller's function decides which address is read. With nothing stored, or after a failed
   * first read, the result is undefined, and the caller then skips filling the fields but still
   * loads the place.
   */
  private async loadAddress(
    read: (session: CheckoutSession) => Promise<CustomerAddress | undefined>,
  ): Promise<CustomerAddress | undefined> {
    const session = CheckoutSession.getInstance();
    session.initSession();
    try {
      this.loadedAddress = await read(session);
    } catch (error) {
      // A damaged entry leaves the form empty; saving replaces it.
      log("stored address unreadable", String(error));
    }
    return this.loadedAddress;
  }

  /** The six delivery cities, always in the store's fixed key order. */
  onSuccessFirstDays(response: BillingFirstDaysResponse): void {
    this.cityOptions = response.billingFirstCity?.options;
    if (this.cityOptions) {
      // A key the store left out keeps its position as the text "null", so the other cities do not
      // move up.
      this.cityChoices.push(...this.cityOptions.inOrder().map((city) => city ?? "null"));
    }
    this.update();
  }

  /** Without the store's cities the city is typed. */
  onErrorFirstDays(error: CorvoExceptions): void {
    log("extra billing fields failed", error.message);
    this.update();
  }

  openDialogCiteies(): void {
    this.openCityPicker(this.billingPlace.city);
  }

  openDialogCiteies2(): void {
    this.openCityPicker(this.shippingPlace.city);
  }

  /**
   * Settles once the states and rules for the code are in; the place then triggers the redraw
   * through its callback.
   */
  chooseCountry(place: AddressPlace, code: string): Promise<void> {
    return place.chooseCountry(this.wooCommerce, code);
  }

  private openCityPicker(city: TextEditingController): void {
    showCityPicker({ choices: this.cityChoices, city, onPick: () => this.update() });
  }

  /** Validates the form of the current mode, then saves. */
  save(): void {
    // Only the open side is validated, and an invalid form stops here, before the overlay is
    // shown.
    const formKey = this.isShipping ? this.shippingFormKey : this.billingFormKey;
    if (formKey.validate()) void this.createOrder();
  }

  /**
   * Saves without validating. The overlay opened here is closed inside _useDetailsTapped, by the
   * first pop after a successful save or by Loading.hide after a failed one, so a new way out of
   * that method must close it too.
   */
  async createOrder(): Promise<void> {
    void Loading.show();
    await this._useDetailsTapped(this.isShipping);
    this.update();
  }

  async _useDetailsTapped(isShipping: boolean): Promise<void> {
    const session = CheckoutSession.getInstance();
    // Built before the first await, so typing while the save runs cannot change what is stored.
    const address = this._setCustomerAddress(
      isShipping ? this.shippingParts() : this.billingParts(),
    );
    try {
      if (isShipping) {
        // The save calls take no address, so it has to be on the session before they run. The
        // delivery address hangs on billingDetails as well, beside the billing one.
        if (session.billingDetails) session.billingDetails.shippingAddress = address;
        await session.saveShippingAddress();
      } else {
        if (session.billingDetails) session.billingDetails.billingAddress = address;
        await session.saveBillingAddress();
      }
    } catch (error) {
      log("address save failed", String(error));
      // As an argument, Loading.hide() is called before showDialogLater, so the overlay starts to
      // close before the dialog is asked for. The return then skips both pops, which keeps the
      // form open for another try.
      await showDialogLater(tr("Something_wrong"), undefined, Loading.hide());
      return;
    }
    // The save is complete, so the opener's reload shows the new address: close the overlay,
    // then the form.
    effects().pop();
    // The true is the result handed to whoever opened the form, telling it that an address was
    // saved.
    effects().pop(true);
  }

  _setCustomerAddress(parts: AddressParts): CustomerAddress {
    // parts() trims the texts and empties those the country does not use: " 591 30 " becomes "591
    // 30", and a hidden postcode becomes "". customerCountry() applies the same rules to the
    // state. Names, phone and e-mail are passed on exactly as typed.
    const { city, postcode } = parts.place.parts();
    return new CustomerAddress({
      firstName: parts.firstName,
      lastName: parts.lastName,
      addressLine: parts.addressLine,
      address2: parts.region,
      city,
      postalCode: postcode,
      emailAddress: parts.email,
      phoneNumber: parts.phone,
      customerCountry: parts.place.customerCountry(),
    });
  }

  /**
   * The delivery form has no e-mail box, so an empty string is passed and the stored entry still
   * has the key.
   */
  private shippingParts(): AddressParts {
    return {
      firstName: this.shippingFirstName.text,
      lastName: this.shippingLastName.text,
      addressLine: this.shippingAddressLine.text,
      region: this.shippingRegion.text,
      phone: this.shippingPhone.text,
      email: "",
      place: this.shippingPlace,
    };
  }

  private billingParts(): AddressParts {
    return {
      firstName: this.billingFirstName.text,
      lastName: this.billingLastName.text,
      addressLine: this.billingAddressLine.text,
      region: this.billingRegion.text,
      phone: this.billingPhone.text,
      email: this.billingEmail.text,
      place: this.billingPlace,
    };
  }
}
