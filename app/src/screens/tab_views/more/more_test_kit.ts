// Test support for the More tab: what its dialogs asked and where navigation went.
export interface Question {
  title: string;
  messageHtml: string;
  onFirst: () => void;
  onSecond: () => void;
}

export const seen = {
  questions: [] as Question[],
  messages: [] as { title: string; message: string; onAction: () => void }[],
  resets: [] as unknown[],
  pushed: [] as unknown[],
  openBusy: 0,
};

/**
 * Assigns new arrays instead of emptying the old ones, so a list taken from seen before the reset
 * no longer receives entries.
 */
export function resetSeen(): void {
  seen.questions = [];
  seen.messages = [];
  seen.resets = [];
  seen.pushed = [];
  seen.openBusy = 0;
}

export const overlayStub = {
  // The question is recorded and nothing more; its callbacks run when a test calls onFirst or
  // onSecond.
  showQuestionDialog: (q: Question) => void seen.questions.push(q),
  showMessageDialog: (m: (typeof seen.messages)[number]) => void seen.messages.push(m),
  isSnackbarShowing: () => false,
  showBusyOverlay: () => {
    seen.openBusy += 1;
    // Makes hide count once per overlay: a second call finds open false and leaves openBusy
    // unchanged, so the count cannot drop below the overlays still open.
    let open = true;
    return {
      hide: () => {
        if (open) seen.openBusy -= 1;
        open = false;
      },
      closed: new Promise<void>(() => {}),
    };
  },
};

export const navStub = {
  pop: () => {},
  push: (screen: unknown) => {
    seen.pushed.push(screen);
    return Promise.resolve(undefined);
  },
  resetTo: (screen: unknown) => {
    seen.resets.push(screen);
    return Promise.resolve(undefined);
  },
};
