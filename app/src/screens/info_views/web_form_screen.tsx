/*
 * Connects WebController to the page: the route arguments go in, its source is drawn in a
 * SiteFrame, and followed links and the frame's load event are handed back to it.
 */
import { useController } from "../../platform/controller";
import { useArgs } from "../../platform/nav";
import { AppLoaderWidget } from "../../widgets/app_loader_widget";
import { ScreenAppBar } from "../../widgets/screen_app_bar";
import { SiteFrame } from "./site_frame";
import { WebController } from "./web_controller";
import "./info_views.css";

/** A page of the store's web site (the contact or complaint form) inside the app. */
export function WebFormScreen() {
  const args = useArgs<unknown>();
  const controller = useController(WebController, () => new WebController(args));
  // The frame and the loader can be on screen together: source is set once the page has been
  // fetched, while loading ends with the frame's first load event. The result of
  // onNavigationRequest is dropped because the controller has already acted on the link.
  return (
    <div className="info-page">
      <ScreenAppBar title={controller.title} backShade={300} />
      <main className="web-form-body">
        {controller.source && (
          <SiteFrame
            source={controller.source}
            title={controller.title}
            onLink={(address) => void controller.onNavigationRequest(address)}
            onPageFinished={() => controller.onPageFinished()}
          />
        )}
        {controller.loading && (
          <div className="web-form-loader">
            <AppLoaderWidget />
          </div>
        )}
      </main>
    </div>
  );
}
