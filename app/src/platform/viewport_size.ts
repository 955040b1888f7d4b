// On a phone, reading the window's size makes the browser lay the page out first whenever
// anything changed (its viewport depends on the layout). The size is read once when the app
// loads, before anything is drawn, and again only when the window is resized.
export interface ViewportSize {
  width: number;
  height: number;
}

const read = (): ViewportSize => ({
  width: globalThis.innerWidth ?? 0,
  height: globalThis.innerHeight ?? 0,
});

let size = read();
globalThis.addEventListener?.("resize", () => {
  size = read();
});

/** The window's size in CSS pixels; zero where there is no window. */
export function viewportSize(): ViewportSize {
  return size;
}
