/*
 * Draws the option chips from a VariationChooser, which owns the loaded variations and the choice;
 * nothing is stored here. A click or an arrow key goes to chooser.choose, and the chips read their
 * state back from the chooser on the next render. Until the variations are loaded, a retry view or
 * a loader takes the place of the strips.
 */
import { useId } from "react";
import { tr } from "../../platform/i18n";
import { useRadioGroup } from "../../platform/radio_group";
import { LoadErrorView } from "../../widgets/load_error_view";
import { AppLoaderWidget } from "../../widgets/app_loader_widget";
import { StoreText } from "../../widgets/store_text";
import type { VariationChooser } from "./variation_chooser";
import "../categories/categories.css";

/** One strip of option chips per attribute the shopper chooses, in the store's order. */
export function VariationChips({ chooser }: { chooser: VariationChooser }) {
  // The error is tested first because a failed load also leaves variations undefined; the other
  // way round, the loader would hide the retry.
  if (chooser.error !== null) {
    return <LoadErrorView compact message={chooser.error} onRetry={() => void chooser.load()} />;
  }
  if (chooser.variations === undefined) return <AppLoaderWidget />;
  return (
    <div className="pd-variation-choosers">
      {chooser.attributes.map((attribute) => (
        <AttributeChips key={attribute.name} chooser={chooser} attribute={attribute} />
      ))}
    </div>
  );
}

/** One attribute's options: a single choice, unavailable ones passed over by the arrows. */
function AttributeChips({
  chooser,
  attribute,
}: {
  chooser: VariationChooser;
  attribute: VariationChooser["attributes"][number];
}) {
  const { name, options } = attribute;
  // An attribute's name may hold spaces, which an id reference cannot.
  const labelId = useId();
  // Asked afresh on each render, since availability depends on what is chosen for the other
  // attributes as well.
  const available = (index: number) => chooser.isAvailable(name, options[index]);
  // With nothing chosen, indexOf looks for an empty string and normally gives -1, so no chip
  // counts as checked.
  const { groupProps, itemProps } = useRadioGroup({
    count: options.length,
    checked: options.indexOf(chooser.choice[name] ?? ""),
    onChoose: (index) => chooser.choose(name, options[index]),
    isEnabled: available,
  });
  return (
    <div className="pd-variation-attribute">
      <StoreText as="span" className="pd-variation-name" id={labelId}>
        {name}
      </StoreText>
      <div className="category-chips" {...groupProps} aria-labelledby={labelId}>
        {options.map((option, index) => {
          const on = chooser.choice[name] === option;
          // A closed chip gets aria-disabled, not disabled, so the browser still delivers its
          // clicks; onClick therefore has to test open itself. Clicking the chip in force reaches
          // choose too, which takes the choice back.
          const open = available(index);
          return (
            <button
              key={option}
              type="button"
              {...itemProps(index)}
              aria-disabled={open ? undefined : true}
              title={open ? undefined : tr("option_unavailable")}
              className={chipClass(on, open)}
              onClick={() => open && chooser.choose(name, option)}
            >
              <StoreText>{option}</StoreText>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Being chosen wins over being unavailable, so a chosen chip keeps its "on" look even when no
 * variation fits it.
 */
function chipClass(on: boolean, available: boolean): string {
  if (on) return "category-chip category-chip--on";
  return available ? "category-chip" : "category-chip pd-chip-unavailable";
}
