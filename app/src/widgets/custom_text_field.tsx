/*
 * Draws a labelled input or textarea whose text is held by the caller's controller: typing assigns
 * controller.text, and useControllerText supplies the text to draw. The `type` key picks the
 * keyboard, autofill hint and number of lines, and is also passed to the validation rules. Those
 * rules run when the surrounding form validates, and the message that comes back from useFormField
 * drives both the error display and the ARIA attributes.
 */
import { useRef, useState, type HTMLAttributes } from "react";
import eyeOpen from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import eyeCrossed from "@material-symbols/svg-400/outlined/visibility_off.svg?raw";
import { FieldBox } from "./field_box";
import { useFormField } from "./form";
import { tr } from "../platform/i18n";
import { Icon } from "./icon";
import type { TextEditingController } from "./text_editing_controller";
import { validateTextField } from "./text_field_validation";
import { useControllerText } from "./use_text_controller";
import "./widgets.css";
import "./fields.css";

export interface CustomTextFieldProps {
  label: string;
  hint: string;
  /** "Email", "Phone", "userName", "Address", "Address2", "maltiLine", "ReadOnly", "Optional", or any other key. */
  type: string;
  /**
   * Takes precedence over `type` for masking and autofill: the autofill hint of an input is then
   * "current-password" whatever the key says.
   */
  isPassword: boolean;
  controller: TextEditingController;
}

interface InputKind {
  inputType: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete?: string;
  lines: number;
}

/**
 * Keys are matched exactly, including case, and an unknown one gets a plain single line. A `lines`
 * above 1 leads to a textarea, which ignores `inputType`.
 */
function inputKind(type: string): InputKind {
  switch (type) {
    case "Email":
      return { inputType: "email", inputMode: "email", autoComplete: "email", lines: 1 };
    case "Phone":
      return { inputType: "tel", inputMode: "tel", autoComplete: "tel", lines: 1 };
    case "userName":
      return { inputType: "text", autoComplete: "name", lines: 1 };
    // The store signs in by e-mail address or username alike.
    case "Login":
      return { inputType: "text", autoComplete: "username", lines: 1 };
    case "Address":
      return { inputType: "text", autoComplete: "street-address", lines: 1 };
    case "Address2":
      return { inputType: "text", autoComplete: "street-address", lines: 3 };
    case "maltiLine":
      return { inputType: "text", lines: 3 };
    default:
      return { inputType: "text", lines: 1 };
  }
}

/** Every field but free notes and a shown value must be filled in (the rules refuse it empty). */
function isRequired(type: string): boolean {
  // Sets only what assistive technology announces; the refusal itself comes from
  // validateTextField, so a type added to one has to be matched in the other.
  return type !== "maltiLine" && type !== "ReadOnly" && type !== "Optional";
}

/** A labelled text field; its text lives in `controller`, its rules run when the form validates. */
export function CustomTextField({
  label,
  hint,
  type,
  isPassword,
  controller,
}: CustomTextFieldProps) {
  const [showPassword, setShowPassword] = useState(false);
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Reads controller.text when the form validates rather than the `text` of the last render, so
  // the rules see the current value even if no render has followed the change.
  const error = useFormField(
    () => validateTextField(controller.text, { label, type, isPassword }),
    () => input.current?.focus(),
  );
  const kind = inputKind(type);
  const hidden = isPassword && !showPassword;

  const eye = isPassword && (
    <button
      type="button"
      className="field-eye"
      aria-label={tr("a11y_show_password")}
      aria-pressed={showPassword}
      onClick={() => setShowPassword((shown) => !shown)}
    >
      <Icon svg={showPassword ? eyeCrossed : eyeOpen} size={20} />
    </button>
  );

  return (
    <FieldBox label={label} error={error} trailing={eye}>
      {(id, errorId) => {
        // React writes a false ARIA value out as "false", so undefined is used to drop the
        // attribute instead. The error id is referenced only while there is a message.
        const common = {
          id,
          className: "field-input",
          placeholder: hint,
          value: text,
          readOnly: type === "ReadOnly",
          "aria-required": isRequired(type) || undefined,
          "aria-invalid": error ? true : undefined,
          "aria-describedby": error ? errorId : undefined,
        };
        // A textarea cannot mask its text, so a hidden password stays an input even for a
        // multi-line type: with "Address2" it is one masked line until shown, then a textarea of 3
        // rows. Both branches fill the same ref, so focusing a refused field works with either
        // element.
        return kind.lines > 1 && !hidden ? (
          <textarea
            {...common}
            ref={(element) => void (input.current = element)}
            rows={kind.lines}
            autoComplete={kind.autoComplete}
            onChange={(event) => (controller.text = event.target.value)}
          />
        ) : (
          <input
            {...common}
            ref={(element) => void (input.current = element)}
            type={hidden ? "password" : kind.inputType}
            inputMode={kind.inputMode}
            autoComplete={isPassword ? "current-password" : kind.autoComplete}
            onChange={(event) => (controller.text = event.target.value)}
          />
        );
      }}
    </FieldBox>
  );
}
