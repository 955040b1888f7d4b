import { RefreshList } from "../../../platform/widgets/refresh_list";
import { CategoryStrip } from "./category_strip";
import type { HomeController } from "./home_controller";
import { homeLoadFooter } from "./load_footer_view";
import { refreshLook } from "./refresh_look";
import { ResultsGrid } from "./results_grid";
import { SearchField } from "./search_field";
import { RefineBar } from "../../common/refine/refine_bar";

/** The home tab while a search is in force: the search field, the categories and the results. */
export default function ResultsLayout({ home }: { home: HomeController }) {
  const hasResults = home.searchProducts.length > 0;
  return (
    <RefreshList
      // The load footer starts watching the end of the list when the list is built, so the
      // list is built anew once there are results to page.
      key={hasResults ? "results" : "no-results"}
      {...refreshLook}
      className="home-list"
      onRefresh={() => home.onRefresh()}
      onLoadMore={hasResults ? () => home.onLoading() : undefined}
      noMore={hasResults && !home.isLoadingMore && !home.canLoadMore()}
      footer={homeLoadFooter}
    >
      <div className="home-results-header">
        <SearchField home={home} boxed />
        <CategoryStrip
          home={home}
          categories={home.featuredCategoris}
          loaded={home.categoriesLoaded}
          waitForLoad={false}
        />
      </div>
      {home.searchTools && (
        <div className="home-results-refine">
          <RefineBar refiner={home.searchTools.refiner} />
        </div>
      )}
      <ResultsGrid home={home} />
    </RefreshList>
  );
}
