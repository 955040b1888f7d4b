import type { ReactNode } from "react";
import { StoreText } from "./store_text";
import "./widgets.css";
import "./section.css";

export interface SectionProps {
  leading: ReactNode;
  caption: string;
  onTap: () => void;
}

/** The round category tile of the home strip: a picture in a grey circle, its name under it. */
export function Section({ leading, caption, onTap }: SectionProps) {
  return (
    <button type="button" className="section-tile" onClick={onTap}>
      <span className="section-tile-circle">{leading}</span>
      <StoreText as="span" className="section-tile-caption">
        {caption}
      </StoreText>
    </button>
  );
}
