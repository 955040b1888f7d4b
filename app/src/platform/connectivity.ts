import { useSyncExternalStore } from "react";

/** Calls `listener` when the device goes offline or comes back; returns the stop. */
export function onConnectivityChange(listener: () => void): () => void {
  addEventListener("online", listener);
  addEventListener("offline", listener);
  return () => {
    removeEventListener("online", listener);
    removeEventListener("offline", listener);
  };
}

/** Whether the device has a network, re-rendering when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(onConnectivityChange, () => navigator.onLine);
}
