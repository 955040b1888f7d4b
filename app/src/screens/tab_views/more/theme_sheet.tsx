/*
 * Opens the shared choice sheet with one row per theme choice and the current one checked, leaving
 * it to the caller's `onSelect` to apply what was picked.
 */
import darkModeIcon from "@material-symbols/svg-400/outlined/dark_mode.svg?raw";
import { themeChoice, themeChoices, type ThemeChoice } from "../../../core/theme/theme_choice";
import { tr } from "../../../platform/i18n";
import { openChoiceSheet } from "../../common/choice_sheet";

/** The choice of light, dark or the system's scheme. */
export function openThemeSheet(onSelect: (choice: ThemeChoice) => void): void {
  openChoiceSheet({
    title: "theme",
    icon: darkModeIcon,
    choices: themeChoices.map((value) => ({ value, label: tr(`theme_${value}`) })),
    checked: themeChoice,
    onSelect,
  });
}
