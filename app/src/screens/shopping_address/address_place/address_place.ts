import { addressRulesFor, type AddressRules } from "../../../core/checkout/address_rules";
import {
  CustomerCountry,
  DefaultShippingState,
  type CustomerAddress,
} from "../../../core/checkout/customer_address";
import { countryName } from "../../../core/checkout/country_name";
import { statesOf, storeCountries, type CountryState } from "../../../core/checkout/store_setup";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { tr } from "../../../platform/i18n";
import { TextEditingController } from "../../../widgets/text_editing_controller";

/** The part of an address the store rates and delivers by: country, state, city, postcode. */
export interface PlaceParts {
  country: string;
  state: string;
  city: string;
  postcode: string;
}

/**
 * Where an address is: the country (an ISO code, from the store's countries), its state where
 * the store lists states, the city and the postcode, each asked only where the country uses it.
 */
export class AddressPlace {
  readonly country = new TextEditingController();
  readonly state = new TextEditingController();
  readonly city = new TextEditingController();
  readonly postcode = new TextEditingController();
  countries: string[] = [];
  states: CountryState[] = [];
  rules: AddressRules = addressRulesFor("", false);

  constructor(
    private readonly side: "selling" | "shipping",
    private readonly changed: () => void,
  ) {}

  /** The store's countries, and the address's own country (or the store's) with its states. */
  async load(client: WooCommerceClient, address?: CustomerAddress): Promise<void> {
    const countries = await storeCountries(client);
    this.countries = countries[this.side];
    if (address) this.fill(address);
    const code = this.country.text.toUpperCase();
    const known = this.countries.includes(code);
    await this.chooseCountry(client, known ? code : countries.base);
  }

  async chooseCountry(client: WooCommerceClient, code: string): Promise<void> {
    this.country.text = code;
    this.states = await statesOf(client, code);
    this.rules = addressRulesFor(code, this.states.length > 0);
    const listed = this.states.some((state) => state.code === this.state.text);
    if (this.rules.state === "hidden" || (this.states.length > 0 && !listed)) this.state.clear();
    this.changed();
  }

  fill(address: CustomerAddress): void {
    const country = address.customerCountry;
    this.country.text = country?.countryCode ?? "";
    this.state.text = country?.state?.code ?? "";
    // Earlier forms kept their placeholder as the city; it is no city.
    const city = address.city ?? "";
    this.city.text = city === tr("Entercity") ? "" : city;
    this.postcode.text = address.postalCode ?? "";
  }

  /** What the store is sent: the parts the country does not use are left empty. */
  parts(): PlaceParts {
    const used = (need: string, text: string) => (need === "hidden" ? "" : text.trim());
    return {
      country: this.country.text.toUpperCase(),
      state: used(this.rules.state, this.state.text),
      city: used(this.rules.city, this.city.text),
      postcode: used(this.rules.postcode, this.postcode.text),
    };
  }

  customerCountry(): CustomerCountry {
    const { country, state } = this.parts();
    const stateName = this.states.find((s) => s.code === state)?.name ?? state;
    return new CustomerCountry({
      countryCode: country,
      name: countryName(country),
      state: state ? new DefaultShippingState(state, stateName) : undefined,
    });
  }
}
