import type { Category } from "../../../core/models/category";
import { CachedImageAvatar } from "../../../widgets/cached_image_avatar";
import { Section } from "../../../widgets/section";
import type { HomeController } from "./home_controller";

const placeholderCircles = Array.from({ length: 6 }, (_, i) => i);

function imageOf(category: Category): string | undefined {
  const src = category.image?.src;
  return src ? src : undefined;
}

/** Top-level categories, one round tile each; grey circles until they are loaded. */
export function CategoryStrip({
  home,
  waitForLoad,
}: {
  home: HomeController;
  waitForLoad: boolean;
}) {
  if (waitForLoad && !home.categoriesLoaded) {
    return (
      <div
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
    <div className="home-category-strip">
      {home.featuredCategoris.map((category) => (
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
}
