/** The countries the demo store can name, as WooCommerce names them, with their states. */

const usStates: [string, string][] = [
  ["AL", "Alabama"],
  ["AK", "Alaska"],
  ["AZ", "Arizona"],
  ["AR", "Arkansas"],
  ["CA", "California"],
  ["CO", "Colorado"],
  ["CT", "Connecticut"],
  ["DE", "Delaware"],
  ["DC", "District Of Columbia"],
  ["FL", "Florida"],
  ["GA", "Georgia"],
  ["HI", "Hawaii"],
  ["ID", "Idaho"],
  ["IL", "Illinois"],
  ["IN", "Indiana"],
  ["IA", "Iowa"],
  ["KS", "Kansas"],
  ["KY", "Kentucky"],
  ["LA", "Louisiana"],
  ["ME", "Maine"],
  ["MD", "Maryland"],
  ["MA", "Massachusetts"],
  ["MI", "Michigan"],
  ["MN", "Minnesota"],
  ["MS", "Mississippi"],
  ["MO", "Missouri"],
  ["MT", "Montana"],
  ["NE", "Nebraska"],
  ["NV", "Nevada"],
  ["NH", "New Hampshire"],
  ["NJ", "New Jersey"],
  ["NM", "New Mexico"],
  ["NY", "New York"],
  ["NC", "North Carolina"],
  ["ND", "North Dakota"],
  ["OH", "Ohio"],
  ["OK", "Oklahoma"],
  ["OR", "Oregon"],
  ["PA", "Pennsylvania"],
  ["RI", "Rhode Island"],
  ["SC", "South Carolina"],
  ["SD", "South Dakota"],
  ["TN", "Tennessee"],
  ["TX", "Texas"],
  ["UT", "Utah"],
  ["VT", "Vermont"],
  ["VA", "Virginia"],
  ["WA", "Washington"],
  ["WV", "West Virginia"],
  ["WI", "Wisconsin"],
  ["WY", "Wyoming"],
];

/**
 * Codes are kept in upper case, since the lookup turns the asked code into upper case before
 * comparing. An empty states list is answered as an empty array, so the field is there for each
 * country.
 */
const countries: { code: string; name: string; states: [string, string][] }[] = [
  { code: "DK", name: "Denmark", states: [] },
  { code: "GB", name: "United Kingdom (UK)", states: [] },
  { code: "NO", name: "Norway", states: [] },
  { code: "SE", name: "Sweden", states: [] },
  { code: "US", name: "United States (US)", states: usStates },
];

/**
 * The code may come in either case: "se" and "SE" both find Sweden, and the self link then ends in
 * "se". An unknown code gives null, which the caller must handle. The base address is joined
 * straight to "wp-json", so it has to end with a slash.
 */
export function countryJson(code: string, base: string) {
  const country = countries.find((entry) => entry.code === code.toUpperCase());
  if (!country) return null;
  return {
    code: country.code,
    name: country.name,
    states: country.states.map(([stateCode, name]) => ({ code: stateCode, name })),
    _links: {
      self: [{ href: `${base}wp-json/wc/v3/data/countries/${country.code.toLowerCase()}` }],
      collection: [{ href: `${base}wp-json/wc/v3/data/countries` }],
    },
  };
}

/**
 * Going through countryJson gives a country the same shape in the list as alone. The codes come
 * from the table itself, so no entry is null here, though the return type still allows it.
 */
export function allCountriesJson(base: string) {
  return countries.map((country) => countryJson(country.code, base));
}
