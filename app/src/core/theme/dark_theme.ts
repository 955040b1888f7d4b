import type { AppTheme } from "./app_theme";

// Material's purple swatch: 500 is the base, 700 the derived dark shade.
const purple = "#9C27B0";
const purpleDark = "#7B1FA2";
const black = "#000000";

/** Installed next to the light theme but never selected: the app is always light. */
export function darkTheme(): AppTheme {
  const text = { color: black };
  return {
    brightness: "light",
    primarySwatch: purple,
    primaryColor: "#460970",
    accentColor: purple,
    primaryColorDark: purpleDark,
    fontFamily: "CairoRegular",
    buttonColor: "#00C569",
    buttonTheme: {
      textColor: "#460970",
      minWidth: 200,
      height: 36,
      alignedDropdown: false,
      color: "#FFEB3B",
    },
    cardColor: "#FFFFFF",
    cardTheme: { color: "#9E9E9E", elevation: 5 },
    textTheme: {
      displayLarge: { size: 78 },
      displayMedium: text,
      displaySmall: text,
      headlineMedium: text,
      headlineSmall: text,
      titleLarge: text,
      titleMedium: text,
      titleSmall: text,
      bodyLarge: text,
      bodyMedium: text,
      labelLarge: { color: "#4CAF50" },
    },
  };
}
