import darkModeIcon from "@material-symbols/svg-400/outlined/dark_mode.svg?raw";
import { themeChoice, themeChoices, type ThemeChoice } from "../../../core/theme/theme_choice";
import { tr } from "../../../platform/i18n";
import { showBottomSheet, type SheetApi } from "../../../platform/overlays";
import { useRadioGroup } from "../../../platform/radio_group";
import { Icon } from "../../../widgets/icon";
import "../my_home/my_home.css";

const labels: Record<ThemeChoice, () => string> = {
  system: () => tr("theme_system"),
  light: () => tr("theme_light"),
  dark: () => tr("theme_dark"),
};

function ThemeSheet({
  sheet,
  onSelect,
}: {
  sheet: SheetApi<never>;
  onSelect: (choice: ThemeChoice) => void;
}) {
  const select = (choice: ThemeChoice) => {
    onSelect(choice);
    sheet.close();
  };
  const { groupProps, itemProps } = useRadioGroup({
    count: themeChoices.length,
    checked: themeChoices.indexOf(themeChoice),
    onChoose: (index) => select(themeChoices[index]),
    chooseOnMove: false,
  });
  return (
    <div className="language-sheet">
      <div className="language-sheet__handle" aria-hidden="true" />
      <h2 className="language-sheet__title" id="theme-sheet-title">
        {tr("theme")}
      </h2>
      <ul className="language-sheet__rows" {...groupProps} aria-labelledby="theme-sheet-title">
        {themeChoices.map((choice, position) => (
          <li key={choice} role="none">
            <button
              type="button"
              className="language-sheet__row"
              {...itemProps(position)}
              onClick={() => select(choice)}
            >
              <Icon svg={darkModeIcon} size={24} color="var(--color-text)" />
              <span>{labels[choice]()}</span>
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

/** The choice of light, dark or the system's scheme. */
export function openThemeSheet(onSelect: (choice: ThemeChoice) => void): void {
  showBottomSheet<never>((sheet) => <ThemeSheet sheet={sheet} onSelect={onSelect} />, {
    dismissible: false,
    label: tr("theme"),
  });
}
