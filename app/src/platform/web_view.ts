import { isNative } from "./platform_info";
import { openFrameWebView } from "./web_view_frame";
import { openNativeWebView } from "./web_view_native";
import type { WebViewOptions, WebViewResult } from "./web_view_types";

export type { WebViewOptions, WebViewResult } from "./web_view_types";

/**
 * Shows a page inside the app and reports the addresses it reaches. Resolves when it closes:
 * by the user (close control, back) or by the app (`onAddress` answered "close").
 */
export function openWebView(opts: WebViewOptions): Promise<WebViewResult> {
  return isNative() ? openNativeWebView(opts) : openFrameWebView(opts);
}
