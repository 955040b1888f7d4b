import { tr } from "../../platform/i18n";
import { showBottomSheet, type SheetApi } from "../../platform/overlays";
import { useRadioGroup } from "../../platform/radio_group";
import { Icon } from "../../widgets/icon";
import "../tab_views/my_home/my_home.css";

export interface SheetChoice<T> {
  value: T;
  label: string;
  /** The language the label is written in, when it is not the app's. */
  lang?: string;
}

interface ChoiceSheetProps<T> {
  /** A translation key. */
  title: string;
  icon: string;
  choices: readonly SheetChoice<T>[];
  checked: T;
  onSelect: (value: T) => void;
}

function ChoiceSheet<T>({
  sheet,
  title,
  icon,
  choices,
  checked,
  onSelect,
}: ChoiceSheetProps<T> & { sheet: SheetApi<never> }) {
  const select = (value: T) => {
    onSelect(value);
    sheet.close();
  };
  // Choosing applies the choice and closes the sheet, so the arrows only move the focus.
  const { groupProps, itemProps } = useRadioGroup({
    count: choices.length,
    checked: choices.findIndex((choice) => choice.value === checked),
    onChoose: (index) => select(choices[index].value),
    chooseOnMove: false,
  });
  const titleId = `${title}-sheet-title`;
  return (
    <div className="language-sheet">
      <div className="language-sheet__handle" aria-hidden="true" />
      <h2 className="language-sheet__title" id={titleId}>
        {tr(title)}
      </h2>
      <ul className="language-sheet__rows" {...groupProps} aria-labelledby={titleId}>
        {choices.map((choice, position) => (
          <li key={String(choice.value)} role="none">
            <button
              type="button"
              className="language-sheet__row"
              lang={choice.lang}
              {...itemProps(position)}
              onClick={() => select(choice.value)}
            >
              <Icon svg={icon} size={24} color="var(--color-text)" />
              <span>{choice.label}</span>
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

/** A single choice in a bottom sheet; a tap outside does not close it, only a row or "cancel". */
export function openChoiceSheet<T>(props: ChoiceSheetProps<T>): void {
  showBottomSheet<never>((sheet) => <ChoiceSheet sheet={sheet} {...props} />, {
    dismissible: false,
    label: tr(props.title),
  });
}
