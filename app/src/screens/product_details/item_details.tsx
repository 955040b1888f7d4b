/*
 * Lays out the product page around one controller, which holds the product, its reviews, the
 * related products, the quantity and the variation chooser. Child views read from the controller
 * and report back through callbacks, and the page shows a loader while the controller is not
 * ready. A cart or wishlist change sets a flag that lives as long as the page, and closing the
 * page hands that flag to the screen below. The bottom bar is taken away while the keyboard is up;
 * the quantity survives this because it sits in the controller.
 */
import { LoadErrorView } from "../../widgets/load_error_view";
import { useEffect, useRef, useState } from "react";
import { Product } from "../../core/models/product";
import { useController } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { onKeyboardChange } from "../../platform/keyboard";
import { log } from "../../platform/log";
import { pop, useArgs, useBackAction } from "../../platform/nav";
import { AppLoaderWidget } from "../../widgets/app_loader_widget";
import { BackSquare } from "../../widgets/screen_app_bar";
import { BottomBar } from "./bottom_bar";
import { ImagePager } from "./image_pager";
import { ProductDetialsController } from "./product_detials_controller";
import { ProductInfo } from "./product_info";
import { RatingRow, ReviewList } from "./product_reviews";
import { RatingBreakdownView } from "./rating_breakdown_view";
import { RelatedStrip } from "./related_strip";
import { ProductDeliveryFacts } from "./product_delivery_facts";
import { RecentlyViewedStrip } from "../common/recent/recently_viewed_strip";
import { ReviewForm } from "./review_form";
import { VariationChips } from "./variation_chips";
import { AssetAction, CartBadgeButton, WishlistButton } from "./round_buttons";
import "./item_details.css";

const KEYBOARD_SETTLE_MS = 100;

/** Keyboard up hides the bottom bar at once; it comes back 100 ms after the keyboard goes. */
function useKeyboardVisibleSettled(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Shared by the keyboard handler and the cleanup, so that both can cancel a pending return of
    // the bar.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onKeyboardChange((state) => {
      log("keyboard visible", state.visible);
      // Cancels the pending return before the new state is handled. If the keyboard goes at 0 ms
      // and is back at 60 ms, the timer due at 100 ms would otherwise show the bar over an open
      // keyboard.
      clearTimeout(timer);
      if (state.visible) setVisible(true);
      else timer = setTimeout(() => setVisible(false), KEYBOARD_SETTLE_MS);
    });
    // The timer has to go along with the listener, or it could still set state after the page has
    // closed.
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  return visible;
}

/** The product page; it answers true when the cart or the wishlist changed on it. */
export function ItemDetails() {
  // Typed as unknown because the navigation arguments are not checked; the `instanceof` test below
  // passes on a real `Product` and turns anything else into undefined.
  const args = useArgs<unknown>();
  const controller = useController(
    ProductDetialsController,
    () => new ProductDetialsController(args instanceof Product ? args : undefined),
  );
  // A ref, not state: setting it needs no render of its own, and `close` reads the current value
  // even from a callback made in an earlier render.
  const isChanged = useRef(false);
  const keyboardVisible = useKeyboardVisibleSettled();
  // A counter whose value is never read; raising it forces a render after a plain field of the
  // controller was changed.
  const [, rebuild] = useState(0);
  const close = () => pop(isChanged.current);
  // Going back by the system takes the same way out as the back button on the page, so the screen
  // below gets the changed flag in both cases.
  useBackAction(() => {
    close();
    return false;
  });

  const onChanged = () => {
    // Stays true until the page closes, also when the shopper undoes the change or moves on to a
    // related product.
    isChanged.current = true;
    controller.update();
  };
  const product = controller.product;
  const chooser = controller.chooser;
  // Undefined for a product without a chooser and for a choice that is not complete; the pictures
  // and the product info receive it as it is.
  const variation = chooser?.chosen;

  // Choosing a related product makes the controller not ready again, so the loader also replaces a
  // page that was already drawn. The hooks stand above this return to keep their order the same on
  // each render.
  if (!controller.isReady || !product) {
    return (
      <main className="pd-page pd-page-busy">
        <AppLoaderWidget />
      </main>
    );
  }

  return (
    <main className="pd-page">
      {/* First in reading order, as it is the first thing drawn at the top. */}
      <BackSquare className="pd-back" onTap={close} />
      <div className="pd-scroll" ref={controller.scrollController.attach}>
        <div className="pd-top-row">
          {controller.imagesVisible && (
            <ImagePager
              product={product}
              pageController={controller.imagesPageController}
              variation={variation}
              areaRef={(element) => (controller.imagesKey.current = element)}
            />
          )}
          <div className="pd-round-column">
            <CartBadgeButton onClosed={() => controller.update()} />
            <WishlistButton product={product} onChanged={onChanged} />
            <AssetAction
              asset="share"
              label={tr("a11y_share_product", { product: product.name ?? "" })}
              onClick={() => void controller.shareProduct()}
            />
            <AssetAction
              asset="whatsapp"
              label={tr("a11y_whatsapp_product", { product: product.name ?? "" })}
              onClick={() => void controller.openwhatsapp(null)}
            />
          </div>
        </div>
        <ProductInfo product={product} variation={variation} />
        <ProductDeliveryFacts client={controller.wooCommerce} />
        {chooser && <VariationChips chooser={chooser} />}
        {controller.reviewsError === null ? (
          <RatingRow
            average={controller.averageRating}
            reviewCount={controller.reviews.length}
            expanded={controller.ratingExpanded}
            onToggle={() => controller.setratingExpanded()}
          />
        ) : (
          <LoadErrorView
            compact
            message={controller.reviewsError}
            onRetry={() => void controller.retryReviews()}
          />
        )}
        {controller.ratingExpanded && controller.reviewsError === null && (
          <>
            <RatingBreakdownView reviews={controller.reviews} />
            <ReviewList reviews={controller.reviews} />
            <ReviewForm key={product.id} controller={controller} />
          </>
        )}
        <hr className="pd-divider" />
        <RelatedStrip
          products={controller.relatedProducts}
          error={controller.relatedError}
          onRetry={() => void controller.retryRelated()}
          onOpen={(related) => void controller.SelectITem(related)}
          onChanged={onChanged}
        />
        <RecentlyViewedStrip
          exceptId={product.id}
          onOpen={(seen) => void controller.SelectITem(seen)}
        />
      </div>
      {!keyboardVisible && (
        <BottomBar
          product={product}
          quantity={controller.quantity}
          onQuantity={(quantity) => {
            controller.quantity = quantity;
            // Writing the field alone draws nothing. The new number in the counter makes React
            // render, and the bar then reads the quantity from the controller.
            rebuild((n) => n + 1);
          }}
          onChanged={onChanged}
          chooser={chooser}
        />
      )}
    </main>
  );
}
