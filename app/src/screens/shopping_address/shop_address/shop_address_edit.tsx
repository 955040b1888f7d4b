/*
 * Shows the form for a single address and saves it through the controller. The route's argument
 * goes into ShopAddressController, whose isShipping then picks the side, and the side picks the
 * form key, text fields, place and city picker that AddressForm binds. What the shopper types goes
 * to the controller's own field controllers, so save() is called without passing any values.
 */
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { useArgs } from "../../../platform/nav";
import { Form } from "../../../widgets/form";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { AccountButton } from "../../auth/account_common/account_button";
import { AccountField as Field } from "../../auth/account_common/account_field";
import { AddressPlaceFields } from "../address_place/address_place_fields";
import { ShopAddressController } from "./shop_address_controller";
import "./shop_address.css";

type Side = "billing" | "shipping";
/**
 * Each name is the tail of a controller property, hence the capital; renaming one here means
 * renaming both the billing and the shipping property.
 */
type SharedField = "FirstName" | "LastName" | "Phone" | "Region" | "AddressLine";

/** One address form; the billing side adds the e-mail, the delivery side the postcode. */
function AddressForm({ c, side }: { c: ShopAddressController; side: Side }) {
  // Side and name join into a property name: "billing" with "Phone" reads c.billingPhone,
  // "shipping" with "Phone" reads c.shippingPhone.
  const f = (name: SharedField) => c[`${side}${name}`];
  // The same place object feeds the fields and chooseCountry, so a chosen country lands on the
  // side being edited. The city choices, in contrast, are one list used for either side.
  const place = side === "billing" ? c.billingPlace : c.shippingPlace;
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
        <AddressPlaceFields
          place={place}
          chooseCountry={(code) => void c.chooseCountry(place, code)}
          cityChoices={c.cityChoices}
          openCityPicker={() =>
            side === "billing" ? c.openDialogCiteies() : c.openDialogCiteies2()
          }
        />
        <Field label="region" hint="Enterregion" type="Optional" controller={f("Region")} />
        <Field label="address" hint="Enteraddress" type="Address" controller={f("AddressLine")} />
      </div>
    </Form>
  );
}

/** Edits the billing address, or the delivery address when opened with true; answers true once saved. */
export function ShopAddressEdit() {
  // Kept as unknown because this page never inspects it; the controller receives it as it came.
  const argument = useArgs<unknown>();
  const controller = useController(
    ShopAddressController,
    () => new ShopAddressController(argument),
  );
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
