/*
 * Applies the light theme to an element and reads the resulting custom properties back.
 */
import { describe, expect, it } from "vitest";
import { applyTheme } from "./apply_theme";
import { lightTheme } from "./light_theme";

describe("applyTheme", () => {
  it("puts the theme's colours, sizes and font on the root", () => {
    // A separate element is passed as root, so the document's own style stays untouched.
    const root = document.createElement("div");
    applyTheme(lightTheme(), root);
    const read = (name: string) => root.style.getPropertyValue(name);
    expect({
      accent: read("--color-accent"),
      primary: read("--color-primary"),
      dark: read("--color-primary-dark"),
      display: read("--text-display-large-size"),
    }).toEqual({ accent: "#61CE70", primary: "#FFFFFF", dark: "#61CE70", display: "16px" });
    // Checks for a part only, as fallback fonts follow the quoted name.
    expect(read("--font-family")).toContain('"CairoRegular"');
  });
});
