import { useCallback, useRef, useState } from "react";

/**
 * One tap, one action: while the action a tap started is still running, further taps are
 * ignored, and `busy` lets the control show it. The guard is a ref, so taps that arrive
 * before the next render are ignored too.
 */
export function useBusyAction(): { busy: boolean; run: (action: () => unknown) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((action: () => unknown) => {
    if (running.current) return;
    const result = action();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    void result
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return { busy, run };
}
