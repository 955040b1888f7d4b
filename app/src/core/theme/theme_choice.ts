import { onSystemSchemeChange, showScheme, systemScheme } from "../../platform/colour_scheme";
import { preferences } from "../../platform/preferences";
import { applyTheme } from "./apply_theme";
import { darkTheme } from "./dark_theme";
import { lightTheme } from "./light_theme";

export const themeChoices = ["system", "light", "dark"] as const;
export type ThemeChoice = (typeof themeChoices)[number];

const KEY = "THEME";
let choice: ThemeChoice = "system";
let stopFollowing = () => {};

const isChoice = (value: string | null): value is ThemeChoice =>
  themeChoices.includes(value as ThemeChoice);

function show(): void {
  const scheme = choice === "system" ? systemScheme() : choice;
  applyTheme(scheme === "dark" ? darkTheme() : lightTheme());
  showScheme(scheme);
}

function follow(next: ThemeChoice): void {
  choice = next;
  stopFollowing();
  stopFollowing = choice === "system" ? onSystemSchemeChange(show) : () => {};
  show();
}

/** Shows the shopper's stored choice (the system's scheme until they make one), before the first paint. */
export async function startTheme(): Promise<void> {
  const stored = await preferences.get(KEY);
  follow(isChoice(stored) ? stored : "system");
}

export function themeChoice(): ThemeChoice {
  return choice;
}

/** Shows and keeps the choice; "system" follows the system as it switches. */
export async function chooseTheme(next: ThemeChoice): Promise<void> {
  follow(next);
  await preferences.set(KEY, next);
}
