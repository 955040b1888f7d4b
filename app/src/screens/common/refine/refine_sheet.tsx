/*
 * Lets the shopper edit a list's sort, filters and price bounds in a bottom sheet without touching
 * the list until the sheet closes with a result. The form starts from the choices passed in and
 * gathers edits in its own state; the two radio groups report each pick to it. Submitting closes
 * the sheet with the edited choices, clearing closes it with noChoices, and the caller receives
 * either through the promise from openRefineSheet.
 */
import { useState } from "react";
import {
  noChoices,
  readPriceBound,
  sortKeys,
  type ListChoices,
  withPrice,
  type TermChoice,
} from "../../../core/catalogue/list_choices";
import { tr } from "../../../platform/i18n";
import { showBottomSheet, type SheetApi } from "../../../platform/overlays";
import { useRadioGroup } from "../../../platform/radio_group";
import { termWords } from "./choice_words";
import "./refine.css";

interface RefineSheetProps {
  /**
   * Closing through this with a value is what settles the caller's promise with that value.
   */
  sheet: SheetApi<ListChoices>;
  chosen: ListChoices;
  terms: readonly TermChoice[];
}

/**
 * Holds no selection itself: the value comes from the form's draft, and a pick goes back through
 * onChange.
 */
function SortChoice({
  value,
  onChange,
}: {
  value: ListChoices["sort"];
  onChange: (sort: ListChoices["sort"]) => void;
}) {
  // The hook works with positions, so its count and checked index come from the same sortKeys
  // array, in the same order, as the buttons below. A different order in one of them would choose
  // the wrong sort.
  const { groupProps, itemProps } = useRadioGroup({
    count: sortKeys.length,
    checked: sortKeys.indexOf(value),
    onChoose: (index) => onChange(sortKeys[index]),
  });
  return (
    <div className="refine-options" {...groupProps} aria-labelledby="refine-sort-title">
      {sortKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          className="refine-option"
          {...itemProps(index)}
          onClick={() => onChange(key)}
        >
          {tr(`sort_${key}`)}
        </button>
      ))}
    </div>
  );
}

/**
 * Positions are shifted by one to make room for "all" at 0. With three terms the count is 4, and
 * the second term, at index 1, is checked as item 2. A value that is not among the terms gives -1
 * + 1 = 0, so "all" is shown as checked; ListRefiner avoids this when it learns terms by putting a
 * missing chosen term first.
 */
function TermChoiceGroup({
  terms,
  value,
  onChange,
}: {
  terms: readonly TermChoice[];
  value: TermChoice | undefined;
  onChange: (term: TermChoice | undefined) => void;
}) {
  // The first item is "all": no term.
  const { groupProps, itemProps } = useRadioGroup({
    count: terms.length + 1,
    checked: value ? terms.findIndex((term) => term.id === value.id) + 1 : 0,
    // Undoes the shift: item 2 is terms[1], and item 0 means no term.
    onChoose: (index) => onChange(index === 0 ? undefined : terms[index - 1]),
  });
  return (
    <div className="refine-options" {...groupProps} aria-labelledby="refine-terms-title">
      <button
        type="button"
        className="refine-option"
        {...itemProps(0)}
        onClick={() => onChange(undefined)}
      >
        {tr("all")}
      </button>
      {terms.map((term, index) => (
        <button
          key={term.id}
          type="button"
          className="refine-option"
          {...itemProps(index + 1)}
          onClick={() => onChange(term)}
        >
          {termWords(term)}
        </button>
      ))}
    </div>
  );
}

/** The sheet's own copy of the choices; "Show results" hands them back, "Clear" hands back none. */
function RefineSheet({ sheet, chosen, terms }: RefineSheetProps) {
  // The chosen value is only the starting point; later edits go to the draft, so dismissing the
  // sheet leaves the caller's choices as they were.
  const [draft, setDraft] = useState(chosen);
  // The bounds are kept as text while edited, so that a field can be empty. A missing bound starts
  // as "", while a bound of 0 starts as "0".
  const [low, setLow] = useState(chosen.minPrice?.toString() ?? "");
  // Both fields strip everything but digits on each change, so "1 200" is kept as "1200".
  const [high, setHigh] = useState(chosen.maxPrice?.toString() ?? "");
  // Builds a new object in which the given part wins. Passing a term of undefined therefore
  // overwrites the old term, which is how "all" removes that filter.
  const change = (part: Partial<ListChoices>) => setDraft({ ...draft, ...part });
  // The price texts join the draft only here, so a typed bound has no effect until the form is
  // submitted.
  const apply = () => sheet.close(withPrice(draft, readPriceBound(low), readPriceBound(high)));
  return (
    <form
      className="refine-sheet"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page. Handling
        // submit, and not a click on the button, lets the Enter key in a price field apply the
        // choices too.
        event.preventDefault();
        apply();
      }}
    >
      <div className="refine-sheet__handle" aria-hidden="true" />
      <h2 className="refine-sheet__title">{tr("refine_open")}</h2>
      <h3 className="refine-sheet__part" id="refine-sort-title">
        {tr("refine_sort")}
      </h3>
      <SortChoice value={draft.sort} onChange={(sort) => change({ sort })} />
      <h3 className="refine-sheet__part">{tr("refine_filters")}</h3>
      {(["onSale", "inStock"] as const).map((key) => (
        <label key={key} className="refine-check">
          <input
            type="checkbox"
            checked={draft[key]}
            onChange={(event) => change({ [key]: event.target.checked })}
          />
          <span>{tr(`filter_${key}`)}</span>
        </label>
      ))}
      <fieldset className="refine-price">
        <legend className="refine-sheet__part">{tr("filter_price")}</legend>
        {(
          [
            ["filter_min_price", low, setLow],
            ["filter_max_price", high, setHigh],
          ] as const
        ).map(([label, value, set]) => (
          <label key={label} className="refine-price__field">
            <span>{tr(label)}</span>
            <input
              type="text"
              inputMode="numeric"
              pattern="[0-9]*"
              maxLength={7}
              value={value}
              onChange={(event) => set(event.target.value.replace(/\D/g, ""))}
            />
          </label>
        ))}
      </fieldset>
      {terms.length > 0 && (
        <>
          <h3 className="refine-sheet__part" id="refine-terms-title">
            {tr("filter_terms")}
          </h3>
          <TermChoiceGroup terms={terms} value={draft.term} onChange={(term) => change({ term })} />
        </>
      )}
      <div className="refine-sheet__actions">
        <button
          type="button"
          className="refine-sheet__clear"
          onClick={() => sheet.close(noChoices)}
        >
          {tr("refine_clear")}
        </button>
        <button type="submit" className="refine-sheet__show">
          {tr("refine_show")}
        </button>
      </div>
    </form>
  );
}

/** Opens the sort and filter sheet; settles with the new choices, or undefined when dismissed. */
export function openRefineSheet(
  chosen: ListChoices,
  terms: readonly TermChoice[],
): Promise<ListChoices | undefined> {
  // The label names the sheet with the same text as its visible title.
  return showBottomSheet<ListChoices>(
    (sheet) => <RefineSheet sheet={sheet} chosen={chosen} terms={terms} />,
    { label: tr("refine_open") },
  ).closed;
}
