import { useContext, useEffect, useRef } from "react";
import {
  closeOverlay,
  popTopPage,
  pushPage,
  replaceTopPage,
  resetStack,
  setBackAction,
  topOverlay,
  type BackAction,
} from "./nav_stack";
import { RouteScopeContext } from "./route_scope";
import { screenFor, type RouteArgList, type RouteName, type RouteResult } from "./routes";

export { NavHost } from "./nav_host";
export { systemBack } from "./back_action";

/** Opens a page; resolves with the value it is popped with (undefined when it goes otherwise). */
export function push<N extends RouteName>(
  name: N,
  ...args: RouteArgList<N>
): Promise<RouteResult<N> | undefined> {
  return pushPage(screenFor(name), args[0], "slide", name) as Promise<RouteResult<N> | undefined>;
}

/** Closes the top overlay if one is open, otherwise the top page (never the last one). */
export function pop(result?: unknown): void {
  const overlay = topOverlay();
  if (overlay) closeOverlay(overlay.id, result);
  else popTopPage(result);
}

/** Swaps the top page for another. */
export function replace<N extends RouteName>(
  name: N,
  ...args: RouteArgList<N>
): Promise<RouteResult<N> | undefined> {
  return replaceTopPage(screenFor(name), args[0], name) as Promise<RouteResult<N> | undefined>;
}

/** Leaves only this page on the stack; open overlays are closed. */
export function resetTo<N extends RouteName>(
  name: N,
  ...args: RouteArgList<N>
): Promise<RouteResult<N> | undefined> {
  return resetStack(screenFor(name), args[0], name) as Promise<RouteResult<N> | undefined>;
}

/** The argument the current page was opened with. */
export function useArgs<A>(): A {
  return useContext(RouteScopeContext).args as A;
}

/**
 * Lets the page answer the system back action: the handler resolves true when the page may be
 * left. Without one, back pops the page.
 */
export function useBackAction(handler: BackAction): void {
  const scope = useContext(RouteScopeContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const action: BackAction = () => latest.current();
    setBackAction(scope, action);
    return () => setBackAction(scope, action, true);
  }, [scope]);
}
