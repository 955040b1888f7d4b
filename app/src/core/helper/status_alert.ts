import type { ReactNode } from "react";
import { effects } from "../../platform/ui_effects";

const DEFAULT_DURATION_S = 2;

/**
 * The short centred confirmation (cart and wishlist changes). `icon` is the view the screen
 * passes (for example a Material Symbols icon from the widgets); the alert draws it at 50 px.
 * A new alert replaces one still showing.
 */
export function showStatusAlert(
  _context: unknown,
  icon: ReactNode,
  subtitle: string,
  title: string,
  options: { duration?: number; urgent?: boolean } = {},
): void {
  effects().showStatusAlert({
    icon,
    title,
    subtitle,
    durationMs: (options.duration ?? DEFAULT_DURATION_S) * 1000,
    urgent: options.urgent,
  });
}
