// Placeholder until the screen is built.
export function Home() {
  return <main className="placeholder-page">Home</main>;
}
