export type Scheme = "light" | "dark";

const darkScheme = "(prefers-color-scheme: dark)";

/** The system's own choice of light or dark. */
export function systemScheme(): Scheme {
  return matchMedia(darkScheme).matches ? "dark" : "light";
}

/** Calls `listener` whenever the system switches. */
export function onSystemSchemeChange(listener: () => void): void {
  matchMedia(darkScheme).addEventListener("change", listener);
}
