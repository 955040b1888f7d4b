import { useEffect, useState } from "react";
import { keyboardState, onKeyboardChange } from "../../../platform/keyboard";
import { log } from "../../../platform/log";

const SHOW_AGAIN_DELAY_MS = 100;

/**
 * Whether the create-account strip shows: it goes at once when the keyboard opens and comes
 * back a tenth of a second after it closes, so it never jumps up with a closing keyboard.
 */
export function useStripVisible(): boolean {
  const [keyboardVisible, setKeyboardVisible] = useState(() => keyboardState().visible);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onKeyboardChange(({ visible }) => {
      log("keyboard visible", visible);
      clearTimeout(timer);
      if (visible) setKeyboardVisible(true);
      else timer = setTimeout(() => setKeyboardVisible(false), SHOW_AGAIN_DELAY_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  return !keyboardVisible;
}
