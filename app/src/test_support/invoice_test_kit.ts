import { ShippingZoneMethod } from "../core/models/shipping_method";
import { InvoiceController } from "../screens/invoice_details/invoice_controller";
import { until } from "./catalog_test_kit";

/** The demo store's home delivery, as the cart hands it to the checkout form. */
export const flatShipping = ShippingZoneMethod.fromJson({
  title: "Hemleverans",
  method_id: "flat_rate",
  settings: { cost: { value: "49.00" } },
});

/** A checkout form opened on the filled cart, its totals loaded and its billing fields typed in. */
export async function openedInvoice(
  args: unknown = [flatShipping, 49],
): Promise<InvoiceController> {
  const controller = new InvoiceController(args);
  controller.onInit();
  await until(() => !controller.isLoading && controller.total !== "0.00");
  controller.billingFirstName.text = "Anna";
  controller.billingLastName.text = "Berg";
  controller.billingPhone.text = "0701234567";
  controller.billingEmail.text = "anna@example.test";
  controller.billingRegion.text = "Centrum";
  controller.billingAddressLine.text = "Storgatan 1";
  await until(() => controller.billingPlace.country.text !== "");
  controller.billingPlace.city.text = "Motala";
  controller.billingPlace.postcode.text = "591 30";
  return controller;
}
