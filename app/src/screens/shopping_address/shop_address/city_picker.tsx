import checked from "@material-symbols/svg-400/outlined/check_box.svg?raw";
import unchecked from "@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw";
import { tr } from "../../../platform/i18n";
import { showBottomSheet } from "../../../platform/overlays";
import { Icon } from "../../../widgets/icon";
import type { TextEditingController } from "../../../widgets/text_editing_controller";
import "./shop_address.css";
import { StoreText } from "../../../widgets/store_text";

export interface CityPickerOptions {
  choices: readonly string[];
  /** The city field; a tapped row writes its city here. */
  city: TextEditingController;
  onPick: () => void;
}

/** The delivery cities in a sheet that stays open while one is picked; "confirm" closes it. */
export function showCityPicker({ choices, city, onPick }: CityPickerOptions): void {
  const sheet = showBottomSheet<void>(
    (api) => (
      <div className="city-picker">
        <span className="city-picker-handle" />
        <h2 className="city-picker-title">{tr("city")}</h2>
        <ul className="city-picker-list">
          {choices.map((choice, index) => {
            const selected = city.text === choice;
            return (
              <li key={`${index}-${choice}`}>
                <button
                  type="button"
                  className="city-picker-row"
                  role="checkbox"
                  aria-checked={selected}
                  onClick={() => {
                    city.text = choice;
                    onPick();
                    sheet.refresh();
                  }}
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
        <button type="button" className="city-picker-confirm" onClick={() => api.close()}>
          {tr("confirm")}
        </button>
      </div>
    ),
    { dismissible: false, label: tr("city") },
  );
}
