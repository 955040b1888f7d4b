import type { CSSProperties } from "react";
import { AutoSizeText } from "./auto_size_text";
import { useMediaQuery } from "./use_media_query";
import "./widgets.css";

export interface TavrinButtonProps {
  title: string;
  action: () => void;
  style?: CSSProperties;
  backgroundColor?: string;
}

/** Screens at least this wide get the taller button with a two-line label. */
export const wideScreenQuery = "(min-width: 385px)";

/** The wide button: 55 high on wide screens (label on up to 2 lines), 49 otherwise (1 line). */
export function TavrinButton({
  title,
  action,
  style,
  backgroundColor = "transparent",
}: TavrinButtonProps) {
  const wide = useMediaQuery(wideScreenQuery);
  const fontSize = typeof style?.fontSize === "number" ? style.fontSize : 16;
  return (
    <div className="tavrin-button-block" style={{ height: wide ? 55 : 49 }}>
      <button type="button" className="tavrin-button" style={{ backgroundColor }} onClick={action}>
        <AutoSizeText
          text={title}
          maxFontSize={Math.max(fontSize, 12)}
          minFontSize={12}
          maxLines={wide ? 2 : 1}
          className="tavrin-button-label"
          style={style}
        />
      </button>
    </div>
  );
}
