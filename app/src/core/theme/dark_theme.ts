import type { AppTheme } from "./app_theme";
import { lightTheme } from "./light_theme";

const surface = "#121212";
const card = "#1e1e1e";
const white = "#FFFFFF";

/** The light theme's shapes and sizes on dark surfaces with light text. */
export function darkTheme(): AppTheme {
  const light = lightTheme();
  const textTheme = Object.fromEntries(
    Object.entries(light.textTheme).map(([role, style]) => [
      role,
      style.color && style.color !== light.accentColor ? { ...style, color: white } : style,
    ]),
  ) as AppTheme["textTheme"];
  return {
    ...light,
    brightness: "dark",
    primaryColor: surface,
    buttonColor: surface,
    cardColor: card,
    cardTheme: { ...light.cardTheme, color: card },
    textTheme,
  };
}
