import languageIcon from "@material-symbols/svg-400/outlined/language.svg?raw";
import type { LanguageCode } from "../../../core/helper/common";
import { tr } from "../../../platform/i18n";
import { showBottomSheet, type SheetApi } from "../../../platform/overlays";
import { Icon } from "../../../widgets/icon";
import "./my_home.css";

/** The rows in order; each row's text is "language" + its position. */
const LANGUAGE_ROWS: readonly LanguageCode[] = ["ar", "en", "sv"];

function LanguageSheet({
  sheet,
  onSelect,
}: {
  sheet: SheetApi<never>;
  onSelect: (code: LanguageCode) => void;
}) {
  return (
    <div className="language-sheet">
      <div className="language-sheet__handle" aria-hidden="true" />
      <h2 className="language-sheet__title">{tr("Language")}</h2>
      <ul className="language-sheet__rows">
        {LANGUAGE_ROWS.map((code, position) => (
          <li key={code}>
            <button
              type="button"
              className="language-sheet__row"
              lang={code}
              onClick={() => {
                onSelect(code);
                sheet.close();
              }}
            >
              <Icon svg={languageIcon} size={24} color="var(--color-text)" />
              <span>{tr(`language${position}`)}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="language-sheet__cancel" onClick={() => sheet.close()}>
        {tr("cancel")}
      </button>
    </div>
  );
}

/** The language choice; a tap outside does not close it, only a row or "cancel" does. */
export function openDialogLanguage(onSelect: (code: LanguageCode) => void): void {
  showBottomSheet<never>((sheet) => <LanguageSheet sheet={sheet} onSelect={onSelect} />, {
    dismissible: false,
    label: tr("Language"),
  });
}
