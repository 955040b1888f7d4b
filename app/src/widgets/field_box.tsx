/*
 * Lays out a field's label, input, trailing slot and message, and creates the ids that link them.
 * The input comes from a render function, which must put the first id on its control for the label
 * to work.
 */
import { useId, type ReactNode } from "react";
import "./widgets.css";
import "./fields.css";

export interface FieldBoxProps {
  label: string;
  error: string | undefined;
  children: (inputId: string, errorId: string) => ReactNode;
  trailing?: ReactNode;
}

/** The label above a rounded grey box, with the form's message under it. */
export function FieldBox({ label, error, children, trailing }: FieldBoxProps) {
  const inputId = useId();
  // Passed on even without an error, when no element carries it.
  const errorId = `${inputId}-error`;
  return (
    <div className={error ? "field has-error" : "field"}>
      <label className="field-label" htmlFor={inputId}>
        {label}
      </label>
      <div className="field-box">
        <div className="field-input-wrap">{children(inputId, errorId)}</div>
        {trailing}
      </div>
      {error && (
        <div className="field-error" id={errorId} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
