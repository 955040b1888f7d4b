import type { ComponentType } from "react";

/** What a route is opened with and what it is popped with. */
export interface RouteType<Args = void, Result = void> {
  readonly args: Args;
  readonly result: Result;
}

/**
 * Every route by name. Empty here: the app's route table adds its routes to it, so this layer
 * stays free of the shop while the names and arguments are still checked.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

export type RouteName = keyof RouteMap & string;
export type RouteArgs<N extends RouteName> =
  RouteMap[N] extends RouteType<infer A, unknown> ? A : never;
export type RouteResult<N extends RouteName> =
  RouteMap[N] extends RouteType<unknown, infer R> ? R : never;
/** The argument may be left out where the route takes none or can do without one. */
export type RouteArgList<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

const screens = new Map<string, ComponentType>();

/** Makes names navigable; a later registration of a name replaces the earlier one. */
export function registerRoutes(table: { readonly [N in RouteName]?: ComponentType }): void {
  for (const [name, screen] of Object.entries(table)) if (screen) screens.set(name, screen);
}

/** The screen registered under a name. */
export function screenFor(name: RouteName): ComponentType {
  const screen = screens.get(name);
  if (!screen) throw new Error(`No screen is registered for the route "${name}"`);
  return screen;
}
