/*
 * Builds the app's light look as plain data from three colours and two shared text styles. Each
 * call returns a new theme object.
 */
import type { AppTheme } from "./app_theme";

const green = "#61CE70";
const black = "#000000";
const white = "#FFFFFF";

export function lightTheme(): AppTheme {
  // One object serves five text roles, and body serves four, so changing it through one role
  // changes the others too. Line heights are multiples of the font size: 16 at 1.4 gives 22.4px.
  const heading = { color: black, lineHeight: 1.4 };
  const body = { color: black, lineHeight: 1.2 };
  return {
    brightness: "light",
    primarySwatch: green,
    primaryColor: white,
    accentColor: green,
    primaryColorDark: green,
    fontFamily: "CairoRegular",
    buttonColor: white,
    buttonTheme: {
      textColor: white,
      minWidth: 88,
      height: 36,
      alignedDropdown: false,
      color: green,
    },
    cardColor: white,
    cardTheme: { color: white, elevation: 2 },
    textTheme: {
      displayLarge: { size: 16, lineHeight: 1.4 },
      displayMedium: heading,
      displaySmall: heading,
      headlineMedium: heading,
      headlineSmall: heading,
      titleLarge: heading,
      titleMedium: body,
      titleSmall: body,
      bodyLarge: body,
      bodyMedium: body,
      labelLarge: { color: green, lineHeight: 1.4 },
    },
  };
}
