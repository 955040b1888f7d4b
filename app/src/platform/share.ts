import { Share } from "@capacitor/share";
import { log } from "./log";
import { showSnackbar } from "./overlays";
import { isNative } from "./platform_info";

function cancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * Opens the system share sheet. Browsers without the Web Share API copy the text instead and
 * say so in a snack bar (`copiedMessage`, else the copied text itself).
 */
export async function shareText(opts: {
  text: string;
  title?: string;
  copiedMessage?: string;
}): Promise<void> {
  const { text, title } = opts;
  try {
    if (isNative()) {
      await Share.share({ text, title, dialogTitle: title });
      return;
    }
    if (typeof navigator.share === "function") {
      await navigator.share({ text, title });
      return;
    }
    await navigator.clipboard.writeText(text);
    showSnackbar({ message: opts.copiedMessage ?? text });
  } catch (error) {
    if (!cancelled(error)) log("share failed", error);
  }
}
