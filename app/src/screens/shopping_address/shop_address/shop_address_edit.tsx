/*
 * Shows a single address form for either the billing or the delivery address. The page passes its
 * navigation argument to a ShopAddressController, whose isShipping then decides which side
 * AddressForm draws. AddressForm binds every input to a controller field of that side and picks
 * the matching form key and city dialog. Neither component keeps form state of its own: the field
 * controllers, the form keys and the save all belong to the controller.
 */
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { useArgs } from "../../../platform/nav";
import { CustomTextFieldOnTap } from "../../../widgets/custom_text_field_on_tap";
import { Form } from "../../../widgets/form";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { AccountButton } from "../../auth/account_common/account_button";
import { AccountField as Field } from "../../auth/account_common/account_field";
import { ShopAddressController } from "./shop_address_controller";
import "./shop_address.css";

type Side = "billing" | "shipping";
/**
 * Only names that exist on both sides belong here. The e-mail and the postcode exist on one side
 * each, so they are read from the controller by their full property names instead.
 */
type SharedField =
  "FirstName" | "LastName" | "Phone" | "Country" | "City" | "Region" | "AddressLine";

/** One address form; the billing side adds the e-mail, the delivery side the postcode. */
function AddressForm({ c, side }: { c: ShopAddressController; side: Side }) {
  // Joins side and name into a controller property: "shipping" with "City" reads c.shippingCity.
  // The template type lets the compiler check every combination, so a new SharedField needs both a
  // billing and a shipping property.
  const f = (name: SharedField) => c[`${side}${name}`];
  return (
    <Form formKey={side === "billing" ? c.billingFormKey : c.shippingFormKey}>
      <div className="shop-address-form">
        <div className="account-row">
          <Field label="firstname" type="userName" controller={f("FirstName")} />
          <Field label="lastname" type="userName" controller={f("LastName")} />
        </div>
        <Field label="Phone" type="Phone" controller={f("Phone")} />
        {side === "billing" && (
          <Field label="EmailAddress" type="Email" controller={c.billingEmail} />
        )}
        <Field label="country" hint="Entercountry" type="address" controller={f("Country")} />
        <CustomTextFieldOnTap
          label={tr("city")}
          hint={tr("Entercity")}
          type="address"
          isPassword={false}
          onTap={() => (side === "billing" ? c.openDialogCiteies() : c.openDialogCiteies2())}
          controller={f("City")}
        />
        <Field label="region" hint="Enterregion" type="Address" controller={f("Region")} />
        <Field label="address" hint="Enteraddress" type="Address" controller={f("AddressLine")} />
        {side === "shipping" && (
          <Field
            label="postcode"
            hint="Enterpostcode"
            type="Phone"
            controller={c.shippingPostcode}
          />
        )}
      </div>
    </Form>
  );
}

/** Edits the billing address, or the delivery address when opened with true; answers true once saved. */
export function ShopAddressEdit() {
  // Kept as unknown because the page never inspects it; the controller interprets it, and the page
  // reads the result back from isShipping.
  const argument = useArgs<unknown>();
  const controller = useController(
    ShopAddressController,
    () => new ShopAddressController(argument),
  );
  // The return value is unused: the call ties the page to the locale, so that the tr() texts
  // follow a language change.
  useLocale();

  return (
    <div className="account-page">
      <ScreenAppBar title={tr("Address Details")} />
      <main className="account-body">
        <AddressForm c={controller} side={controller.isShipping ? "shipping" : "billing"} />
        <div className="shop-address-save">
          <AccountButton label={tr("Save")} radius={36} onPress={() => controller.save()} />
        </div>
      </main>
    </div>
  );
}
