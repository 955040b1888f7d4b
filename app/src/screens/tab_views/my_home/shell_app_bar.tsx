/*
 * Draws the two top bars of the tab shell: one with the store's name as a logo heading, the other
 * with a back button, a heading and an optional language button. Neither bar holds state: titles
 * go through tr on each render, and taps go straight to the callbacks the caller passed in. Both
 * are given standardAppBarHeight, so they ask for the same height when the shell swaps one for the
 * other.
 */
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import languageIcon from "@material-symbols/svg-400/outlined/language.svg?raw";
import { tr } from "../../../platform/i18n";
import { AutoSizeText } from "../../../widgets/auto_size_text";
import { CustomAppBarStatus, standardAppBarHeight } from "../../../widgets/custom_app_bar_status";
import { Icon } from "../../../widgets/icon";
import "./my_home.css";

/**
 * A blank square as wide as the bar is tall. It fills both side slots, so neither side takes more
 * room than the other.
 */
const emptySide = (
  <div style={{ inlineSize: standardAppBarHeight, blockSize: standardAppBarHeight }} />
);

/** The home tab's bar: the store's name in the logo font. */
export function HomeAppBar() {
  return (
    <CustomAppBarStatus
      height={standardAppBarHeight}
      leading={emptySide}
      trailing={emptySide}
      title={<h1 className="shell-logo-title">{tr("appTitle")}</h1>}
    />
  );
}

export interface TabAppBarProps {
  /**
   * A translation key, not display text; an empty key gives an empty title and skips the tr call.
   */
  titleKey: string;
  onBack: () => void;
  /** Shown on the last tab only: the stored language code and a tap that opens the sheet. */
  language?: { code: string; onOpen: () => void };
}

/** The plain bar of the other tabs: back control, centred title, language control on More. */
export function TabAppBar({ titleKey, onBack, language }: TabAppBarProps) {
  // The end side is rendered even without a language control, so the header keeps its three parts.
  return (
    <header className="shell-tab-bar" style={{ blockSize: standardAppBarHeight }}>
      <div className="shell-tab-bar__side">
        <button
          type="button"
          className="shell-back-control"
          onClick={onBack}
          aria-label={tr("Back to Home")}
        >
          <Icon svg={arrowBack} size={24} color="var(--color-text)" className="shell-mirror-rtl" />
        </button>
      </div>
      <h1 className="shell-tab-bar__title">
        <AutoSizeText text={titleKey ? tr(titleKey) : ""} maxFontSize={16} minFontSize={12} />
      </h1>
      <div className="shell-tab-bar__side shell-tab-bar__side--end">
        {language && (
          <button
            type="button"
            className="shell-language-control"
            onClick={language.onOpen}
            aria-label={tr("a11y_language_code", { code: language.code.toUpperCase() })}
          >
            <span className="shell-language-control__code">{language.code.toUpperCase()}</span>
            <Icon svg={languageIcon} size={22} color="var(--color-icon-muted)" />
          </button>
        )}
      </div>
    </header>
  );
}
