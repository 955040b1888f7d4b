import { tr } from "../../platform/i18n";
import { LoadErrorView } from "../../widgets/load_error_view";
import { AppLoaderWidget } from "../../widgets/app_loader_widget";
import { StoreText } from "../../widgets/store_text";
import type { VariationChooser } from "./variation_chooser";
import "../categories/categories.css";

/** One strip of option chips per attribute the shopper chooses, in the store's order. */
export function VariationChips({ chooser }: { chooser: VariationChooser }) {
  if (chooser.error !== null) {
    return <LoadErrorView compact message={chooser.error} onRetry={() => void chooser.load()} />;
  }
  if (chooser.variations === undefined) return <AppLoaderWidget />;
  return (
    <div className="pd-variation-choosers">
      {chooser.attributes.map((attribute) => (
        <div key={attribute.name} className="pd-variation-attribute">
          <StoreText as="span" className="pd-variation-name" id={`attribute-${attribute.name}`}>
            {attribute.name}
          </StoreText>
          <div
            className="category-chips"
            role="radiogroup"
            aria-labelledby={`attribute-${attribute.name}`}
          >
            {attribute.options.map((option) => {
              const on = chooser.choice[attribute.name] === option;
              const available = chooser.isAvailable(attribute.name, option);
              return (
                <button
                  key={option}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  aria-disabled={available ? undefined : true}
                  title={available ? undefined : tr("option_unavailable")}
                  className={chipClass(on, available)}
                  onClick={() => available && chooser.choose(attribute.name, option)}
                >
                  <StoreText>{option}</StoreText>
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

function chipClass(on: boolean, available: boolean): string {
  if (on) return "category-chip category-chip--on";
  return available ? "category-chip" : "category-chip pd-chip-unavailable";
}
