/*
 * Renders the categories as a single-choice group. Both a chip's click and the group's onChoose
 * end in onSelect, and the highlight follows the selectedIndex passed in, so nothing changes here
 * until the caller accepts the choice.
 */
import type { Category } from "../../core/models/category";
import { useRadioGroup } from "../../platform/radio_group";
import { AutoSizeText } from "../../widgets/auto_size_text";

export interface CategoryChipsProps {
  /** What the chips narrow: the category's name. */
  label: string;
  categories: readonly Category[];
  /**
   * A position in categories, not a category id.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The sideways strip of subcategories, a single choice; the highlighted chip is in force. */
export function CategoryChips({ label, categories, selectedIndex, onSelect }: CategoryChipsProps) {
  const { groupProps, itemProps } = useRadioGroup({
    count: categories.length,
    checked: selectedIndex,
    onChoose: onSelect,
  });
  // This return has to stay below the hook: the strip can go from empty to filled between renders,
  // and React needs the same hooks on each one.
  if (categories.length === 0) return null;
  return (
    <div className="category-chips" {...groupProps} aria-label={label}>
      {categories.map((category, index) => (
        <button
          key={`${index}-${category.id}`}
          type="button"
          {...itemProps(index)}
          className={index === selectedIndex ? "category-chip category-chip--on" : "category-chip"}
          onClick={() => onSelect(index)}
        >
          <AutoSizeText text={category.name ?? ""} maxFontSize={14} minFontSize={12} maxLines={2} />
        </button>
      ))}
    </div>
  );
}
