/*
 * Draws the tick boxes of the checkout form as a view of the controller, with no state of its own.
 * Each box shows a flag of the controller and hands the new value to the matching setter. The
 * account link depends on the same flag as its box, so unticking removes it.
 */
import type { ReactNode } from "react";
import { tr } from "../../platform/i18n";
import type { InvoiceController } from "./invoice_controller";

/**
 * The caller owns `checked`: a click changes the box for good only once `onChange` has stored the
 * value and the owner has rendered again.
 */
function CheckRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <label className={checked ? "invoice-check invoice-check-on" : "invoice-check"}>
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span>{label}</span>
    </label>
  );
}

/** "Create an account?" (guests only, with its link when ticked) and "Ship to a different address?". */
export function InvoiceChecks({
  controller: c,
  guest,
  accountLink,
}: {
  controller: InvoiceController;
  guest: boolean;
  accountLink: ReactNode;
}) {
  return (
    <div className="invoice-checks">
      {guest && (
        <CheckRow
          label={tr("want_create_account")}
          checked={c.wantCreateAccount}
          onChange={(value) => c.setWantCreateAccount(value)}
        />
      )}
      {guest && c.wantCreateAccount && accountLink}
      <CheckRow
        label={tr("ship_different_address")}
        checked={c.shipToDifferentAddress}
        onChange={(value) => c.setShipToDifferentAddress(value)}
      />
    </div>
  );
}
