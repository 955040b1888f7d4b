import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { useArgs } from "../../../platform/nav";
import { CustomTextField } from "../../../widgets/custom_text_field";
import { CustomTextFieldOnTap } from "../../../widgets/custom_text_field_on_tap";
import { Form } from "../../../widgets/form";
import type { TextEditingController } from "../../../widgets/text_editing_controller";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { AccountButton } from "../../auth/shared/account_button";
import { ShopAddressController } from "./shop_address_controller";
import "./shop_address.css";

function Field(props: {
  label: string;
  hint?: string;
  type: string;
  controller: TextEditingController;
}) {
  return (
    <CustomTextField
      label={tr(props.label)}
      hint={tr(props.hint ?? props.label)}
      type={props.type}
      isPassword={false}
      controller={props.controller}
    />
  );
}

function BillingForm({ c }: { c: ShopAddressController }) {
  return (
    <Form formKey={c.billingFormKey}>
      <div className="shop-address-form">
        <div className="account-row">
          <Field label="firstname" type="userName" controller={c.billingFirstName} />
          <Field label="lastname" type="userName" controller={c.billingLastName} />
        </div>
        <Field label="Phone" type="Phone" controller={c.billingPhone} />
        <Field label="EmailAddress" type="Email" controller={c.billingEmail} />
        <Field label="country" hint="Entercountry" type="address" controller={c.billingCountry} />
        <CustomTextFieldOnTap
          label={tr("city")}
          hint={tr("Entercity")}
          type="address"
          isPassword={false}
          onTap={() => c.openDialogCiteies()}
          controller={c.billingCity}
        />
        <Field label="region" hint="Enterregion" type="Address" controller={c.billingRegion} />
        <Field
          label="address"
          hint="Enteraddress"
          type="Address"
          controller={c.billingAddressLine}
        />
      </div>
    </Form>
  );
}

function ShippingForm({ c }: { c: ShopAddressController }) {
  return (
    <Form formKey={c.shippingFormKey}>
      <div className="shop-address-form">
        <div className="account-row">
          <Field label="firstname" type="userName" controller={c.shippingFirstName} />
          <Field label="lastname" type="userName" controller={c.shippingLastName} />
        </div>
        <Field label="Phone" type="Phone" controller={c.shippingPhone} />
        <Field label="country" hint="Entercountry" type="address" controller={c.shippingCountry} />
        <CustomTextFieldOnTap
          label={tr("city")}
          hint={tr("Entercity")}
          type="address"
          isPassword={false}
          onTap={() => c.openDialogCiteies2()}
          controller={c.shippingCity}
        />
        <Field label="region" hint="Enterregion" type="Address" controller={c.shippingRegion} />
        <Field
          label="address"
          hint="Enteraddress"
          type="Address"
          controller={c.shippingAddressLine}
        />
        <Field label="postcode" hint="Enterpostcode" type="Phone" controller={c.shippingPostcode} />
      </div>
    </Form>
  );
}

/** Edits the billing address, or the delivery address when opened with true; answers true once saved. */
export function ShopAddressEdit() {
  const argument = useArgs<unknown>();
  const controller = useController(
    ShopAddressController,
    () => new ShopAddressController(argument),
  );
  useLocale();

  return (
    <main className="account-page">
      <ScreenAppBar title={tr("Address Details")} />
      <div className="account-body">
        {controller.isShipping ? <ShippingForm c={controller} /> : <BillingForm c={controller} />}
        <div className="shop-address-save">
          <AccountButton label={tr("Save")} radius={36} onPress={() => controller.save()} />
        </div>
      </div>
    </main>
  );
}
