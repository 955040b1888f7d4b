import { act, cleanup, render } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach } from "vitest";
import { NavHost } from "../platform/nav";
import { resetStack } from "../platform/nav_stack";
import { OverlayHost } from "../platform/overlays";

// Vitest runs without globals, so Testing Library cannot unmount on its own.
afterEach(cleanup);

/** Mounts the app's two hosts on a fresh stack whose only page is `first`. */
export function renderApp(first: ComponentType) {
  act(() => void resetStack(first, undefined));
  return render(
    <>
      <NavHost />
      <OverlayHost />
    </>,
  );
}

/** The page shown to the user (pages below it and pages sliding out are inert). */
export function topPageElement(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>(".plat-page--top");
  if (pages.length !== 1) throw new Error(`expected one top page, found ${pages.length}`);
  return pages[0];
}

export function livePageCount(): number {
  return document.querySelectorAll(".plat-page--top, .plat-page--below").length;
}
