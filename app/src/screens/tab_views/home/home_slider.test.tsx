import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../public/assets/lang/en.json";
import { initI18n } from "../../../platform/i18n";
import { HomeController } from "./home_controller";
import HomeSlider from "./home_slider";

// The reduced-motion setting as the browser reports it, switchable while a test runs.
function motionSetting(reduced: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const query = {
    get matches() {
      return reduced;
    },
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.delete(listener),
  };
  vi.spyOn(window, "matchMedia").mockReturnValue(query as unknown as MediaQueryList);
  return (now: boolean) => {
    reduced = now;
    listeners.forEach((listener) => listener({ matches: now } as MediaQueryListEvent));
  };
}

const banner = (n: number) => `http://127.0.0.1/uploads/banner-${n}.jpg`;

function showSlider() {
  const home = new HomeController({ width: 390, height: 844 });
  home.sliderImages = [banner(1), banner(2), banner(3)];
  home.sliderAlts = new Map([[banner(2), "Fri frakt över 500 kr"]]);
  render(<HomeSlider home={home} onShown={() => {}} />);
  // Swiper is built in the first idle moment after the slides are drawn.
  act(() => vi.advanceTimersByTime(1));
  return { shownSlide: () => home.current.value[0] };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const control = (name: string) => screen.getByRole("button", { name });

beforeAll(() => initI18n("en", { en }));
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("requestIdleCallback", undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the home banner slider", () => {
  it.each([
    ["moves on every 4 s with a pause button", false, "Pause banner", [0, 1, 2]],
    ["stands still under reduced motion, offering to play", true, "Play banner", [0, 0, 0]],
  ])("%s", (_case, reduced, label, slides) => {
    motionSetting(reduced);
    const { shownSlide } = showSlider();
    const seen = [shownSlide()];
    wait(4000);
    seen.push(shownSlide());
    wait(4000);
    seen.push(shownSlide());
    expect(seen).toEqual(slides);
    expect(control(label)).toBeTruthy();
  });

  it("stops on pause and goes on a full delay after play", () => {
    motionSetting(false);
    const { shownSlide } = showSlider();
    wait(3000);
    fireEvent.click(control("Pause banner"));
    wait(20_000);
    expect(shownSlide()).toBe(0);
    fireEvent.click(control("Play banner"));
    wait(3999);
    expect(shownSlide()).toBe(0);
    wait(1);
    expect(shownSlide()).toBe(1);
  });

  it("stops when reduced motion is turned on, even after the shopper pressed play", () => {
    const setReduced = motionSetting(true);
    const { shownSlide } = showSlider();
    fireEvent.click(control("Play banner"));
    wait(4000);
    expect(shownSlide()).toBe(1);
    act(() => setReduced(true));
    wait(20_000);
    expect(shownSlide()).toBe(1);
    expect(control("Play banner")).toBeTruthy();
  });

  // Going back needs the slides' real widths, which only a browser lays out.
  it("moves on with its button, whatever the pause", () => {
    motionSetting(true);
    const { shownSlide } = showSlider();
    fireEvent.click(control("Next banner"));
    fireEvent.click(control("Next banner"));
    expect(shownSlide()).toBe(2);
  });

  it("is a named region of slides named by their place, showing only the slide on screen", () => {
    motionSetting(true);
    showSlider();
    const region = screen.getByRole("region", { name: "Banners" });
    expect(
      within(region)
        .getAllByRole("group")
        .map((slide) => slide.getAttribute("aria-label")),
    ).toEqual(["1 of 3"]);
    fireEvent.click(control("Next banner"));
    const slide = within(region).getByRole("group", { name: "2 of 3" });
    // The store's own alt text; a banner without one is decorative.
    expect(within(slide).getByRole("img").getAttribute("alt")).toBe("Fri frakt över 500 kr");
    const hidden = region.querySelectorAll('[aria-hidden="true"] img');
    expect([...hidden].map((img) => img.getAttribute("alt"))).toEqual(["", ""]);
    // The dots only tell: the buttons are pause, back and on.
    expect(within(region).getAllByRole("button")).toHaveLength(3);
  });
});
