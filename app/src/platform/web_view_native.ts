/*
 * Opens an address in the plugin's web view and resolves once the view has closed, reporting the
 * last address reached and whether the user or `onAddress` ended it.
 */
import { DefaultWebViewOptions, InAppBrowser } from "@capacitor/inappbrowser";
import type { WebViewOptions, WebViewResult } from "./web_view_types";

/** The in-app browser plugin; its navigation events carry every address. */
export async function openNativeWebView(opts: WebViewOptions): Promise<WebViewResult> {
  let lastUrl = opts.url;
  let closedBy: WebViewResult["closedBy"] = "user";
  let finish!: (result: WebViewResult) => void;
  const done = new Promise<WebViewResult>((resolve) => (finish = resolve));

  // Both listeners are registered before the view opens, so an early navigation or close event is
  // not missed.
  const handles = await Promise.all([
    InAppBrowser.addListener("browserPageNavigationCompleted", ({ url }) => {
      // Once `onAddress` has answered "close", later navigations are ignored and `lastUrl` keeps
      // the address that ended the visit.
      if (!url || closedBy === "app") return;
      lastUrl = url;
      if (opts.onAddress?.(url) === "close") {
        closedBy = "app";
        void InAppBrowser.close();
      }
    }),
    InAppBrowser.addListener("browserClosed", () => finish({ closedBy, lastUrl })),
  ]);
  try {
    await InAppBrowser.openInWebView({
      url: opts.url,
      options: {
        ...DefaultWebViewOptions,
        closeButtonText: opts.closeLabel ?? DefaultWebViewOptions.closeButtonText,
      },
    });
    return await done;
  } finally {
    for (const handle of handles) void handle.remove();
  }
}
