import { memo } from "react";
import type { Category } from "../../../core/models/category";
import { CachedImageAvatar } from "../../../widgets/cached_image_avatar";
import { Section } from "../../../widgets/section";
import { useBuiltOneATask } from "./built_one_a_task";
import type { HomeController } from "./home_controller";

const placeholderCircles = Array.from({ length: 6 }, (_, i) => i);
// About as many as a phone shows at once; the rest follow one a task.
const SHOWN_AT_ONCE = 5;

function imageOf(category: Category): string | undefined {
  const src = category.image?.src;
  return src ? src : undefined;
}

interface CategoryStripProps {
  home: HomeController;
  categories: Category[];
  loaded: boolean;
  waitForLoad: boolean;
}

/**
 * Top-level categories, one round tile each; grey circles until they are loaded. Drawn again
 * only when the categories change, not on every answer the home receives.
 */
export const CategoryStrip = memo(function CategoryStrip({
  home,
  categories,
  loaded,
  waitForLoad,
}: CategoryStripProps) {
  const loading = waitForLoad && !loaded;
  const built = useBuiltOneATask(loading ? 0 : categories.length, SHOWN_AT_ONCE);
  // Each state has its own key, so the loaded strip is built whole before it joins the page.
  if (loading) {
    return (
      <div
        key="placeholder"
        className="home-category-placeholder"
        style={{ blockSize: home.categoryRowHeight }}
        aria-hidden
      >
        {placeholderCircles.map((i) => (
          <span key={i} className="home-category-placeholder-circle" />
        ))}
      </div>
    );
  }
  return (
    <div key="strip" className="home-category-strip">
      {categories.slice(0, built).map((category) => (
        <Section
          key={category.id}
          caption={category.name ?? ""}
          leading={
            <CachedImageAvatar
              url={imageOf(category)}
              placeholder={<span className="small-progress" />}
            />
          }
          onTap={() => {
            if (category.id !== undefined)
              void home.GoToCategoriesScreen(category.id, category.name);
          }}
        />
      ))}
    </div>
  );
});
