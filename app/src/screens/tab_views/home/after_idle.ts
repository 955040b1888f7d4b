// Waiting longer than this for an idle moment would keep the banner still on a busy phone.
const IDLE_TIMEOUT_MS = 1500;

/** Runs `work` in the browser's next idle moment; returns the call that cancels it. */
export function afterIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
