import { tr } from "../../platform/i18n";
import { CustomTextField } from "../../widgets/custom_text_field";
import { Form } from "../../widgets/form";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import type { InvoiceController } from "./invoice_controller";

interface FieldSpec {
  label: string;
  hint?: string;
  type: string;
  controller: TextEditingController;
}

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

function NameRow({ first, last }: { first: TextEditingController; last: TextEditingController }) {
  return (
    <div className="invoice-name-row">
      <Field label="firstname" type="userName" controller={first} />
      <Field label="lastname" type="userName" controller={last} />
    </div>
  );
}

export function BillingForm({ controller: c }: { controller: InvoiceController }) {
  return (
    <Form formKey={c.billingFormKey}>
      <NameRow first={c.billingFirstName} last={c.billingLastName} />
      <Field label="Phone" hint="Phone" type="Phone" controller={c.billingPhone} />
      <Field label="EmailAddress" hint="EmailAddress" type="Email" controller={c.billingEmail} />
      <Field label="region" hint="Enterregion" type="Address" controller={c.billingRegion} />
      <Field
        label="address"
        hint="Enteraddress"
        type="Address2"
        controller={c.billingAddressLine}
      />
      <Field label="Note" hint="EnterNote" type="maltiLine" controller={c.orderNote} />
    </Form>
  );
}

export function DeliveryForm({ controller: c }: { controller: InvoiceController }) {
  return (
    <Form formKey={c.shippingFormKey}>
      <NameRow first={c.shippingFirstName} last={c.shippingLastName} />
      <Field label="Phone" hint="Phone" type="Phone" controller={c.shippingPhone} />
      <Field label="region" hint="Enterregion" type="Address" controller={c.shippingRegion} />
      <Field
        label="address"
        hint="Enteraddress"
        type="Address2"
        controller={c.shippingAddressLine}
      />
      <Field label="postcode" hint="Enterpostcode" type="Phone" controller={c.shippingPostcode} />
    </Form>
  );
}
