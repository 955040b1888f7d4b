import languageIcon from "@material-symbols/svg-400/outlined/language.svg?raw";
import type { LanguageCode } from "../../../core/helper/common";
import { currentLocale, tr } from "../../../platform/i18n";
import { openChoiceSheet } from "../../common/choice_sheet";

/** The rows in order; each row's text is "language" + its position. */
const LANGUAGE_ROWS: readonly LanguageCode[] = ["ar", "en", "sv"];

/** The language choice, each row written in its own language. */
export function openDialogLanguage(onSelect: (code: LanguageCode) => void): void {
  openChoiceSheet({
    title: "Language",
    icon: languageIcon,
    choices: LANGUAGE_ROWS.map((value, position) => ({
      value,
      label: tr(`language${position}`),
      lang: value,
    })),
    checked: currentLocale(),
    onSelect,
  });
}
