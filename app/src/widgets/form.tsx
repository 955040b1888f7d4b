import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import "./widgets.css";
import "./fields.css";

/** Answers an error message, or undefined when the value is valid. */
export type FieldValidator = () => string | undefined;

interface FieldEntry {
  validate: FieldValidator;
  showError: (message: string | undefined) => void;
  focus?: () => void;
}

/**
 * The handle a controller keeps to validate the form it owns. A fresh key per screen instance
 * keeps one screen's fields apart from another's.
 */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  /**
   * Runs every field's rules, shows each field's message, and answers whether all passed. The
   * first refused field takes the focus, so the keyboard and the screen reader land on it.
   */
  validate(): boolean {
    let firstRefused: FieldEntry | undefined;
    for (const field of this.fields) {
      const message = field.validate();
      field.showError(message);
      if (message !== undefined) firstRefused ??= field;
    }
    firstRefused?.focus?.();
    return firstRefused === undefined;
  }

  /** Hides every message. */
  reset(): void {
    for (const field of this.fields) field.showError(undefined);
  }

  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => this.fields.delete(entry);
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the surrounding form; answers the message to show under it. `focus`
 * moves the focus to the field's input when it is the first one refused.
 */
export function useFormField(validate: FieldValidator, focus?: () => void): string | undefined {
  const formKey = useContext(FormContext);
  const [error, setError] = useState<string>();
  const latest = useRef({ validate, focus });
  useEffect(() => {
    latest.current = { validate, focus };
  });
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register({
      validate: () => latest.current.validate(),
      showError: setError,
      focus: () => latest.current.focus?.(),
    });
  }, [formKey]);
  return error;
}
