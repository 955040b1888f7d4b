import { tr } from "../../../platform/i18n";
import { CustomTextField } from "../../../widgets/custom_text_field";
import type { TextEditingController } from "../../../widgets/text_editing_controller";

export interface AccountFieldProps {
  /** Translation key of the label. */
  label: string;
  /** Translation key of the hint: the label's when left out, none when null. */
  hint?: string | null;
  /** The field's type key; "Password" hides what is typed. */
  type: string;
  controller: TextEditingController;
}

/** A labelled field of the account and address forms. */
export function AccountField({ label, hint, type, controller }: AccountFieldProps) {
  return (
    <CustomTextField
      label={tr(label)}
      hint={hint === null ? "" : tr(hint ?? label)}
      type={type}
      isPassword={type === "Password"}
      controller={controller}
    />
  );
}
