import type { ReactNode } from "react";
import { useFuture } from "./use_future";
import "./widgets.css";

export interface FutureBuildWidgetProps<T> {
  builder: (result: T) => ReactNode;
  future: Promise<T>;
}

/** Shows the builder's view once `future` resolves; an empty 36 × 36 box while waiting; nothing on failure. */
export function FutureBuildWidget<T>({ builder, future }: FutureBuildWidgetProps<T>) {
  const snapshot = useFuture(future);
  if (snapshot.status === "done") return <>{builder(snapshot.value)}</>;
  if (snapshot.status === "pending") return <span className="future-pending" aria-hidden />;
  return null;
}
