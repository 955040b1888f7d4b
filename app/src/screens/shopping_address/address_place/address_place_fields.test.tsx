/*
 * Renders the place fields for a hand-built place and checks which labels appear for three
 * countries, and whether the city box is read-only. No store is asked: the helper sets countries,
 * states and rules directly. The English texts are loaded once beforehand, because the expected
 * labels are the translated ones.
 */
import { render, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import en from "../../../../public/assets/lang/en.json";
import { addressRulesFor } from "../../../core/checkout/address_rules";
import { initI18n } from "../../../platform/i18n";
import { AddressPlace } from "./address_place";
import { AddressPlaceFields } from "./address_place_fields";

beforeAll(() => initI18n("en", { en }));

function place(country: string, states: { code: string; name: string }[] = []) {
  const p = new AddressPlace("selling", () => {});
  p.countries = ["SE", "US", "HK"];
  p.country.text = country;
  p.states = states;
  // Derived as chooseCountry does it: the flag says whether states are listed, so US with one
  // state passes true and SE with none passes false.
  p.rules = addressRulesFor(country, states.length > 0);
  return p;
}

const shown = (p: AddressPlace, cityChoices: string[] = []) =>
  render(
    <AddressPlaceFields
      place={p}
      chooseCountry={() => {}}
      cityChoices={cityChoices}
      openCityPicker={() => {}}
    />,
  );

describe("the place fields of an address", () => {
  it.each([
    ["a Swedish one: no state", "SE", [], ["Country", "City", "Postcode"]],
    [
      "an American one: its states",
      "US",
      [{ code: "CA", name: "California" }],
      ["Country", "State / County", "City", "Postcode"],
    ],
    [
      "a Hong Kong one: no postcode",
      "HK",
      [{ code: "KOWLOON", name: "Kowloon" }],
      ["Country", "State / County", "City"],
    ],
  ])("%s", (_, country, states, labels) => {
    const { container } = shown(place(country, states));
    // Labels are compared in document order, so a field that moved fails just like one missing or
    // extra.
    const fields = [...container.querySelectorAll(".field-label")].map((l) => l.textContent);
    expect(fields).toEqual(labels);
  });

  it.each([
    ["typed where the store offers no cities (or could not say)", [], false],
    ["picked where it offers them", ["Motala", "Linköping"], true],
  ])("takes the city %s", (_, cities, picked) => {
    const { container } = shown(place("SE"), cities);
    const city = within(container).getByLabelText("City");
    expect(city.hasAttribute("readonly")).toBe(picked);
  });
});
