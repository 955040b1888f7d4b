import { useMemo } from "react";
import { useFuture } from "../../widgets/use_future";

/**
 * A text computed from the stored cart, asked afresh on every rebuild of the controller. Empty
 * while it is awaited, when it failed, and until the cart has loaded.
 */
export function useAsyncText(
  load: () => Promise<string>,
  revision: number,
  loaded: boolean,
): string {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const future = useMemo(load, [revision]);
  const snapshot = useFuture(future);
  return loaded && snapshot.status === "done" ? snapshot.value : "";
}
