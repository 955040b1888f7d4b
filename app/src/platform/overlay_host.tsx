/*
 * Draws whatever lies over the pages: the open overlays of the navigation stack and the short
 * messages of the toast store. Each store has its own subscription, so a message that comes or
 * goes redraws the toasts without touching the dialogs. Escape is handled here for the whole
 * document and acts on the top overlay alone.
 */
import { Fragment, useEffect, useSyncExternalStore } from "react";
import { closeOverlay, navSnapshot, subscribeNav, topOverlay } from "./nav_stack";
import { OverlayFrame } from "./overlay_frame";
import { subscribeToasts, toastSnapshot, type SnackbarItem, type StatusAlertItem } from "./toasts";
import "./platform.css";

function StatusAlertView({ alert }: { alert: StatusAlertItem }) {
  return (
    <div className="plat-status-alert">
      <div className="plat-status-alert__icon">{alert.icon}</div>
      <strong className="plat-status-alert__title">{alert.title}</strong>
      <span className="plat-status-alert__subtitle">{alert.subtitle}</span>
    </div>
  );
}

function SnackbarView({ snackbar }: { snackbar: SnackbarItem }) {
  return (
    <div className="plat-snackbar">
      {snackbar.title && <strong className="plat-snackbar__title">{snackbar.title}</strong>}
      {/* May be the store's own message, in its own direction. */}
      <span className="plat-snackbar__message" dir="auto">
        {snackbar.message}
      </span>
    </div>
  );
}

/**
 * An item without `urgent` counts as not urgent, so an item lands in exactly one of the two
 * groups: with `urgent` undefined, the call for false returns it and the call for true returns
 * null.
 */
function shownIn<T extends { urgent?: boolean }>(urgent: boolean, item: T | null): T | null {
  return item && Boolean(item.urgent) === urgent ? item : null;
}

/**
 * The live regions stay mounted and empty, so a screen reader is listening before a message
 * arrives: confirmations go to the polite ones (status), failures to the assertive ones (alert).
 */
function Toasts() {
  const { snackbar, alert } = useSyncExternalStore(subscribeToasts, toastSnapshot);
  return (
    <div className="plat-toasts">
      {[false, true].map((urgent) => {
        const shownAlert = shownIn(urgent, alert);
        const shownSnackbar = shownIn(urgent, snackbar);
        return (
          <Fragment key={String(urgent)}>
            <div role={urgent ? "alert" : "status"} className="plat-toasts__alert-slot">
              {shownAlert && <StatusAlertView key={shownAlert.id} alert={shownAlert} />}
            </div>
            <div role={urgent ? "alert" : "status"} className="plat-toasts__snackbar-slot">
              {shownSnackbar && <SnackbarView key={shownSnackbar.id} snackbar={shownSnackbar} />}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

/** Renders dialogs, sheets, the busy overlay, snack bars and the status alert. Mount once. */
export function OverlayHost() {
  const { overlays } = useSyncExternalStore(subscribeNav, navSnapshot);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Read at the key press, not taken from the render, so the listener that is added once still
      // sees the current top.
      const top = topOverlay();
      // A press already handled nearer the focus is skipped: if that handler closed its dialog,
      // the top read here would be the one below, and one key would close two.
      if (event.key !== "Escape" || !top || event.defaultPrevented) return;
      event.preventDefault();
      closeOverlay(top.id);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);
  return (
    <>
      {overlays.map((route, index) => (
        <OverlayFrame
          key={route.id}
          route={route}
          layer={index}
          isTop={index === overlays.length - 1}
        />
      ))}
      <Toasts />
    </>
  );
}
