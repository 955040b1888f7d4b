import { InAppBrowser } from "@capacitor/inappbrowser";
import { isNative } from "./platform_info";

// Schemes a browser hands to the system itself; anything else it cannot check.
const WEB_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);
// Never launched: they would run or read content inside the app.
const UNSAFE_SCHEMES = new Set(["javascript:", "data:", "file:", "blob:", "about:"]);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether `url` can be opened. On phones every well-formed app link counts (the system resolves
 * it; there is no installed-apps query here); in a browser only the schemes it hands off itself.
 */
export async function canOpen(url: string): Promise<boolean> {
  const parsed = parse(url);
  if (!parsed || UNSAFE_SCHEMES.has(parsed.protocol)) return false;
  return isNative() || WEB_SCHEMES.has(parsed.protocol);
}

/** Opens `url` outside the app; false when it was refused or blocked. */
export async function openUrl(url: string): Promise<boolean> {
  if (!(await canOpen(url))) return false;
  const { protocol } = new URL(url);
  const isWeb = protocol === "http:" || protocol === "https:";
  if (isNative()) {
    if (isWeb) await InAppBrowser.openInExternalBrowser({ url });
    // The native web view passes non-web schemes (whatsapp:, tel:) on to the system.
    else window.location.href = url;
    return true;
  }
  if (!isWeb) {
    window.location.href = url;
    return true;
  }
  const opened = window.open(url, "_blank");
  if (!opened) return false;
  opened.opener = null;
  return true;
}
