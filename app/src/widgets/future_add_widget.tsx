import type { ReactNode } from "react";
import { tr } from "../platform/i18n";
import { AutoSizeText } from "./auto_size_text";
import { useFuture } from "./use_future";
import "./widgets.css";

export interface FutureAddWidgetProps<T> {
  builder: (result: T) => ReactNode;
  future: Promise<T>;
}

/** Shows the builder's view once `future` resolves; until then, and after a failure, an inert "add to cart" badge. */
export function FutureAddWidget<T>({ builder, future }: FutureAddWidgetProps<T>) {
  const snapshot = useFuture(future);
  if (snapshot.status === "done") return <>{builder(snapshot.value)}</>;
  return (
    <span className="future-add-placeholder" aria-disabled>
      <AutoSizeText text={tr("add_to_cart")} maxFontSize={14} minFontSize={11} />
    </span>
  );
}
