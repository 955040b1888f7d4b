import type { Category } from "../../core/models/category";
import { AutoSizeText } from "../../widgets/auto_size_text";

export interface CategoryChipsProps {
  categories: readonly Category[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The sideways strip of subcategories; the highlighted chip is the one in force. */
export function CategoryChips({ categories, selectedIndex, onSelect }: CategoryChipsProps) {
  if (categories.length === 0) return null;
  return (
    <div className="category-chips" role="tablist">
      {categories.map((category, index) => (
        <button
          key={`${index}-${category.id}`}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={index === selectedIndex ? "category-chip category-chip--on" : "category-chip"}
          onClick={() => onSelect(index)}
        >
          <AutoSizeText text={category.name ?? ""} maxFontSize={14} minFontSize={12} maxLines={2} />
        </button>
      ))}
    </div>
  );
}
