/*
 * Shows the stored billing and delivery addresses as two boxes and opens the edit form for either.
 * AddressController reads both from the checkout session and holds them as plain strings, which
 * are laid out here line by line. Control returns through the value the pushed form closes with: a
 * saved form leads to a new read, any other ending leaves the boxes as they are.
 */
import editIcon from "@material-symbols/svg-400/outlined/edit.svg?raw";
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { push } from "../../../platform/nav";
import { Icon } from "../../../widgets/icon";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { StoreText } from "../../../widgets/store_text";
import { AddressController } from "./address_controller";
import "../../auth/account_common/account.css";
import "./address.css";

interface AddressBoxProps {
  title: string;
  /**
   * Each inner array is one paragraph and each string in it its own span, so first and last name
   * share a line.
   */
  lines: ReadonlyArray<readonly string[]>;
  onEdit: () => void;
}

/**
 * The edit button holds just an icon, so the box title serves as its accessible name.
 */
function AddressBox({ title, lines, onEdit }: AddressBoxProps) {
  return (
    <section className="address-box">
      <header className="address-box-head">
        <h2 className="address-box-title">{title}</h2>
        <button type="button" className="address-edit" aria-label={title} onClick={onEdit}>
          <Icon svg={editIcon} size={15} color="var(--color-on-fill)" />
        </button>
      </header>
      {lines.map((parts, index) => (
        <p className="address-line" key={index}>
          {parts.map((part, at) => (
            <StoreText key={at} as="span">
              {part}
            </StoreText>
          ))}
        </p>
      ))}
    </section>
  );
}

/** The address book: the billing and the delivery address, each with its edit button. */
export function Address() {
  const controller = useController(AddressController, () => new AddressController());
  useLocale();
  const c = controller;

  // The flag goes to the form as its argument: true opens the delivery address, false the billing
  // one. The form pops with true only after a completed save, so leaving it by another way skips
  // the reload. getBillingAddress serves both cases because it reads the delivery address as well,
  // and a changed billing address can also alter the delivery box.
  const edit = async (isShipping: boolean) => {
    if ((await push("shopAddressEdit", isShipping)) === true) {
      void controller.getBillingAddress();
    }
  };

  return (
    <div className="account-page">
      <ScreenAppBar title={tr("the_address")} />
      <main className="account-body address-body">
        <AddressBox
          title={tr("adress_bill")}
          lines={[
            [c.billingFirstName, c.billingLastName],
            [c.billingAddressLine, c.billingRegion],
            [c.billingPhone],
            [c.billingEmail],
          ]}
          onEdit={() => void edit(false)}
        />
        <AddressBox
          title={tr("shipping_address")}
          lines={[
            [c.shippingFirstName, c.shippingLastName],
            [c.shippingAddressLine, c.shippingRegion],
            [c.shippingPhone],
            [c.shippingPostcode],
          ]}
          onEdit={() => void edit(true)}
        />
      </main>
    </div>
  );
}
