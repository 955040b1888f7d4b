import { useEffect, useSyncExternalStore } from "react";
import { closeOverlay, navSnapshot, subscribeNav, topOverlay } from "./nav_stack";
import { OverlayFrame } from "./overlay_frame";
import { subscribeToasts, toastSnapshot } from "./toasts";
import "./platform.css";

function Toasts() {
  const { snackbar, alert } = useSyncExternalStore(subscribeToasts, toastSnapshot);
  return (
    <div className="plat-toasts">
      <div role="status" aria-live="polite" className="plat-toasts__alert-slot">
        {alert && (
          <div key={alert.id} className="plat-status-alert">
            <div className="plat-status-alert__icon">{alert.icon}</div>
            <strong className="plat-status-alert__title">{alert.title}</strong>
            <span className="plat-status-alert__subtitle">{alert.subtitle}</span>
          </div>
        )}
      </div>
      <div role="status" aria-live="polite" className="plat-toasts__snackbar-slot">
        {snackbar && (
          <div key={snackbar.id} className="plat-snackbar">
            {snackbar.title && <strong className="plat-snackbar__title">{snackbar.title}</strong>}
            {/* May be the store's own message, in its own direction. */}
            <span className="plat-snackbar__message" dir="auto">
              {snackbar.message}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/** Renders dialogs, sheets, the busy overlay, snack bars and the status alert. Mount once. */
export function OverlayHost() {
  const { overlays } = useSyncExternalStore(subscribeNav, navSnapshot);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const top = topOverlay();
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
