/**
 * Keeps tabs of one origin in step over a stored entry: a write in one tab is announced to the
 * others, and writes from different tabs take turns. Where the browser has neither facility
 * (a phone's web view runs one page) both are no-ops.
 */
export interface TabSync {
  /** Runs `job` while no other tab runs a job under the same name. */
  exclusive<T>(job: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that the entry changed. */
  announce(): void;
  /** Calls `heard` when another tab announces a change; answers a function that stops it. */
  listen(heard: () => void): () => void;
}

const CHANNEL = "tavrin-stored-entries";

export function tabSync(name: string): TabSync {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  const heardBy = new Set<() => void>();
  // One channel sends and receives, so a tab does not hear its own writes.
  let channel: BroadcastChannel | undefined;
  const open = () => {
    if (channel || typeof BroadcastChannel === "undefined") return channel;
    channel = new BroadcastChannel(CHANNEL);
    // Node's channel would otherwise keep a test process alive.
    (channel as { unref?: () => void }).unref?.();
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === name) heardBy.forEach((heard) => heard());
    };
    return channel;
  };
  return {
    exclusive: <T>(job: () => Promise<T>): Promise<T> =>
      locks ? (locks.request(`${CHANNEL}:${name}`, job) as Promise<T>) : job(),
    announce: () => open()?.postMessage(name),
    listen(heard) {
      open();
      heardBy.add(heard);
      return () => heardBy.delete(heard);
    },
  };
}
