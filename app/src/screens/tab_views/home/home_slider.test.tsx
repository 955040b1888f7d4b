/*
 * Renders the banner slider with a real HomeController, works it through its buttons, its slider
 * controller and pointer events, and checks the slide it reports, the inline transforms and what
 * assistive technology can find. Time is simulated, so the 4 s autoplay delay and the 800 ms
 * transition can be tested to the millisecond. A test sets the motion preference first, then
 * renders, then advances the clock. Positions are read as style strings, and the swipe tests
 * supply the banner's width themselves.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import ar from "../../../../public/assets/lang/ar.json";
import en from "../../../../public/assets/lang/en.json";
import { initI18n, setLocale } from "../../../platform/i18n";
import { HomeController } from "./home_controller";
import HomeSlider from "./home_slider";

// The reduced-motion setting as the browser reports it, switchable while a test runs.
function motionSetting(reduced: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  // The getter reads `reduced` anew each time, so code that asks the query again after a switch
  // gets the present value, not the one from the start of the test.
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
    // The value changes before the listeners hear of it, so a listener that reads `matches` from
    // the query agrees with the event it was handed.
    reduced = now;
    listeners.forEach((listener) => listener({ matches: now } as MediaQueryListEvent));
  };
}

const banner = (n: number) => `http://127.0.0.1/uploads/banner-${n}.jpg`;

/**
 * The banners are put straight into the controller, so nothing is fetched. Only the second has an
 * alt text, which lets one render cover both described and decorative pictures. The slide elements
 * are looked up once: their keys stay the same across renders, so `layout` keeps reading the live
 * ones.
 */
function showSlider(feedsLoaded = true) {
  const home = new HomeController({ width: 390, height: 844 });
  home.sliderImages = [banner(1), banner(2), banner(3)];
  home.sliderAlts = new Map([[banner(2), "Fri frakt över 500 kr"]]);
  const onShown = vi.fn();
  const { container, rerender } = render(
    <HomeSlider home={home} feedsLoaded={feedsLoaded} onShown={onShown} />,
  );
  const track = container.querySelector<HTMLElement>(".home-slider-track")!;
  const rail = container.querySelector<HTMLElement>(".home-slider-rail")!;
  const slides = [...rail.children] as HTMLElement[];
  return {
    home,
    track,
    onShown,
    feedsIn: () => rerender(<HomeSlider home={home} feedsLoaded onShown={onShown} />),
    shownSlide: () => home.current.value[0],
    /** Where the rail is shifted to and how, and where each slide lies on it. */
    layout: () => ({
      rail: rail.style.transform,
      moving: rail.style.transition,
      slides: slides.map((slide) => slide.style.transform),
    }),
  };
}

/** A finger on the banner from x = 200 going `dx` across over `ms`, let go unless `holdOn`. */
function swipe(track: HTMLElement, dx: number, ms: number, holdOn = false) {
  const at = { pointerId: 1, isPrimary: true, button: 0 };
  fireEvent.pointerDown(track, { ...at, clientX: 200 });
  // The pause between touching and moving is the gesture's duration, which separates a flick from
  // a slow drag of the same length.
  wait(ms);
  fireEvent.pointerMove(track, { ...at, clientX: 200 + dx });
  if (!holdOn) fireEvent.pointerUp(track, { ...at, clientX: 200 + dx });
}

/**
 * Timers that fire here set React state; `act` has the resulting renders and effects applied
 * before the next assertion reads the DOM.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Lets the first picture decode and its frame be drawn, and the page have an idle moment. */
const settle = async () => {
  // Each step is scheduled by the render the one before it causes.
  for (let step = 0; step < 3; step += 1) await act(() => vi.advanceTimersByTimeAsync(50));
};
/**
 * A slide whose picture is held back has no img element, so the length of this list tells how many
 * banners have been drawn.
 */
const pictures = () =>
  [...document.querySelectorAll(".home-slide img")].map((img) => img.getAttribute("src"));
const control = (name: string) => screen.getByRole("button", { name });

beforeAll(() => initI18n("en", { en, ar }));
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Unmounting comes first, while the fake clock is still installed, so the slider's cleanup
  // cancels its timers on the clock that made them. The locale is reset because one swipe case
  // switches to Arabic and the button names looked up here are English.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await setLocale("en");
});

describe("the home banner slider", () => {
  // The slide is sampled at 0, 4000 and 8000 ms.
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
    // The pause came 3 s into the delay. Were the remainder resumed, the slide would change 1 s
    // after play; standing still at 3999 ms and moving at 4000 shows that the delay starts over.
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
    // The setting was already on and play overrode it, so it is the change event that stops the
    // slider here, not a different value.
    act(() => setReduced(true));
    wait(20_000);
    expect(shownSlide()).toBe(1);
    expect(control("Play banner")).toBeTruthy();
  });

  it("moves on and back with its buttons round the ends, whatever the pause", () => {
    // Reduced motion keeps autoplay off, so each change seen comes from a click. The positions run
    // 1, 2, 3, 2, 1, and position 3 shows slide 0 again.
    motionSetting(true);
    const { shownSlide } = showSlider();
    const seen = ["Next", "Next", "Next", "Previous", "Previous"].map((button) => {
      fireEvent.click(control(`${button} banner`));
      return shownSlide();
    });
    expect(seen).toEqual([1, 2, 0, 2, 1]);
  });

  it("wraps round the same way it steps, the slide coming in laid just past the end", () => {
    motionSetting(false);
    const { layout } = showSlider();
    expect(layout().slides).toEqual(["translateX(0%)", "translateX(100%)", "translateX(200%)"]);
    fireEvent.click(control("Next banner"));
    // Each step is given its 800 ms to finish, so the third starts from rest on position 2.
    // Clicked without pauses, the second slide would still be needed at position 1 and would not
    // yet be laid at 400%.
    wait(800);
    fireEvent.click(control("Next banner"));
    wait(800);
    fireEvent.click(control("Next banner"));
    expect(layout()).toEqual({
      rail: "translateX(-300%)",
      moving: "transform 800ms cubic-bezier(0.4, 0, 0.2, 1)",
      slides: ["translateX(300%)", "translateX(400%)", "translateX(200%)"],
    });
  });

  it("moves at once under reduced motion", () => {
    motionSetting(true);
    const { layout } = showSlider();
    fireEvent.click(control("Previous banner"));
    // Stepping back from 0 leads to position -1, so the rail shifts by +100% and the third slide
    // waits at -100%. The second, not needed on screen, lies beyond it at -200%.
    expect(layout()).toEqual({
      rail: "translateX(100%)",
      moving: "none",
      slides: ["translateX(0%)", "translateX(-200%)", "translateX(-100%)"],
    });
  });

  it("goes to a tapped dot's slide, the dots and the slides following", () => {
    motionSetting(true);
    const { home, shownSlide } = showSlider();
    // The controller is called directly, with no tap involved: this is the way in for code outside
    // the slider.
    act(() => home.sliderController.animateToPage(2));
    expect(shownSlide()).toBe(2);
    const dots = [...document.querySelectorAll(".home-slider-dot")];
    expect(dots.map((dot) => dot.getAttribute("data-current"))).toEqual([null, null, "true"]);
    // `getByRole` throws on more than one match, so this also proves that the other two slides are
    // hidden from assistive technology.
    expect(screen.getByRole("group").getAttribute("aria-label")).toBe("3 of 3");
  });

  it.each([
    ["a swipe to the left moves on", "en", -120, 500, 1],
    ["a quick flick moves on", "en", -30, 100, 1],
    ["a short slow swipe springs back", "en", -30, 500, 0],
    ["a swipe to the left moves back right to left", "ar", -120, 500, 2],
  ] as const)("%s", async (_case, locale, dx, ms, slide) => {
    motionSetting(true);
    // The direction is read while rendering, so the locale has to be set before the slider is
    // shown.
    await act(() => setLocale(locale));
    const { track, shownSlide, layout } = showSlider();
    // The test DOM lays nothing out: a fifth of the banner is taken as 100 px.
    vi.spyOn(track, "getBoundingClientRect").mockReturnValue({ width: 500 } as DOMRect);
    swipe(track, dx, ms);
    expect(shownSlide()).toBe(slide);
    // Slides 1 and 2 expect the same shift for different reasons: left to right, position 1 pulls
    // the rail left; right to left, position -1 does, because the axis is mirrored.
    expect(layout().rail).toBe(
      { 0: "translateX(0%)", 1: "translateX(-100%)", 2: "translateX(-100%)" }[slide],
    );
  });

  it("follows the finger and stands still while it is on the banner", () => {
    motionSetting(false);
    const { track, shownSlide, layout } = showSlider();
    vi.spyOn(track, "getBoundingClientRect").mockReturnValue({ width: 500 } as DOMRect);
    swipe(track, 40, 10, true);
    expect(layout()).toMatchObject({
      rail: "translateX(calc(0% + 40px))",
      moving: "none",
      // The last slide is pulled in before the first; the second lies out of sight.
      slides: ["translateX(0%)", "translateX(-200%)", "translateX(-100%)"],
    });
    // Five autoplay delays pass with the finger down and no slide change.
    wait(20_000);
    expect(shownSlide()).toBe(0);
    // Let go 40 px from the start, short of the 100 px that make a fifth, and far too late for a
    // flick, so the rail springs back. The autoplay delay then counts in full from the release.
    fireEvent.pointerUp(track, { pointerId: 1, isPrimary: true, clientX: 240 });
    expect(layout().rail).toBe("translateX(0%)");
    wait(3999);
    expect(shownSlide()).toBe(0);
    wait(1);
    expect(shownSlide()).toBe(1);
  });

  it("draws the other banners' pictures only after the first is on screen and the feeds are in", async () => {
    motionSetting(true);
    const { onShown, feedsIn } = showSlider(false);
    expect(pictures()).toEqual([banner(1)]);
    await settle();
    expect(onShown).toHaveBeenCalledTimes(1);
    // The first picture is shown and the page has been idle, yet the others still wait, because
    // the feeds are the one condition left open.
    expect(pictures()).toEqual([banner(1)]);
    feedsIn();
    await settle();
    expect(pictures()).toEqual([banner(1), banner(2), banner(3)]);
  });

  it("is a named region of slides named by their place, showing only the slide on screen", async () => {
    motionSetting(true);
    showSlider();
    await settle();
    const region = screen.getByRole("region", { name: "Banners" });
    // Role queries skip hidden elements, so a single label means a single exposed slide.
    expect(
      within(region)
        .getAllByRole("group")
        .map((slide) => slide.getAttribute("aria-label")),
    ).toEqual(["1 of 3"]);
    fireEvent.click(control("Next banner"));
    const slide = within(region).getByRole("group", { name: "2 of 3" });
    // The store's own alt text; a banner without one is decorative.
    expect(within(slide).getByRole("img").getAttribute("alt")).toBe("Fri frakt över 500 kr");
    // After the step the hidden slides are the first and third, the two without an alt text.
    const hidden = region.querySelectorAll('[aria-hidden="true"] img');
    expect([...hidden].map((img) => img.getAttribute("alt"))).toEqual(["", ""]);
    // The dots only tell: the buttons are pause, back and on.
    expect(within(region).getAllByRole("button")).toHaveLength(3);
  });
});
