/*
 * Draws the country, state, city and postcode inputs of one address place, choosing each input's
 * kind from the place's rules and lists. Typed text goes straight into the place's controllers; a
 * country choice and a tap on the city also go out through callbacks, since the owner has to load
 * states or open the picker. Nothing is copied into local state, so new rules or states show when
 * the owner renders again.
 */
import { tr, useLocale } from "../../../platform/i18n";
import { CustomTextField } from "../../../widgets/custom_text_field";
import { CustomTextFieldOnTap } from "../../../widgets/custom_text_field_on_tap";
import type { TextEditingController } from "../../../widgets/text_editing_controller";
import { countryName } from "../../../core/checkout/country_name";
import type { AddressPlace } from "./address_place";
import { ChoiceField } from "./choice_field";
import type { Need } from "../../../core/checkout/address_rules";

function PlaceText(props: {
  need: Need;
  label: string;
  hint: string;
  controller: TextEditingController;
}) {
  // A hidden field is not rendered at all, and parts() sends an empty string for it whatever its
  // controller still holds.
  if (props.need === "hidden") return null;
  return (
    <CustomTextField
      label={tr(props.label)}
      hint={tr(props.hint)}
      type={props.need === "required" ? "Address" : "Optional"}
      isPassword={false}
      controller={props.controller}
    />
  );
}

export interface AddressPlaceFieldsProps {
  place: AddressPlace;
  /**
   * Called with a code that the choice field has already written to the place's country
   * controller.
   */
  chooseCountry: (code: string) => void;
  /** The store's delivery cities; without them the city is typed. */
  cityChoices: readonly string[];
  openCityPicker: () => void;
}

/** Country, state, city and postcode, as the chosen country and the store ask for them. */
export function AddressPlaceFields({
  place,
  chooseCountry,
  cityChoices,
  openCityPicker,
}: AddressPlaceFieldsProps) {
  useLocale();
  // map makes a new array, so the sort leaves the place's own list in the store's order. Sorting
  // goes by the shown name, not the code.
  const countries = place.countries
    .map((code) => ({ value: code, label: countryName(code) }))
    .sort((a, b) => a.label.localeCompare(b.label));
  const { rules } = place;
  return (
    <>
      <ChoiceField
        label={tr("country")}
        hint={tr("Entercountry")}
        choices={countries}
        controller={place.country}
        onChoose={chooseCountry}
      />
      {rules.state !== "hidden" && place.states.length > 0 ? (
        <ChoiceField
          label={tr("state")}
          hint={tr("Enterstate")}
          choices={place.states.map((state) => ({ value: state.code, label: state.name }))}
          controller={place.state}
        />
      ) : (
        <PlaceText need={rules.state} label="state" hint="Enterstate" controller={place.state} />
      )}
      {rules.city !== "hidden" && cityChoices.length > 0 ? (
        <CustomTextFieldOnTap
          label={tr("city")}
          hint={tr("Entercity")}
          onTap={openCityPicker}
          controller={place.city}
        />
      ) : (
        <PlaceText need={rules.city} label="city" hint="Typecity" controller={place.city} />
      )}
      <PlaceText
        need={rules.postcode}
        label="postcode"
        hint="Enterpostcode"
        controller={place.postcode}
      />
    </>
  );
}
