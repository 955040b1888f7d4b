import { useState } from "react";
import { useArgs } from "../../../platform/nav";
import { FormKey } from "../../../widgets/form";

/** The form key the page was opened with, or a fresh one when the opener gave none. */
export function useFormKeyArg(): FormKey {
  const given = useArgs<unknown>();
  const [formKey] = useState(() => (given instanceof FormKey ? given : new FormKey()));
  return formKey;
}
