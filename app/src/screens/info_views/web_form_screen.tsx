// Placeholder until the screen is built.
export function WebFormScreen() {
  return <main className="placeholder-page">WebFormScreen</main>;
}
