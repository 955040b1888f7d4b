import { TavrinButton } from "./tavrin_button";

export interface LinkButtonProps {
  title: string;
  action: () => void;
}

const bodyLarge = {
  fontSize: 16,
  color: "var(--text-body-large-color, var(--color-text))",
} as const;

/** A text-only wide button, as the "Back to Home" link. */
export function LinkButton({ title, action }: LinkButtonProps) {
  return (
    <TavrinButton title={title} action={action} style={bodyLarge} backgroundColor="transparent" />
  );
}
