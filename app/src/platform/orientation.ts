import { ScreenOrientation as NativeOrientation } from "@capacitor/screen-orientation";
import { isNative } from "./platform_info";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Keeps the app upright. Browsers mostly refuse a lock outside full screen; that is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) await NativeOrientation.lock({ orientation: "portrait" });
    else await (screen.orientation as LockableOrientation | undefined)?.lock?.("portrait");
  } catch {
    // Not supported here: the layout is phone-sized anyway.
  }
}
