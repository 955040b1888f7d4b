import { createElement, type ReactNode } from "react";
import { MessageDialog, QuestionDialog, type SafeChoice } from "./dialog_views";
import { closeOverlay, navSnapshot, openOverlay, refreshOverlay, topOverlay } from "./nav_stack";
import { enqueueSnackbar, replaceStatusAlert, snackbarShowingOrQueued } from "./toasts";
import { KeyboardAwareSheet } from "./widgets/keyboard_aware_sheet";
import { Spinner } from "./widgets/spinner";
import { tr } from "./i18n";

export { OverlayHost } from "./overlay_host";

let dialogCount = 0;

function dialogIds() {
  dialogCount += 1;
  return {
    title: `plat-dialog-${dialogCount}-title`,
    message: `plat-dialog-${dialogCount}-message`,
  };
}

/**
 * One-button message dialog. Outside taps do nothing and it never closes itself: `onAction`
 * does (usually with pop()). Escape and system back close it, as back closes any dialog.
 */
export function showMessageDialog(opts: {
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}): void {
  const ids = dialogIds();
  openOverlay({
    variant: "dialog",
    role: "alertdialog",
    labelledBy: ids.title,
    describedBy: ids.message,
    backdropCloses: false,
    render: () => createElement(MessageDialog, { ...opts, ids }),
  });
}

/**
 * Two-button question dialog; `messageHtml` must already be sanitised. It opens with the focus on
 * the `safeChoice` button, and Escape presses that button. Never closes itself; `closed` settles
 * with the value it is closed with (undefined when the system back closed it).
 */
export function showQuestionDialog(opts: {
  title: string;
  messageHtml: string;
  firstLabel: string;
  secondLabel: string;
  onFirst: () => void;
  onSecond: () => void;
  safeChoice: SafeChoice;
}): { closed: Promise<unknown> } {
  const ids = dialogIds();
  const { closed } = openOverlay({
    variant: "dialog",
    role: "alertdialog",
    labelledBy: ids.title,
    describedBy: ids.message,
    backdropCloses: false,
    render: () => createElement(QuestionDialog, { ...opts, ids }),
  });
  return { closed };
}

export interface BusyHandle {
  /** Closes this overlay only; does nothing once it is closed. */
  hide(): void;
  readonly closed: Promise<void>;
}

/** Dims the screen with a spinner; taps do nothing, back closes it. */
export function showBusyOverlay(opts: { label?: string } = {}): BusyHandle {
  const { id, closed } = openOverlay({
    variant: "busy",
    role: "dialog",
    label: opts.label ?? tr("a11y_busy"),
    backdropCloses: false,
    render: () => createElement(Spinner, { kind: "fading-circle", size: 60 }),
  });
  return { hide: () => void closeOverlay(id), closed: closed.then(() => undefined) };
}

export interface SheetApi<T> {
  close(result?: T): void;
}

export interface SheetHandle<T> extends SheetApi<T> {
  readonly closed: Promise<T | undefined>;
  /** Renders the content again in place. */
  refresh(): void;
}

/** A bottom sheet that rises with the on-screen keyboard. */
export function showBottomSheet<T>(
  render: (sheet: SheetApi<T>) => ReactNode,
  opts: { dismissible?: boolean; label?: string } = {},
): SheetHandle<T> {
  let id = 0;
  const api: SheetApi<T> = { close: (result) => void closeOverlay(id, result) };
  const opened = openOverlay({
    variant: "sheet",
    role: "dialog",
    label: opts.label,
    backdropCloses: opts.dismissible ?? true,
    render: () => createElement(KeyboardAwareSheet, null, render(api)),
  });
  id = opened.id;
  return {
    ...api,
    closed: opened.closed as Promise<T | undefined>,
    refresh: () => refreshOverlay(id),
  };
}

/**
 * Snack bar at the bottom; with a title it is the titled kind. Queued behind a showing one.
 * `urgent` marks a failure, which assistive technology reads out at once.
 */
export function showSnackbar(opts: {
  title?: string;
  message: string;
  durationMs?: number;
  urgent?: boolean;
}): void {
  enqueueSnackbar({ ...opts, durationMs: opts.durationMs ?? (opts.title ? 3000 : 4000) });
}

/** True while a snack bar shows or waits to show. */
export function isSnackbarShowing(): boolean {
  return snackbarShowingOrQueued();
}

/** Short centred alert; a new one dismisses the one showing. */
export function showStatusAlert(opts: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  durationMs: number;
  urgent?: boolean;
}): void {
  replaceStatusAlert(opts);
}

export function hasOpenOverlay(): boolean {
  return navSnapshot().overlays.length > 0;
}

/** Closes the top overlay with `result`; false when none is open. */
export function closeTopOverlay(result?: unknown): boolean {
  const top = topOverlay();
  return top ? closeOverlay(top.id, result) : false;
}
