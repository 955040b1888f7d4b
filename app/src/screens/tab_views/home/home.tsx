import { LoadErrorView } from "../../../widgets/load_error_view";
import { useCallback, useEffect, useRef, useState } from "react";
import { tr } from "../../../platform/i18n";
import { useFind } from "../../../platform/controller";
import { RefreshList } from "../../../platform/widgets/refresh_list";
import {
  waterDropCompleteDurationMs,
  waterDropHeader,
  waterDropHeaderHeight,
} from "../../../widgets/custom_water_drop_header";
import { BannerArea } from "./banner_area";
import { CategoryStrip } from "./category_strip";
import { markHomeComplete } from "./home_complete";
import { HomeController } from "./home_controller";
import { homeLoadFooter } from "./load_footer_view";
import { ProductStrip } from "./product_strip";
import { ResultsGrid } from "./results_grid";
import { SearchField } from "./search_field";
import "./home.css";

const refreshLook = {
  header: waterDropHeader,
  headerHeight: waterDropHeaderHeight,
  completeDurationMs: waterDropCompleteDurationMs,
};

function FeedLayout({ home }: { home: HomeController }) {
  const [bannersShown, setBannersShown] = useState(false);
  const onBannersShown = useCallback(() => setBannersShown(true), []);
  const complete = bannersShown && home.feedsLoaded();
  useEffect(() => {
    if (complete) markHomeComplete();
  }, [complete]);
  return (
    <RefreshList {...refreshLook} className="home-list" onRefresh={() => home.onRefresh()}>
      <div className="home-feed-search">
        <SearchField home={home} />
      </div>
      {home.feedError !== null && (
        <LoadErrorView compact message={home.feedError} onRetry={() => void home.retryFeeds()} />
      )}
      <BannerArea home={home} onShown={onBannersShown} />
      <CategoryStrip home={home} waitForLoad />
      <h2 className="home-heading">{tr("for_you")}</h2>
      <ProductStrip
        home={home}
        products={home.productsforYou}
        loaded={home.forYouLoaded}
        label={tr("for_you")}
      />
      {home.productsSale.length > 0 && <h2 className="home-heading">{tr("offers_discount")}</h2>}
      <ProductStrip
        home={home}
        products={home.productsSale}
        loaded={home.saleLoaded}
        label={tr("offers_discount")}
      />
    </RefreshList>
  );
}

function ResultsLayout({ home }: { home: HomeController }) {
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
        <CategoryStrip home={home} waitForLoad={false} />
      </div>
      <ResultsGrid home={home} />
    </RefreshList>
  );
}

/** The home tab: feeds with the banner slider, or the search results while a search is in force. */
export function Home() {
  const home = useFind(HomeController);
  const builds = useRef(0);
  useEffect(() => {
    if (builds.current === 0) {
      void home.getCategories();
      void home.getImageSliderWeb();
    }
    builds.current += 1;
  }, [home]);
  return (
    <div className="home-page">
      {home.searchText !== "" ? (
        <ResultsLayout key="results" home={home} />
      ) : (
        <FeedLayout key="feeds" home={home} />
      )}
    </div>
  );
}
