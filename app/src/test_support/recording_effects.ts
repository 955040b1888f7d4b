import type { ReactNode } from "react";
import type { BusyHandle, SheetApi, SheetHandle } from "../platform/overlays";
import type { RouteName } from "../platform/routes";
import { installEffects, type UiEffects } from "../platform/ui_effects";

export interface RecordedDialog {
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}

export interface RecordedQuestion {
  title: string;
  messageHtml: string;
  firstLabel: string;
  secondLabel: string;
  onFirst: () => void;
  onSecond: () => void;
  safeChoice: "first" | "second";
}

export interface RecordedMove {
  kind: "push" | "replace" | "resetTo" | "pop";
  /** The route name, or for a pop the value popped with. */
  target?: unknown;
  args?: unknown;
}

export interface RecordedSheet {
  render: (sheet: SheetApi<unknown>) => ReactNode;
  label?: string;
  close(result?: unknown): void;
  open: boolean;
}

type Waiter = { done: () => boolean; resolve: () => void; timer: ReturnType<typeof setTimeout> };

const WAIT_LIMIT_MS = 5000;

/**
 * A stand-in for the screen's effects that writes down what a controller asked for. Like the real
 * ones, a pop closes the newest sheet or busy overlay before it counts as a move, and a reset
 * closes every open one. Answers to pushes are queued with `answerNextPush`.
 */
export class RecordingEffects implements UiEffects {
  readonly alerts: { title: string; subtitle: string; durationMs: number }[] = [];
  readonly snackbars: { title?: string; message: string }[] = [];
  readonly dialogs: RecordedDialog[] = [];
  readonly questions: RecordedQuestion[] = [];
  readonly sheets: RecordedSheet[] = [];
  readonly nav: RecordedMove[] = [];
  /** Every busy overlay shown, in order, and whether it is still open. */
  readonly busy: { open: boolean }[] = [];
  /** What `isSnackbarShowing` answers. */
  snackbarShowing = false;
  private readonly openBusy: BusyHandle[] = [];
  private readonly pushAnswers: unknown[] = [];
  private readonly waiters = new Set<Waiter>();

  /** Busy overlays shown and not closed yet. */
  get busyOpen(): number {
    return this.openBusy.length;
  }

  /** Makes this recorder the effects in use until `restore` (or the returned function) runs. */
  install(): () => void {
    return installEffects(this);
  }

  clear(): void {
    for (const list of [this.alerts, this.snackbars, this.dialogs, this.questions, this.nav])
      list.length = 0;
    this.sheets.length = 0;
    this.pushAnswers.length = 0;
    while (this.openBusy.length > 0) this.openBusy[0].hide();
    this.busy.length = 0;
    this.snackbarShowing = false;
  }

  /** The value the next push resolves with (undefined when none is queued). */
  answerNextPush(result: unknown): void {
    this.pushAnswers.push(result);
  }

  /** Resolves once `done()` holds after some effect; fails after five seconds. */
  until(done: () => boolean): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        done,
        resolve,
        timer: setTimeout(() => {
          this.waiters.delete(waiter);
          reject(new Error("The awaited effect never came"));
        }, WAIT_LIMIT_MS),
      };
      this.waiters.add(waiter);
    });
  }

  private noted(): void {
    for (const waiter of [...this.waiters]) {
      if (!waiter.done()) continue;
      clearTimeout(waiter.timer);
      this.waiters.delete(waiter);
      waiter.resolve();
    }
  }

  private record<T>(list: T[], item: T): void {
    list.push(item);
    this.noted();
  }

  showStatusAlert = (opts: { title: string; subtitle: string; durationMs: number }) =>
    this.record(this.alerts, {
      title: opts.title,
      subtitle: opts.subtitle,
      durationMs: opts.durationMs,
    });

  showSnackbar = (opts: { title?: string; message: string }) =>
    this.record(this.snackbars, { title: opts.title, message: opts.message });

  isSnackbarShowing = () => this.snackbarShowing;

  showMessageDialog = (opts: RecordedDialog) => this.record(this.dialogs, opts);

  showQuestionDialog = (opts: RecordedQuestion) => {
    this.record(this.questions, opts);
    return { closed: new Promise<unknown>(() => {}) };
  };

  showBottomSheet = <T>(
    render: (sheet: SheetApi<T>) => ReactNode,
    opts: { label?: string } = {},
  ): SheetHandle<T> => {
    let settle!: (result: T | undefined) => void;
    const closed = new Promise<T | undefined>((resolve) => (settle = resolve));
    const sheet: RecordedSheet = {
      render: render as RecordedSheet["render"],
      label: opts.label,
      open: true,
      close: (result) => {
        if (!sheet.open) return;
        sheet.open = false;
        settle(result as T | undefined);
        this.noted();
      },
    };
    this.record(this.sheets, sheet);
    return { close: sheet.close, closed, refresh: () => {} };
  };

  showBusyOverlay = (): BusyHandle => {
    let settle!: () => void;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    const shown = { open: true };
    this.busy.push(shown);
    const handle: BusyHandle = {
      hide: () => {
        const index = this.openBusy.indexOf(handle);
        if (index < 0) return;
        this.openBusy.splice(index, 1);
        shown.open = false;
        settle();
        this.noted();
      },
      closed,
    };
    this.record(this.openBusy, handle);
    return handle;
  };

  private move(kind: RecordedMove["kind"], target: RouteName, args: unknown[]) {
    this.record(this.nav, args.length > 0 ? { kind, target, args: args[0] } : { kind, target });
    return Promise.resolve(kind === "push" ? this.pushAnswers.shift() : undefined) as never;
  }

  push: UiEffects["push"] = (name, ...args) => this.move("push", name, args);

  replace: UiEffects["replace"] = (name, ...args) => this.move("replace", name, args);

  resetTo: UiEffects["resetTo"] = (name, ...args) => {
    while (this.openBusy.length > 0) this.openBusy[0].hide();
    for (const sheet of this.sheets) sheet.close();
    return this.move("resetTo", name, args);
  };

  pop = (result?: unknown) => {
    const sheet = this.sheets.findLast((s) => s.open);
    const busy = this.openBusy.at(-1);
    if (busy) busy.hide();
    else if (sheet) sheet.close(result);
    else this.record(this.nav, { kind: "pop", target: result });
  };
}
