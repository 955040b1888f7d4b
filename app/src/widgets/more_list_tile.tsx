/*
 * Draws one menu row as a single button, so a tap on the leading picture, the title or the arrow
 * calls `onTap` alike.
 */
import type { ReactNode } from "react";
import arrowForward from "@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw";
import { tr } from "../platform/i18n";
import { Icon } from "./icon";
import "./widgets.css";
import "./rows.css";

export interface MoreListTileProps {
  title: string;
  leading: ReactNode;
  onTap: () => void;
}

/** A row of the More menu; the delete-account row is drawn in red. */
export function MoreListTile({ title, leading, onTap }: MoreListTileProps) {
  // The match is on translated text, so the row turns red only when the caller passes exactly what
  // `tr` gives for this key.
  const danger = title === tr("more_delete_account");
  return (
    <button
      type="button"
      className={danger ? "more-tile more-tile-danger" : "more-tile"}
      onClick={onTap}
    >
      <span className="more-tile-leading">{leading}</span>
      <span className="more-tile-title">{title}</span>
      <Icon svg={arrowForward} size={18} className="more-tile-arrow" />
    </button>
  );
}
