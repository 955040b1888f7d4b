/*
 * Lets the shopper pick a city from a bottom sheet of radio rows drawn with checkbox icons. The
 * text of the caller's city field is the only record of the selection: a pick writes it, and the
 * rows compare themselves with it when drawn. Because the field is not React state, each pick must
 * refresh the sheet explicitly.
 */
import checked from "@material-symbols/svg-400/outlined/check_box.svg?raw";
import unchecked from "@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw";
import { tr } from "../../../platform/i18n";
import { showBottomSheet } from "../../../platform/overlays";
import { useRadioGroup } from "../../../platform/radio_group";
import { Icon } from "../../../widgets/icon";
import type { TextEditingController } from "../../../widgets/text_editing_controller";
import "./shop_address.css";
import { StoreText } from "../../../widgets/store_text";

export interface CityPickerOptions {
  choices: readonly string[];
  /** The city field; a tapped row writes its city here. */
  city: TextEditingController;
  /**
   * Runs on every pick, after the city is written, so the caller can redraw its own form.
   */
  onPick: () => void;
}

function CityList({ choices, city, onPick, refresh }: CityPickerOptions & { refresh: () => void }) {
  // The text is written first, since both the caller's redraw and the sheet's refresh read it.
  // Without the refresh the tick would stay on the old row.
  const pick = (index: number) => {
    city.text = choices[index];
    onPick();
    refresh();
  };
  // A field text that matches no choice gives -1, so no row starts as checked.
  const { groupProps, itemProps } = useRadioGroup({
    count: choices.length,
    checked: choices.indexOf(city.text ?? ""),
    onChoose: pick,
  });
  return (
    <ul className="city-picker-list" {...groupProps} aria-labelledby={titleId}>
      {choices.map((choice, index) => {
        const selected = city.text === choice;
        // The index is part of the key because choices can repeat: the caller lists a city without
        // a name as "null", perhaps more than once.
        return (
          <li key={`${index}-${choice}`} role="none">
            <button
              type="button"
              className="city-picker-row"
              {...itemProps(index)}
              onClick={() => pick(index)}
            >
              <Icon
                svg={selected ? checked : unchecked}
                size={22}
                color={selected ? "var(--color-brand-icon)" : "var(--color-icon-muted)"}
              />
              <StoreText as="span" className="city-picker-name">
                {choice}
              </StoreText>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Shared by the sheet's heading and the list's aria-labelledby, which must name the same id.
 */
const titleId = "city-picker-title";

/** The delivery cities in a sheet that stays open while one is picked; "confirm" closes it. */
export function showCityPicker(options: CityPickerOptions): void {
  // The builder uses sheet inside its own initializer; that works because the refresh callback
  // reads it only when a row is picked, after the assignment.
  const sheet = showBottomSheet<void>(
    (api) => (
      <div className="city-picker">
        <span className="city-picker-handle" />
        <h2 className="city-picker-title" id={titleId}>
          {tr("city")}
        </h2>
        <CityList {...options} refresh={() => sheet.refresh()} />
        <button type="button" className="city-picker-confirm" onClick={() => api.close()}>
          {tr("confirm")}
        </button>
      </div>
    ),
    { dismissible: false, label: tr("city") },
  );
}
