export type Scheme = "light" | "dark";

const darkQuery = () =>
  typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-color-scheme: dark)")
    : null;

/** The system's own choice of light or dark. */
export function systemScheme(): Scheme {
  return darkQuery()?.matches ? "dark" : "light";
}

/** Calls `listener` whenever the system switches; returns the stop. */
export function onSystemSchemeChange(listener: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener("change", listener);
  return () => query?.removeEventListener("change", listener);
}

/** Switches the stylesheets' tokens (`:root[data-theme]`) to the scheme. */
export function showScheme(scheme: Scheme, root: HTMLElement = document.documentElement): void {
  root.dataset.theme = scheme;
}
