import { lazy, Suspense, type ComponentType } from "react";
import { AppLoaderWidget } from "../../../widgets/app_loader_widget";

// The screens the home tab opens are not needed for its first paint: each loads as its own chunk.
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense
        fallback={
          <main className="home-route-loading">
            <AppLoaderWidget />
          </main>
        }
      >
        <Screen />
      </Suspense>
    );
  };
}

export const ItemDetailsRoute = lazyScreen(
  async () => (await import("../../product_details/item_details")).ItemDetails,
);

export const CategoriesScreenRoute = lazyScreen(
  async () => (await import("../../categories/categories_screen")).CategoriesScreen,
);
