/*
 * Shows the language choice as a bottom sheet whose rows form a radio group. A click or a keyboard
 * choice ends in the same select function, which reports the code to the caller and closes the
 * sheet. The sheet stores nothing and does not switch the language itself; that is left to the
 * onSelect callback.
 */
import languageIcon from "@material-symbols/svg-400/outlined/language.svg?raw";
import type { LanguageCode } from "../../../core/helper/common";
import { currentLocale, tr } from "../../../platform/i18n";
import { showBottomSheet, type SheetApi } from "../../../platform/overlays";
import { useRadioGroup } from "../../../platform/radio_group";
import { Icon } from "../../../widgets/icon";
import "./my_home.css";

/** The rows in order; each row's text is "language" + its position. */
const LANGUAGE_ROWS: readonly LanguageCode[] = ["ar", "en", "sv"];

function LanguageSheet({
  sheet,
  onSelect,
}: {
  /**
   * The never type says that the sheet closes without a result; the chosen code travels through
   * onSelect instead.
   */
  sheet: SheetApi<never>;
  onSelect: (code: LanguageCode) => void;
}) {
  const select = (code: LanguageCode) => {
    // The callback runs first and is not awaited, so the sheet may close while an asynchronous
    // language switch is still under way.
    onSelect(code);
    sheet.close();
  };
  // Choosing switches the language and closes the sheet, so the arrows only move the focus.
  const { groupProps, itemProps } = useRadioGroup({
    count: LANGUAGE_ROWS.length,
    checked: LANGUAGE_ROWS.indexOf(currentLocale()),
    // The group reports a position, which is turned back into a code through the same array that
    // draws the rows, so both follow one order.
    onChoose: (index) => select(LANGUAGE_ROWS[index]),
    chooseOnMove: false,
  });
  return (
    <div className="language-sheet">
      <div className="language-sheet__handle" aria-hidden="true" />
      <h2 className="language-sheet__title" id="language-sheet-title">
        {tr("Language")}
      </h2>
      <ul className="language-sheet__rows" {...groupProps} aria-labelledby="language-sheet-title">
        {LANGUAGE_ROWS.map((code, position) => (
          <li key={code} role="none">
            <button
              type="button"
              className="language-sheet__row"
              lang={code}
              {...itemProps(position)}
              onClick={() => select(code)}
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
  // onSelect is not called on cancel, so a caller that must know about a cancelled choice gets no
  // signal from here.
  showBottomSheet<never>((sheet) => <LanguageSheet sheet={sheet} onSelect={onSelect} />, {
    dismissible: false,
    label: tr("Language"),
  });
}
