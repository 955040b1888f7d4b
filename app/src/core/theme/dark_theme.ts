import type { AppTheme } from "./app_theme";
import { lightTheme } from "./light_theme";

const surface = "#121212";
const card = "#1e1e1e";

/** The light theme's shapes and sizes on dark surfaces, its black text turned white. */
export function darkTheme(): AppTheme {
  const theme = lightTheme();
  for (const style of Object.values(theme.textTheme))
    if (style.color === "#000000") style.color = "#FFFFFF";
  return {
    ...theme,
    brightness: "dark",
    primaryColor: surface,
    buttonColor: surface,
    cardColor: card,
    cardTheme: { ...theme.cardTheme, color: card },
  };
}
