import { pop, push, replace, resetTo } from "./nav";
import {
  isSnackbarShowing,
  showBottomSheet,
  showBusyOverlay,
  showMessageDialog,
  showQuestionDialog,
  showSnackbar,
  showStatusAlert,
} from "./overlays";

/**
 * Everything a controller does to the screen beyond its own state: alerts, snack bars, dialogs,
 * sheets, the busy overlay and navigation. One object, so a test can stand in a recorder.
 */
export interface UiEffects {
  showStatusAlert: typeof showStatusAlert;
  showSnackbar: typeof showSnackbar;
  isSnackbarShowing: typeof isSnackbarShowing;
  showMessageDialog: typeof showMessageDialog;
  showQuestionDialog: typeof showQuestionDialog;
  showBottomSheet: typeof showBottomSheet;
  showBusyOverlay: typeof showBusyOverlay;
  push: typeof push;
  replace: typeof replace;
  resetTo: typeof resetTo;
  pop: typeof pop;
}

/** The real effects: the overlay layer and the page stack. */
export const screenEffects: UiEffects = {
  showStatusAlert,
  showSnackbar,
  isSnackbarShowing,
  showMessageDialog,
  showQuestionDialog,
  showBottomSheet,
  showBusyOverlay,
  push,
  replace,
  resetTo,
  pop,
};

let current: UiEffects = screenEffects;

/** The effects in use: the real ones unless a test has put others in. */
export function effects(): UiEffects {
  return current;
}

/** Puts other effects in place (a test's recorder); the returned function puts the real ones back. */
export function installEffects(replacement: UiEffects): () => void {
  current = replacement;
  return () => {
    current = screenEffects;
  };
}
