import { App } from "@capacitor/app";
import { handleBack, setLeaveApp, systemBack } from "./back_action";
import { navSnapshot, subscribeNav } from "./nav_stack";
import { stackAddress } from "./page_address";
import { isNative } from "./platform_info";

const GUARD = "platformNavGuard";

function onGuardEntry(): boolean {
  return (history.state as Record<string, unknown> | null)?.[GUARD] === true;
}

/** Back has something to do inside the app, so the browser must not leave it. */
function appTakesBack(): boolean {
  const { pages, overlays } = navSnapshot();
  return pages.length > 1 || overlays.length > 0 || Boolean(pages.at(-1)?.backAction);
}

/**
 * The browser's back button: one guard entry sits above the app's own entry while the app has a
 * use for back. Pressing back lands on the app's entry; the app runs its back action and puts the
 * guard back. A single guard (instead of one entry per route) keeps in-app pops free of the
 * asynchronous history traversals that would race with the next push.
 */
function wireBrowserBack(): () => void {
  let leaving = false;
  // Every entry the app writes carries the top page's address, so a reload or a copied link
  // opens that page.
  const sync = () => {
    const url = import.meta.env.BASE_URL + stackAddress(navSnapshot().pages);
    const state = { [GUARD]: true, depth: navSnapshot().routes.length };
    if (onGuardEntry()) history.replaceState(state, "", url);
    else if (appTakesBack()) {
      leaving = false;
      history.pushState(state, "", url);
    } else history.replaceState(history.state, "", url);
  };
  const onPopState = () => {
    if (onGuardEntry()) return;
    if (leaving) {
      history.back();
      return;
    }
    void handleBack().then((outcome) => {
      if (outcome === "leave") {
        leaving = true;
        history.back();
      } else sync();
    });
  };
  setLeaveApp(() => {
    leaving = true;
    history.back();
  });
  const unsubscribe = subscribeNav(sync);
  window.addEventListener("popstate", onPopState);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}

function wireNativeBack(): () => void {
  setLeaveApp(() => void App.exitApp());
  const listener = App.addListener("backButton", () => systemBack());
  return () => void listener.then((handle) => handle.remove());
}

/** Connects the platform's back control to the navigation stack; returns the disconnect. */
export function wireSystemBack(): () => void {
  return isNative() ? wireNativeBack() : wireBrowserBack();
}
