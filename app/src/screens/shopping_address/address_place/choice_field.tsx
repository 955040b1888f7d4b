/*
 * Draws a labelled native select bound to a text controller, for values that must come from a
 * list. The controller holds the choice's value, not its label, and its text drives both the
 * selected option and the validation.
 */
import { useRef } from "react";
import { FieldBox } from "../../../widgets/field_box";
import { useFormField } from "../../../widgets/form";
import type { TextEditingController } from "../../../widgets/text_editing_controller";
import { validateOnTapField } from "../../../widgets/text_field_validation";
import { useControllerText } from "../../../widgets/use_text_controller";

export interface Choice {
  value: string;
  label: string;
}

/** A labelled choice among the store's values (countries, states); one must be chosen. */
export function ChoiceField({
  label,
  hint,
  choices,
  controller,
  onChoose,
}: {
  label: string;
  hint: string;
  choices: readonly Choice[];
  controller: TextEditingController;
  onChoose?: (value: string) => void;
}) {
  const value = useControllerText(controller);
  const select = useRef<HTMLSelectElement>(null);
  // The validator reads controller.text when it runs, not the value captured by this render, so it
  // judges the latest choice. The second function lets the form move focus here.
  const error = useFormField(
    () => validateOnTapField(controller.text, label),
    () => select.current?.focus(),
  );
  return (
    <FieldBox label={label} error={error}>
      {(id, errorId) => (
        <select
          id={id}
          ref={select}
          className="field-input"
          value={value}
          aria-required
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => {
            // Written before onChoose, so a handler that reads the controller finds the new value.
            controller.text = event.target.value;
            onChoose?.(event.target.value);
          }}
        >
          {value === "" && <option value="">{hint}</option>}
          {choices.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {choice.label}
            </option>
          ))}
        </select>
      )}
    </FieldBox>
  );
}
