import type { ComponentType, ReactNode } from "react";
import { transitionMs } from "./motion";

export type PageEntrance = "slide" | "fade" | "none";
import { RouteScope } from "./route_scope";

export type BackAction = () => boolean | Promise<boolean>;

export interface PageRoute {
  readonly kind: "page";
  readonly id: number;
  /** The route name it was opened by, when it was opened by one. */
  readonly name?: string;
  readonly screen: ComponentType;
  readonly scope: RouteScope;
  /** False for the first page, which appears without a slide. */
  /** How the page comes in: sliding (a step forward), fading (a new stack) or at once. */
  readonly entrance: PageEntrance;
  readonly settle: (result: unknown) => void;
  backAction?: BackAction;
}

export type OverlayVariant = "dialog" | "sheet" | "busy" | "fullscreen";

export interface OverlaySpec {
  readonly variant: OverlayVariant;
  readonly role: "dialog" | "alertdialog";
  readonly label?: string;
  readonly labelledBy?: string;
  readonly describedBy?: string;
  /** Whether a tap on the dimmed area closes it. */
  readonly backdropCloses: boolean;
  readonly render: () => ReactNode;
}

export interface OverlayRoute {
  readonly kind: "overlay";
  readonly id: number;
  readonly spec: OverlaySpec;
  /** Bumped to re-render the content in place. */
  readonly revision: number;
  readonly settle: (result: unknown) => void;
}

export type Route = PageRoute | OverlayRoute;

export interface NavSnapshot {
  /** Pages and overlays in the order they were opened. */
  readonly routes: readonly Route[];
  readonly pages: readonly PageRoute[];
  readonly overlays: readonly OverlayRoute[];
  /** Popped pages still sliding out. */
  readonly exiting: readonly PageRoute[];
}

let nextId = 1;
let routes: Route[] = [];
let exiting: PageRoute[] = [];
let snapshot = build();
const listeners = new Set<() => void>();

function build(): NavSnapshot {
  return {
    routes,
    pages: routes.filter((r): r is PageRoute => r.kind === "page"),
    overlays: routes.filter((r): r is OverlayRoute => r.kind === "overlay"),
    exiting,
  };
}

function commit(nextRoutes: Route[], nextExiting: PageRoute[] = exiting): void {
  routes = nextRoutes;
  exiting = nextExiting;
  snapshot = build();
  for (const listener of [...listeners]) listener();
}

export function subscribeNav(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function navSnapshot(): NavSnapshot {
  return snapshot;
}

function newPage(screen: ComponentType, args: unknown, entrance: PageEntrance, name?: string) {
  let settle!: (result: unknown) => void;
  const done = new Promise<unknown>((resolve) => (settle = resolve));
  const route: PageRoute = {
    kind: "page",
    id: nextId++,
    name,
    screen,
    scope: new RouteScope(args),
    entrance,
    settle,
  };
  return { route, done };
}

function release(removed: readonly Route[]): void {
  for (const route of removed) {
    if (route.kind === "page") route.scope.dispose();
    route.settle(undefined);
  }
}

function slideOut(route: PageRoute): PageRoute[] {
  const ms = transitionMs();
  if (ms === 0) return exiting;
  setTimeout(
    () =>
      commit(
        routes,
        exiting.filter((r) => r !== route),
      ),
    ms,
  );
  return [...exiting, route];
}

export function pushPage(
  screen: ComponentType,
  args: unknown,
  entrance: PageEntrance = "slide",
  name?: string,
): Promise<unknown> {
  const { route, done } = newPage(screen, args, entrance, name);
  commit([...routes, route]);
  return done;
}

/** Swaps the top page; overlays above it stay. */
export function replaceTopPage(
  screen: ComponentType,
  args: unknown,
  name?: string,
): Promise<unknown> {
  const index = routes.findLastIndex((r) => r.kind === "page");
  if (index < 0) return pushPage(screen, args, "slide", name);
  const { route, done } = newPage(screen, args, "slide", name);
  const old = routes[index];
  commit(routes.with(index, route));
  release([old]);
  return done;
}

/** Replaces every page and overlay with one page. */
export function resetStack(screen: ComponentType, args: unknown, name?: string): Promise<unknown> {
  const old = routes;
  // A new stack is no step forward: it fades in, and is fully on screen from its first frame.
  const { route, done } = newPage(screen, args, old.length > 0 ? "fade" : "none", name);
  commit([route], []);
  release([...old].reverse());
  return done;
}

export function openOverlay(spec: OverlaySpec): { id: number; closed: Promise<unknown> } {
  let settle!: (result: unknown) => void;
  const closed = new Promise<unknown>((resolve) => (settle = resolve));
  const id = nextId++;
  commit([...routes, { kind: "overlay", id, spec, revision: 0, settle }]);
  return { id, closed };
}

/** Closes that overlay only; false when it is no longer open. */
export function closeOverlay(id: number, result?: unknown): boolean {
  const route = routes.find((r) => r.kind === "overlay" && r.id === id);
  if (!route) return false;
  commit(routes.filter((r) => r !== route));
  route.settle(result);
  return true;
}

export function refreshOverlay(id: number): void {
  commit(
    routes.map((r) =>
      r.kind === "overlay" && r.id === id ? { ...r, revision: r.revision + 1 } : r,
    ),
  );
}

/** Sets the back handler of the page owning `scope`; with `clear`, removes it if still that one. */
export function setBackAction(scope: RouteScope, action: BackAction, clear = false): void {
  const route = snapshot.pages.find((p) => p.scope === scope);
  if (!route) return;
  if (clear) {
    if (route.backAction !== action) return;
    route.backAction = undefined;
  } else route.backAction = action;
  // Listeners (the history guard) learn of it; the snapshot stays the same, so nothing re-renders.
  for (const listener of [...listeners]) listener();
}

export function topOverlay(): OverlayRoute | undefined {
  return snapshot.overlays.at(-1);
}

export function topPage(): PageRoute | undefined {
  return snapshot.pages.at(-1);
}

/** Pops the top page unless it is the last one; false when nothing was popped. */
export function popTopPage(result: unknown): boolean {
  const pages = snapshot.pages;
  if (pages.length < 2) return false;
  const top = pages[pages.length - 1];
  commit(
    routes.filter((r) => r !== top),
    slideOut(top),
  );
  top.scope.dispose();
  top.settle(result);
  return true;
}
