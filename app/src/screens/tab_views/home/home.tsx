import { LoadErrorView } from "../../../widgets/load_error_view";
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { tr } from "../../../platform/i18n";
import { useFind } from "../../../platform/controller";
import { RefreshList } from "../../../platform/widgets/refresh_list";
import { BannerArea } from "./banner_area";
import { refreshLook } from "./refresh_look";
import { CategoryStrip } from "./category_strip";
import { afterIdle } from "./after_idle";
import { markHomeComplete } from "./home_complete";
import { HomeController } from "./home_controller";
import { ProductStrip } from "./product_strip";
import { SearchField } from "./search_field";
import "./home.css";

// The search results are not part of the first paint: their code comes once the feeds are
// shown, in an idle moment, or at once when a search starts before that.
const loadResults = () => import("./results_layout");
const ResultsLayout = lazy(loadResults);
// Read from the device only, after the feeds: its code is not part of the first paint either.
const RecentlyViewedStrip = lazy(async () => ({
  default: (await import("../../common/recent/recently_viewed_strip")).RecentlyViewedStrip,
}));

function FeedLayout({ home }: { home: HomeController }) {
  const [bannersShown, setBannersShown] = useState(false);
  const onBannersShown = useCallback(() => setBannersShown(true), []);
  const complete = bannersShown && home.feedsLoaded();
  useEffect(() => {
    if (!complete) return undefined;
    markHomeComplete();
    return afterIdle(() => void loadResults());
  }, [complete]);
  return (
    <RefreshList {...refreshLook} className="home-list" onRefresh={() => home.onRefresh()}>
      <div className="home-feed-search">
        <SearchField home={home} />
      </div>
      {home.feedError !== null && (
        <LoadErrorView compact message={home.feedError} onRetry={() => void home.retryFeeds()} />
      )}
      <BannerArea
        home={home}
        images={home.sliderImages}
        feedsLoaded={home.feedsLoaded()}
        onShown={onBannersShown}
      />
      <CategoryStrip
        home={home}
        categories={home.featuredCategoris}
        loaded={home.categoriesLoaded}
        waitForLoad
      />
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
      {home.feedsLoaded() && (
        <Suspense fallback={null}>
          <RecentlyViewedStrip onOpen={(product) => void home.showProduct(product)} />
        </Suspense>
      )}
    </RefreshList>
  );
}

/** The home tab: feeds with the banner slider, or the search results while a search is in force. */
export function Home() {
  const home = useFind(HomeController);
  const builds = useRef(0);
  useEffect(() => {
    // The ref keeps its count when the effect runs again, as React's strict mode makes it do in
    // development, so both loads are started once per mount.
    if (builds.current === 0) {
      void home.getCategories();
      void home.getImageSliderWeb();
    }
    builds.current += 1;
  }, [home]);
  return (
    <div className="home-page">
      {home.searchText !== "" ? (
        <Suspense fallback={null}>
          <ResultsLayout key="results" home={home} />
        </Suspense>
      ) : (
        <FeedLayout key="feeds" home={home} />
      )}
    </div>
  );
}
