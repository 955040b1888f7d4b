/*
 * Shows a list's refine button, its count and one chip for each choice in force, all read from the
 * ListRefiner at render. The component keeps no state: a chip, the clear button or the sheet hands
 * new choices to the refiner, which calls its onChoose callback. The bar shows the change only
 * when its owner renders it again.
 */
import tuneIcon from "@material-symbols/svg-400/outlined/tune.svg?raw";
import closeIcon from "@material-symbols/svg-400/outlined/close.svg?raw";
import { choiceChips } from "../../../core/catalogue/list_choices";
import { tr } from "../../../platform/i18n";
import { Icon } from "../../../widgets/icon";
import { chipWords, countWords } from "./choice_words";
import type { ListRefiner } from "./list_refiner";
import { openRefineSheet } from "./refine_sheet";
import "./refine.css";

/** A list's sort and filter button, its count and the choices in force as removable chips. */
export function RefineBar({ refiner }: { refiner: ListRefiner }) {
  const { choices } = refiner;
  const chips = choiceChips(choices);
  const open = async () => {
    // Waits for terms still being learnt. The refiner catches a failed lookup itself, so the sheet
    // still opens then, with the terms held before.
    await refiner.termsSettled();
    // The terms are read after the wait, so they are the ones just learnt.
    const next = await openRefineSheet(choices, refiner.terms);
    // A dismissed sheet gives undefined and leaves the choices alone; its clear button gives an
    // object, which passes this check and is applied.
    if (next) refiner.choose(next);
  };
  return (
    <div className="refine-bar">
      <div className="refine-bar__row">
        <button type="button" className="refine-bar__open" onClick={() => void open()}>
          <Icon svg={tuneIcon} size={20} />
          <span>{tr("refine_open")}</span>
        </button>
        {refiner.total !== null && (
          <span className="refine-bar__count" role="status">
            {countWords(refiner.total)}
          </span>
        )}
      </div>
      {chips.length > 0 && (
        <ul className="refine-bar__chips">
          {chips.map((chip) => {
            // Used twice: as the visible text and inside the label that tells a screen reader what
            // pressing the chip removes.
            const words = chipWords(chip, choices);
            return (
              <li key={chip.key}>
                <button
                  type="button"
                  className="refine-chip"
                  aria-label={tr("refine_remove", { name: words })}
                  onClick={() => refiner.choose(chip.without)}
                >
                  <span>{words}</span>
                  <Icon svg={closeIcon} size={18} />
                </button>
              </li>
            );
          })}
          <li>
            <button
              type="button"
              className="refine-chip refine-chip--clear"
              onClick={() => refiner.clear()}
            >
              {tr("refine_clear")}
            </button>
          </li>
        </ul>
      )}
    </div>
  );
}
