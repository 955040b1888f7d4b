import type { ReactNode } from "react";
import backIcon from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { tr } from "../platform/i18n";
import { pop } from "../platform/nav";
import { AutoSizeText } from "./auto_size_text";
import { CustomAppBarStatus, standardAppBarHeight } from "./custom_app_bar_status";
import { Icon } from "./icon";
import "./screen_app_bar.css";

/** Grey shade of the back square: most screens use 200, the information pages the darker 300. */
export type BackSquareShade = 200 | 300;

export interface BackSquareProps {
  /** Defaults to stepping back one page. */
  onTap?: () => void;
  shade?: BackSquareShade;
  /** Extra class for screens that place the square themselves. */
  className?: string;
}

/** The black back arrow in a light grey rounded square; mirrored in Arabic. */
export function BackSquare({ onTap = () => pop(), shade = 200, className }: BackSquareProps) {
  const classes = ["screen-back", `screen-back--grey${shade}`, className].filter(Boolean);
  return (
    <button type="button" className={classes.join(" ")} aria-label={tr("back")} onClick={onTap}>
      <Icon svg={backIcon} size={22} color="var(--color-text)" className="screen-back-icon" />
    </button>
  );
}

export interface ScreenAppBarProps {
  title: string;
  /** Defaults to stepping back one page. */
  onBack?: () => void;
  backShade?: BackSquareShade;
  /** Defaults to an empty box as wide as the back square, so the title stays centred. */
  trailing?: ReactNode;
  minFontSize?: number;
  maxFontSize?: number;
  bold?: boolean;
}

/** The flat white bar of a pushed screen: the back square and the centred one-line title. */
export function ScreenAppBar({
  title,
  onBack,
  backShade,
  trailing = <span className="screen-app-bar-balance" aria-hidden />,
  minFontSize = 15,
  maxFontSize = 16,
  bold = true,
}: ScreenAppBarProps) {
  return (
    <CustomAppBarStatus
      height={standardAppBarHeight}
      leading={<BackSquare onTap={onBack} shade={backShade} />}
      title={
        <h1
          className={
            bold ? "screen-app-bar-title" : "screen-app-bar-title screen-app-bar-title--regular"
          }
        >
          <AutoSizeText text={title} maxFontSize={maxFontSize} minFontSize={minFontSize} />
        </h1>
      }
      trailing={trailing}
    />
  );
}
