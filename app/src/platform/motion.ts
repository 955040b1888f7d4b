/** Length of page slides; zero when the user asks for reduced motion. */
export function transitionMs(): number {
  const reduced =
    typeof window !== "undefined" &&
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches;
  return reduced ? 0 : 280;
}
