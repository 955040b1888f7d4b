import { useEffect, useState } from "react";
import { useLocale } from "./platform/i18n";
import { NavHost } from "./platform/nav";
import { OverlayHost } from "./platform/overlays";

const REBUILD_AFTER_MS = 1000;

/** The root view: the page stack and the overlay layer, rebuilt on a locale change. */
export function MyApp() {
  useLocale();
  // Built at once and once more a second later; the content does not depend on the tick.
  const [, rebuild] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => rebuild((n) => n + 1), REBUILD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      <NavHost initial="splash" />
      <OverlayHost />
    </>
  );
}
