import { useEffect, useRef, useState, type ReactNode } from "react";
import { Spinner } from "./spinner";
import { useLoadMore, type LoadResult, type LoadState } from "./load_footer";
import { usePullGesture } from "./pull_gesture";
import "./platform_widgets.css";

export type { LoadResult, LoadState } from "./load_footer";

export type PullPhase = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";

export interface PullState {
  phase: PullPhase;
  /** How far the list is pulled down, in px. */
  distance: number;
  /** distance / trigger distance, capped at 1. */
  progress: number;
}

export interface RefreshListProps {
  children: ReactNode;
  /** Draws the header for the current pull; a spinner while refreshing by default. */
  header?: (state: PullState) => ReactNode;
  headerHeight?: number;
  /** Pull distance that arms the refresh. */
  triggerDistance?: number;
  /** How long "completed" or "failed" stays before the header closes. */
  completeDurationMs?: number;
  /** Resolves when the refresh is done; a rejection shows the "failed" phase. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page when the footer comes into view. */
  onLoadMore?: () => Promise<LoadResult>;
  /** The owner knows nothing more is to load. */
  noMore?: boolean;
  footer?: (state: LoadState, retry: () => void) => ReactNode;
  retryLabel?: string;
  className?: string;
}

function defaultHeader({ phase }: PullState): ReactNode {
  return phase === "refreshing" ? <Spinner kind="circle" size={25} /> : null;
}

/** A scrolling list with pull-to-refresh at the top and a load footer at the bottom. */
export function RefreshList(props: RefreshListProps) {
  const { headerHeight = 60, triggerDistance = 80, completeDurationMs = 600 } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<PullPhase>("idle");
  const [distance, setDistance] = useState(0);
  const [dragging, setDragging] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const busy = phase === "refreshing" || phase === "completed" || phase === "failed";
  const loader = useLoadMore(scroller, sentinel, props.onLoadMore, busy || Boolean(props.noMore));
  const loadState: LoadState = props.noMore ? "noMore" : loader.state;

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const finish = (outcome: "completed" | "failed") => {
    setPhase(outcome);
    loader.reset();
    closeTimer.current = setTimeout(() => {
      setPhase("idle");
      setDistance(0);
    }, completeDurationMs);
  };

  usePullGesture(scroller, {
    onPull(next) {
      if (busy) return;
      setDragging(true);
      setDistance(next);
      setPhase(next >= triggerDistance && props.onRefresh ? "canRefresh" : "idle");
    },
    onRelease() {
      setDragging(false);
      if (busy) return;
      if (phase !== "canRefresh" || !props.onRefresh) {
        setPhase("idle");
        setDistance(0);
        return;
      }
      setPhase("refreshing");
      setDistance(headerHeight);
      props.onRefresh().then(
        () => finish("completed"),
        () => finish("failed"),
      );
    },
  });

  const pull: PullState = { phase, distance, progress: Math.min(1, distance / triggerDistance) };
  const header = props.header ?? defaultHeader;
  const footer = props.footer ?? defaultFooter(props.retryLabel);
  return (
    <div
      ref={scroller}
      className={["plat-refresh", props.className].filter(Boolean).join(" ")}
      aria-busy={phase === "refreshing" || loadState === "loading"}
      data-pull-phase={phase}
    >
      {(distance > 0 || phase !== "idle") && (
        <div className="plat-refresh__header" style={{ blockSize: headerHeight }}>
          {header(pull)}
        </div>
      )}
      <div
        className={`plat-refresh__body${dragging ? " plat-refresh__body--dragging" : ""}`}
        style={distance > 0 ? { transform: `translateY(${distance}px)` } : undefined}
      >
        {props.children}
        {props.onLoadMore && (
          <div ref={sentinel} className="plat-refresh__footer" data-load-state={loadState}>
            {footer(loadState, loader.retry)}
          </div>
        )}
      </div>
    </div>
  );
}

function defaultFooter(retryLabel = "↻") {
  return function Footer(state: LoadState, retry: () => void): ReactNode {
    if (state === "loading") return <Spinner kind="circle" size={24} />;
    if (state === "failed")
      return (
        <button type="button" className="plat-refresh__retry" onClick={retry}>
          {retryLabel}
        </button>
      );
    return null;
  };
}
