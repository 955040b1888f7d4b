import type { ReactNode } from "react";
import { useKeyboardHeight } from "../keyboard";

/** Bottom sheet body that moves up by the height of the on-screen keyboard. */
export function KeyboardAwareSheet({ children }: { children?: ReactNode }) {
  const lift = useKeyboardHeight();
  return (
    <div className="plat-sheet" style={lift > 0 ? { marginBlockEnd: lift } : undefined}>
      {children}
    </div>
  );
}
