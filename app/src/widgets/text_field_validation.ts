import { isEmail } from "../core/helper/email";
import { tr } from "../platform/i18n";

export interface TextFieldRules {
  label: string;
  type: string;
  isPassword: boolean;
}

function emptyFieldMessage(label: string): string {
  return `${tr("Enter")}${label}${tr("Please !")}`;
}

/** The message for a labelled text field's value, or undefined when it is valid. */
export function validateTextField(
  text: string | undefined,
  { label, type, isPassword }: TextFieldRules,
) {
  if (type === "maltiLine" || type === "Optional") return undefined;
  const empty = text === undefined || text === "";
  if (isPassword) return empty ? tr("Enter_password_Please") : undefined;
  if (empty) return emptyFieldMessage(label);
  if (type === "Email" && !isEmail(text)) return tr("InvalidEmail");
  return undefined;
}

/** The message for a tap-to-pick field: only an empty value is refused. */
export function validateOnTapField(text: string | undefined, label: string) {
  return text === undefined || text === "" ? emptyFieldMessage(label) : undefined;
}
