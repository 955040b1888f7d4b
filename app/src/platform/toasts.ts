import type { ReactNode } from "react";

export interface SnackbarItem {
  readonly id: number;
  readonly title?: string;
  readonly message: string;
  readonly durationMs: number;
  /** A failure: read out at once (an alert) rather than when the reader is idle. */
  readonly urgent?: boolean;
}

export interface StatusAlertItem {
  readonly id: number;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly durationMs: number;
  readonly urgent?: boolean;
}

export interface ToastSnapshot {
  readonly snackbar: SnackbarItem | null;
  readonly alert: StatusAlertItem | null;
}

let nextId = 1;
let state: ToastSnapshot = { snackbar: null, alert: null };
const waiting: SnackbarItem[] = [];
let alertTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: Partial<ToastSnapshot>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function toastSnapshot(): ToastSnapshot {
  return state;
}

function showNextSnackbar(): void {
  const item = waiting.shift();
  set({ snackbar: item ?? null });
  if (item) setTimeout(showNextSnackbar, item.durationMs);
}

/** Snack bars show one after another, each for its own time. */
export function enqueueSnackbar(item: Omit<SnackbarItem, "id">): void {
  waiting.push({ ...item, id: nextId++ });
  if (!state.snackbar) showNextSnackbar();
}

export function snackbarShowingOrQueued(): boolean {
  return state.snackbar !== null || waiting.length > 0;
}

/** A new status alert takes the place of the one showing. */
export function replaceStatusAlert(item: Omit<StatusAlertItem, "id">): void {
  clearTimeout(alertTimer);
  const alert = { ...item, id: nextId++ };
  set({ alert });
  alertTimer = setTimeout(() => set({ alert: null }), item.durationMs);
}
