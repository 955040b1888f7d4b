import { tr } from "../i18n";
import type { CSSProperties } from "react";
import "./platform_widgets.css";

export type SpinnerKind = "fading-circle" | "circle" | "three-bounce";

export interface SpinnerProps {
  kind?: SpinnerKind;
  /** Outer size in px. */
  size?: number;
  /** Defaults to the theme's spinner colour. */
  color?: string;
  /** One full cycle, in ms. */
  periodMs?: number;
  label?: string;
}

const DOTS: Record<SpinnerKind, number> = { "fading-circle": 12, circle: 0, "three-bounce": 3 };

/** Activity indicators; under reduced motion they turn slower rather than vanish. */
export function Spinner({
  kind = "circle",
  size = 24,
  color,
  periodMs = 1200,
  label,
}: SpinnerProps) {
  const style = {
    "--plat-spinner-size": `${size}px`,
    "--plat-spinner-period": `${periodMs}ms`,
    ...(color ? { "--plat-spinner-color": color } : {}),
  } as CSSProperties;
  return (
    <span
      className={`plat-spinner plat-spinner--${kind}`}
      style={style}
      role="progressbar"
      aria-label={label ?? tr("a11y_busy")}
      aria-busy="true"
    >
      {Array.from({ length: DOTS[kind] }, (_, i) => (
        <span key={i} className="plat-spinner__dot" style={{ "--i": i } as CSSProperties} />
      ))}
    </span>
  );
}
