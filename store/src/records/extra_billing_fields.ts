// The checkout plugin's extra fields: delivery day and delivery city.
function field(name: string, label: string, priority: number, options: Record<string, string>) {
  // Both fields share this shape and differ only in name, label, priority and options; a change
  // here reaches both.
  return {
    type: "select",
    name,
    label,
    default: "",
    placeholder: "",
    class: ["form-row-wide"],
    validate: "",
    title_type: "",
    required: 1,
    checked: 0,
    enabled: 1,
    show_in_email: 1,
    show_in_order: 1,
    options,
    autocomplete: "",
    priority,
    custom: 1,
    input_class: [],
  };
}

/**
 * Option keys are separate from the shown labels: the days have lower-case keys ("lördag" for
 * "Lördag"), while each city's key equals its label. Every call builds new objects, so a caller
 * may change its copy.
 */
export function extraBillingFields() {
  return {
    billing_first_days: field("billing_first_days", "Leveransdag", 120, {
      lördag: "Lördag",
      söndag: "Söndag",
      måndag: "Måndag",
      tisdag: "Tisdag",
      onsdag: "Onsdag",
      torsdag: "Torsdag",
      fredag: "Fredag",
    }),
    billing_first_city: field("billing_first_city", "Leveransort", 130, {
      Dezevuzive: "Dezevuzive",
      Linköping: "Linköping",
      Motala: "Motala",
      Mjölby: "Mjölby",
      Nyköping: "Nyköping",
      Södershopping: "Södershopping",
    }),
  };
}
