import { createContext } from "react";

/** What lives as long as one route: cleanups run once when the route leaves the stack. */
export class RouteScope {
  private cleanups: (() => void)[] = [];
  private disposed = false;

  constructor(readonly args: unknown) {}

  onDispose(cleanup: () => void): void {
    if (this.disposed) cleanup();
    else this.cleanups.push(cleanup);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cleanup of this.cleanups.splice(0).reverse()) cleanup();
  }
}

/** Views outside any route (the app's root) belong to a scope that lives for the whole process. */
export const processScope = new RouteScope(undefined);

export const RouteScopeContext = createContext<RouteScope>(processScope);
