/*
 * Draws the favourites tab from two sources: FavoriteState owns the product list and the loading
 * flag, while the shared HomeController supplies the tile size and takes the cart changes.
 * Mounting the view starts a load, and each later change of the state's revision draws the tab
 * again. The tiles reach both objects only through the callbacks built in tileProps.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import heartIcon from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import type { Product } from "../../../core/models/product";
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { AppLoaderWidget } from "../../../widgets/app_loader_widget";
import { Icon } from "../../../widgets/icon";
import type { ProductTileProps } from "../../../widgets/product_tile_shell";
import { ProductGrid } from "../../common/product_grid";
import { HomeController } from "../home/home_controller";
import { addToCart, removeFromCart } from "../home/tile_actions";
import { FavoriteState } from "./favorite_state";
import "./favorite.css";

const heart = () => <Icon svg={heartIcon} size={50} color="var(--color-accent)" />;
const noop = () => {};

/** The favourites tab: the wishlist's products as grid tiles. */
export function Favorite() {
  // Bound to the shell's shared controller (registered first, so found here), so cart changes
  // anywhere rebuild the tiles.
  const home = useController(HomeController, () => new HomeController());
  // The initializer function runs once per mounted view. Constructing the state directly in the
  // component body would lose the loaded products on every render.
  const [state] = useState(() => new FavoriteState(heart));
  // React compares snapshots by identity, and the state object stays the same while its fields
  // change, so the revision number is what signals a change. subscribe is bound because React
  // calls it without its object.
  useSyncExternalStore(state.subscribe.bind(state), () => state.revision);
  useLocale();
  useEffect(() => state.initState(), [state]);

  // Opening and wishlist removal go to the tab's own state, which edits its product list; cart
  // actions go to the shared controller.
  const tileProps = (product: Product): ProductTileProps => ({
    product,
    onOpen: (opened) => void state.showProduct(opened),
    // Every product here is in the wishlist already.
    onAddToWishlist: noop,
    onRemoveFromWishlist: () => state.removeFromWishlist(product),
    onAddToCart: () => addToCart(home, product),
    onRemoveFromCart: () => removeFromCart(home, product),
  });

  let body;
  if (state.isLoading) body = <AppLoaderWidget />;
  else if (state.products.length === 0)
    body = (
      <div className="favorite-empty" role="status">
        <Icon svg={heartIcon} size={40} />
        <span>{tr("No items found")}</span>
      </div>
    );
  else
    body = (
      <ProductGrid
        products={state.products}
        cellWidth={home.itemWidth}
        cellHeight={home.itemHeight}
        tileProps={tileProps}
        empty={null}
      />
    );
  // The centred class must cover the same two cases as the loader and the empty message above; the
  // grid is laid out without it.
  return (
    <div
      className={`favorite-screen${state.isLoading || !state.products.length ? " favorite-screen--centred" : ""}`}
    >
      {body}
    </div>
  );
}
