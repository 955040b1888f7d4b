import "./account.css";

export interface AccountButtonProps {
  label: string;
  onPress: () => void;
  /** Corner radius; the account forms use 30, the address form 36. */
  radius?: number;
}

/** The full-width accent button that submits an account or address form. */
export function AccountButton({ label, onPress, radius = 30 }: AccountButtonProps) {
  return (
    <button
      type="button"
      className="account-button"
      style={{ borderRadius: radius }}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
