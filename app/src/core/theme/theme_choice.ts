import { onSystemSchemeChange, systemScheme } from "../../platform/colour_scheme";
import { preferences } from "../../platform/preferences";
import { applyTheme } from "./apply_theme";
import { darkTheme } from "./dark_theme";
import { lightTheme } from "./light_theme";

export const themeChoices = ["system", "light", "dark"] as const;
export type ThemeChoice = (typeof themeChoices)[number];

const KEY = "THEME";
/** The shopper's choice in force. */
export let themeChoice: ThemeChoice = "system";

function show(): void {
  const scheme = themeChoice === "system" ? systemScheme() : themeChoice;
  applyTheme(scheme === "dark" ? darkTheme() : lightTheme());
}

/** Shows the stored choice (the system's scheme until one is made), and follows the system. */
export async function startTheme(): Promise<void> {
  const stored = (await preferences.get(KEY)) as ThemeChoice;
  if (themeChoices.includes(stored)) themeChoice = stored;
  onSystemSchemeChange(() => themeChoice === "system" && show());
  show();
}

/** Shows and keeps the choice; "system" follows the system as it switches. */
export async function chooseTheme(next: ThemeChoice): Promise<void> {
  themeChoice = next;
  show();
  await preferences.set(KEY, next);
}
