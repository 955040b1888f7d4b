import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import { useEffect } from "react";
import { tr } from "../platform/i18n";
import { Icon } from "./icon";
import { StoreText } from "./store_text";
import "./load_error_view.css";

export interface LoadErrorViewProps {
  /** The shopper's words for what failed. */
  message: string;
  onRetry: () => void;
  /** A small inline form for a part of a screen (reviews, related products). */
  compact?: boolean;
}

/** A load that failed: what happened, and a button that tries again, as does the network's return. */
export function LoadErrorView({ message, onRetry, compact = false }: LoadErrorViewProps) {
  useEffect(() => {
    addEventListener("online", onRetry);
    return () => removeEventListener("online", onRetry);
  }, [onRetry]);
  return (
    <div className={compact ? "load-error load-error--compact" : "load-error"} role="alert">
      {compact ? null : <Icon svg={cloudOffIcon} size={64} color="var(--color-icon-muted)" />}
      {/* The store's own message may stand here. */}
      <StoreText as="p" className="load-error__message">
        {message}
      </StoreText>
      <button type="button" className="load-error__retry" onClick={onRetry}>
        {tr("retry")}
      </button>
    </div>
  );
}
