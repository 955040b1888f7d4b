import { memo, useLayoutEffect, useRef } from "react";
import { focusInto, trapTab } from "./focus";
import { closeOverlay, type OverlayRoute } from "./nav_stack";

/**
 * One overlay as an open (non-modal) <dialog> that dims the screen itself. The modal top layer is
 * not used: the status alert and snack bars must show above dialogs, and the same path runs in
 * the test DOM. Modality comes from `inert` on everything behind plus a Tab trap.
 */
export const OverlayFrame = memo(function OverlayFrame({
  route,
  isTop,
  layer,
}: {
  route: OverlayRoute;
  isTop: boolean;
  layer: number;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const { spec } = route;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusInto(dialog);
    return () => {
      const hadFocus = dialog.contains(document.activeElement);
      // After the commit, when the opener is no longer inert.
      queueMicrotask(() => {
        const lost = hadFocus || document.activeElement === document.body;
        if (lost && opener && opener !== document.body && opener.isConnected) opener.focus();
      });
    };
  }, []);

  return (
    <dialog
      ref={ref}
      open
      className={`plat-overlay plat-overlay--${spec.variant}`}
      style={{ zIndex: 1000 + layer }}
      role={spec.role === "alertdialog" ? "alertdialog" : undefined}
      aria-modal="true"
      aria-label={spec.label}
      aria-labelledby={spec.labelledBy}
      aria-describedby={spec.describedBy}
      aria-busy={spec.variant === "busy" ? true : undefined}
      tabIndex={-1}
      inert={!isTop}
      onKeyDown={(event) => {
        if (ref.current) trapTab(event.nativeEvent, ref.current);
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && spec.backdropCloses) closeOverlay(route.id);
      }}
    >
      <div className="plat-overlay__panel">{spec.render()}</div>
    </dialog>
  );
});
