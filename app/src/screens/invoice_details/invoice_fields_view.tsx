/*
 * Renders the two address forms of the checkout from one shared set of fields. A side, billing or
 * shipping, selects which text controllers and which AddressPlace of the InvoiceController the
 * fields are bound to, so no copy of the typed text is held here. Each exported form wraps the
 * fields in its own form key, which lets the caller validate the two separately.
 */
import { tr } from "../../platform/i18n";
import { CustomTextField } from "../../widgets/custom_text_field";
import { Form } from "../../widgets/form";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import { AddressPlaceFields } from "../shopping_address/address_place/address_place_fields";
import { showCityPicker } from "../shopping_address/shop_address/city_picker";
import type { InvoiceController } from "./invoice_controller";

interface FieldSpec {
  label: string;
  hint?: string;
  type: string;
  controller: TextEditingController;
}

/**
 * Takes translation keys, not finished texts: label and hint go through tr on each render. A
 * missing hint becomes an empty string without a lookup.
 */
function Field({ label, hint, type, controller }: FieldSpec) {
  return (
    <CustomTextField
      label={tr(label)}
      hint={hint ? tr(hint) : ""}
      type={type}
      isPassword={false}
      controller={controller}
    />
  );
}

type Side = "billing" | "shipping";
/**
 * Each name must exist on the controller with both prefixes. The e-mail is left out because
 * InvoiceForm has a billingEmail but no shipping counterpart.
 */
type SharedField = "FirstName" | "LastName" | "Phone" | "Region" | "AddressLine";

/** The fields both addresses have; the billing side adds the e-mail after the phone. */
function AddressFields({ controller: c, side }: { controller: InvoiceController; side: Side }) {
  // Builds the property name from side and field: "shipping" and "Phone" read c.shippingPhone. The
  // compiler checks the combinations, so renaming such a field in InvoiceForm shows up here as a
  // type error.
  const f = (name: SharedField) => c[`${side}${name}`];
  // The country choice and the city picker below both act on this one place, while the list of
  // city choices is shared by the two sides.
  const place = side === "billing" ? c.billingPlace : c.shippingPlace;
  return (
    <>
      <div className="invoice-name-row">
        <Field label="firstname" type="userName" controller={f("FirstName")} />
        <Field label="lastname" type="userName" controller={f("LastName")} />
      </div>
      <Field label="Phone" hint="Phone" type="Phone" controller={f("Phone")} />
      {side === "billing" && (
        <Field label="EmailAddress" hint="EmailAddress" type="Email" controller={c.billingEmail} />
      )}
      <AddressPlaceFields
        place={place}
        chooseCountry={(code) => void c.chooseCountry(place, code)}
        cityChoices={c.cityChoices}
        openCityPicker={() =>
          showCityPicker({ choices: c.cityChoices, city: place.city, onPick: () => c.update() })
        }
      />
      <Field label="region" hint="Enterregion" type="Optional" controller={f("Region")} />
      <Field label="address" hint="Enteraddress" type="Address2" controller={f("AddressLine")} />
    </>
  );
}

/**
 * The note sits inside this form, so it comes under billingFormKey together with the billing
 * fields.
 */
export function BillingForm({ controller: c }: { controller: InvoiceController }) {
  return (
    <Form formKey={c.billingFormKey}>
      <AddressFields controller={c} side="billing" />
      <Field label="Note" hint="EnterNote" type="maltiLine" controller={c.orderNote} />
    </Form>
  );
}

export function DeliveryForm({ controller: c }: { controller: InvoiceController }) {
  return (
    <Form formKey={c.shippingFormKey}>
      <AddressFields controller={c} side="shipping" />
    </Form>
  );
}
