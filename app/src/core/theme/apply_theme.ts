import type { AppTheme, TextStyleSpec } from "./app_theme";

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function textProperties(role: string, style: TextStyleSpec): [string, string][] {
  const prefix = `--text-${kebab(role)}`;
  const out: [string, string][] = [];
  if (style.size !== undefined) out.push([`${prefix}-size`, `${style.size}px`]);
  if (style.lineHeight !== undefined) out.push([`${prefix}-line-height`, String(style.lineHeight)]);
  if (style.color !== undefined) out.push([`${prefix}-color`, style.color]);
  return out;
}

/** Elevation as a soft drop shadow: higher cards cast a larger, lighter-edged shadow. */
function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.16)`;
}

export function themeProperties(theme: AppTheme): [string, string][] {
  const button = theme.buttonTheme;
  return [
    ["--color-primary-swatch", theme.primarySwatch],
    ["--color-primary", theme.primaryColor],
    ["--color-accent", theme.accentColor],
    ["--color-primary-dark", theme.primaryColorDark],
    ["--font-family", `"${theme.fontFamily}", system-ui, sans-serif`],
    ["--color-button", theme.buttonColor],
    ["--button-theme-color", button.color],
    ["--button-text-color", button.textColor],
    ["--button-min-width", `${button.minWidth}px`],
    ["--button-height", `${button.height}px`],
    ["--color-card", theme.cardTheme.color],
    ["--card-shadow", elevationShadow(theme.cardTheme.elevation)],
    ...Object.entries(theme.textTheme).flatMap(([role, style]) => textProperties(role, style)),
  ];
}

/**
 * Puts the theme on :root, where every stylesheet reads it through var(). It is written in one
 * go: each single property set would write the whole style attribute out again.
 */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  const properties = [...themeProperties(theme), ["color-scheme", theme.brightness]];
  root.style.cssText += properties.map(([name, value]) => `${name}: ${value};`).join(" ");
  // The stylesheets' own tokens switch with it (`:root[data-theme]`).
  root.dataset.theme = theme.brightness;
}
