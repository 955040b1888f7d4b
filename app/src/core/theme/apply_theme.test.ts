import { describe, expect, it } from "vitest";
import { applyTheme } from "./apply_theme";
import { darkTheme } from "./dark_theme";
import { lightTheme } from "./light_theme";

const read = (root: HTMLElement, name: string) => root.style.getPropertyValue(name);

describe("applyTheme", () => {
  it.each([
    [
      "light",
      lightTheme(),
      { accent: "#61CE70", primary: "#FFFFFF", dark: "#61CE70", display: "16px" },
    ],
    [
      "dark",
      darkTheme(),
      { accent: "#9C27B0", primary: "#460970", dark: "#7B1FA2", display: "78px" },
    ],
  ])("puts the %s theme's colours and sizes on the root", (_name, theme, expected) => {
    const root = document.createElement("div");
    applyTheme(theme, root);
    expect(read(root, "--color-accent")).toBe(expected.accent);
    expect(read(root, "--color-primary")).toBe(expected.primary);
    expect(read(root, "--color-primary-dark")).toBe(expected.dark);
    expect(read(root, "--text-display-large-size")).toBe(expected.display);
    expect(read(root, "--font-family")).toContain('"CairoRegular"');
  });
});
