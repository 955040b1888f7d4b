/*
 * Draws a category's listing from a CategoriesController, which holds the products, chips, search,
 * choices and load state; the screen keeps no state of its own. The route's arguments go into the
 * controller, and user actions go back to it as method calls. Until the first load ends only a
 * loader stands below the app bar, and after that a refreshable list holds the search field,
 * chips, refine bar and either the products or a load error.
 */
import { LoadErrorView } from "../../widgets/load_error_view";
import { useController } from "../../platform/controller";
import { useLocale } from "../../platform/i18n";
import { pop, useArgs, useBackAction } from "../../platform/nav";
import { RefreshList } from "../../platform/widgets/refresh_list";
import { Spinner } from "../../platform/widgets/spinner";
import { AppLoaderWidget } from "../../widgets/app_loader_widget";
import {
  waterDropCompleteDurationMs,
  waterDropHeader,
  waterDropHeaderHeight,
} from "../../widgets/custom_water_drop_header";
import { ScreenAppBar } from "../../widgets/screen_app_bar";
import { EmptyProducts } from "../common/empty_products";
import { ProductGrid } from "../common/product_grid";
import { homeLoadFooter } from "../tab_views/home/load_footer_view";
import { categoryTileActions } from "./category_tile_actions";
import { CategoriesCartButton } from "./categories_cart_button";
import { CategoriesController, type CategoriesArgs } from "./categories_controller";
import { CategoryChips } from "./category_chips";
import { CategorySearchField } from "./category_search_field";
import { RefineBar } from "../common/refine/refine_bar";
import "./categories.css";

/** The products of one category, with its subcategory chips and a search within it. */
export function CategoriesScreen() {
  const args = useArgs<CategoriesArgs | undefined>();
  const controller = useController(CategoriesController, () => new CategoriesController(args));
  useLocale();
  // isChanged is read when the screen closes, not when it is drawn, so a change made after the
  // last render still reaches pop().
  const close = () => pop(controller.isChanged);
  // The back action runs the same close() as the app bar, so isChanged is passed on whichever way
  // the shopper leaves. close() has already popped the screen by the time false is returned.
  useBackAction(() => {
    close();
    return false;
  });

  // A search text under two characters is sent as an empty one: "a" becomes "", while "ab" goes
  // through unchanged. The text is not trimmed, so two spaces count as a search. While isSearching
  // is true the spinner sits above the grid, which keeps drawing the controller's current
  // products, and an earlier load error is held back until the search ends. onRefresh and
  // onLoadMore hand the controller's result back to the list, whereas the other handlers discard
  // theirs with void.
  return (
    <div className="categories-screen">
      <ScreenAppBar
        title={controller.categoryName}
        onBack={close}
        trailing={<CategoriesCartButton onTap={() => void controller.openCart()} />}
      />
      <main className="screen-main">
        {controller.isLoading ? (
          <div className="categories-loading">
            <AppLoaderWidget />
          </div>
        ) : (
          <RefreshList
            className="categories-list"
            header={waterDropHeader}
            headerHeight={waterDropHeaderHeight}
            completeDurationMs={waterDropCompleteDurationMs}
            onRefresh={() => controller.onRefresh()}
            onLoadMore={() => controller.onLoading()}
            noMore={!controller.canLoadMore}
            footer={homeLoadFooter}
          >
            <CategorySearchField
              controller={controller.searchController}
              focus={controller.searchFocus}
              onSubmit={(text) => void controller.SearchByTitle(text.length < 2 ? "" : text)}
            />
            <CategoryChips
              label={controller.categoryName}
              categories={controller.categories}
              selectedIndex={controller.selectedIndex}
              onSelect={(index) => void controller.selectCategory(index)}
            />
            <RefineBar refiner={controller.refiner} />
            {controller.isSearching && (
              <div className="categories-searching">
                <Spinner
                  kind="three-bounce"
                  size={36}
                  periodMs={1400}
                  color="var(--color-icon-muted)"
                />
              </div>
            )}
            {controller.loadError !== null && !controller.isSearching ? (
              <LoadErrorView
                message={controller.loadError}
                onRetry={() => void controller.retry()}
              />
            ) : (
              <ProductGrid
                products={controller.products}
                cellWidth={controller.itemWidth}
                cellHeight={controller.itemHeight}
                tileProps={(product) => categoryTileActions(controller, product)}
                empty={<EmptyProducts />}
              />
            )}
          </RefreshList>
        )}
      </main>
    </div>
  );
}
