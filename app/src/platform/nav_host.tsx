import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { wireSystemBack } from "./back_wiring";
import { navSnapshot, pushPage, subscribeNav, type PageRoute } from "./nav_stack";
import { RouteScopeContext } from "./route_scope";
import { screenFor, type RouteName } from "./routes";
import "./platform.css";

type PagePlace = "top" | "below" | "exiting";

/**
 * Keyboard and screen reader follow the page: a page that comes on top takes the focus (unless
 * something inside it already has it), and a page uncovered again gives it back to the control
 * that last had it there, such as the tile that opened the page above. When nothing has the focus
 * (the app has just started), there is nothing to move: focusing would only lay the new page out
 * before its first frame.
 */
function usePageFocus(place: PagePlace) {
  const page = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = page.current;
    const focused = document.activeElement;
    if (place !== "top" || !element || !focused || focused === document.body) return;
    if (element.contains(focused) || focused.closest("dialog")) return;
    const previous = lastFocused.current;
    (previous?.isConnected ? previous : element).focus({ preventScroll: true });
  }, [place]);
  const onFocus = (event: { target: EventTarget }) => {
    if (event.target instanceof HTMLElement && event.target !== page.current)
      lastFocused.current = event.target;
  };
  return { page, onFocus };
}

/** Pages below the top stay mounted (their state is kept), hidden and inert. */
const PageView = memo(function PageView({ route, place }: { route: PageRoute; place: PagePlace }) {
  const Screen = route.screen;
  const classes = ["plat-page", `plat-page--${place}`, `plat-page--${route.entrance}`];
  const { page, onFocus } = usePageFocus(place);
  return (
    <div
      ref={page}
      tabIndex={-1}
      onFocus={onFocus}
      className={classes.join(" ")}
      data-route-id={route.id}
      inert={place !== "top"}
      aria-hidden={place === "top" ? undefined : true}
    >
      <RouteScopeContext value={route.scope}>
        {/* A lazily loaded screen shows the blank page until its code has arrived. */}
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </RouteScopeContext>
    </div>
  );
});

/** Renders the page stack; `initial` is the first page when the stack is empty. */
export function NavHost({ initial }: { initial?: RouteName }) {
  useState(() => {
    if (initial && navSnapshot().pages.length === 0)
      void pushPage(screenFor(initial), undefined, "none", initial);
  });
  const { pages, overlays, exiting } = useSyncExternalStore(subscribeNav, navSnapshot);
  useEffect(() => wireSystemBack(), []);
  const top = pages.at(-1);
  const placeOf = (route: PageRoute): PagePlace =>
    route === top ? "top" : exiting.includes(route) ? "exiting" : "below";
  return (
    <div className="plat-nav" inert={overlays.length > 0}>
      {/* One keyed list, so a page that starts sliding out keeps its mounted tree. */}
      {[...pages, ...exiting].map((route) => (
        <PageView key={route.id} route={route} place={placeOf(route)} />
      ))}
    </div>
  );
}
