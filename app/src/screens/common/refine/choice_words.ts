/*
 * Turns the choices in force, a result count and a single attribute term into translated text for
 * the refine bar and sheet.
 */
import type { ChoiceChip, ListChoices, TermChoice } from "../../../core/catalogue/list_choices";
import { tr } from "../../../platform/i18n";

/** A chip's words: what is in force. */
export function chipWords(chip: ChoiceChip, choices: ListChoices): string {
  switch (chip.key) {
    case "sort":
      return tr(`sort_${choices.sort}`);
    case "onSale":
      return tr("filter_onSale");
    case "inStock":
      return tr("filter_inStock");
    case "term":
      return choices.term ? termWords(choices.term) : "";
    case "price": {
      // Compared with undefined so that a bound of 0 still counts: 0 and 50 give the range text,
      // 100 alone the "from" text.
      const { minPrice: min, maxPrice: max } = choices;
      if (min !== undefined && max !== undefined) return tr("chip_price_range", { min, max });
      return min !== undefined
        ? tr("chip_price_from", { min })
        : tr("chip_price_to", { max: max ?? 0 });
    }
  }
}

/**
 * Only exactly 1 takes the singular text; 0 goes with the plural one.
 */
export function countWords(total: number): string {
  return total === 1 ? tr("results_count_one") : tr("results_count", { count: total });
}

/** "Storlek: M", in the store's own words. */
export function termWords(term: TermChoice): string {
  return `${term.attributeName}: ${term.name}`;
}
