// Placeholder until the screen is built.
export function More() {
  return <main className="placeholder-page">More</main>;
}
