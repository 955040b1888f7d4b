import { FieldBox } from "./field_box";
import { useFormField } from "./form";
import type { TextEditingController } from "./text_editing_controller";
import { validateOnTapField } from "./text_field_validation";
import { useRef } from "react";
import { useControllerText } from "./use_text_controller";
import "./widgets.css";
import "./fields.css";

export interface CustomTextFieldOnTapProps {
  label: string;
  hint: string;
  /** Kept for the same call shape as CustomTextField; not used. */
  type?: string;
  /** Kept for the same call shape as CustomTextField; not used. */
  isPassword?: boolean;
  /** Opens the picker that writes the chosen value into `controller`. */
  onTap: () => void;
  controller: TextEditingController;
}

/** A read-only field whose value comes from a picker opened on tap. */
export function CustomTextFieldOnTap({
  label,
  hint,
  onTap,
  controller,
}: CustomTextFieldOnTapProps) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const error = useFormField(
    () => validateOnTapField(controller.text, label),
    () => input.current?.focus(),
  );
  return (
    <FieldBox label={label} error={error}>
      {(id, errorId) => (
        <input
          id={id}
          ref={input}
          className="field-input field-input-tap"
          type="text"
          readOnly
          placeholder={hint}
          value={text}
          aria-haspopup="dialog"
          aria-required
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onClick={onTap}
          onKeyDown={(event) => {
            if (event.key === "Enter" || event.key === " ") {
              event.preventDefault();
              onTap();
            }
          }}
        />
      )}
    </FieldBox>
  );
}
