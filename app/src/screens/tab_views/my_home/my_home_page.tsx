// Placeholder until the screen is built.
export function MyHomePage() {
  return <main className="placeholder-page">MyHomePage</main>;
}
