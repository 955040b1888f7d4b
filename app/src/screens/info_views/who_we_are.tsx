// Placeholder until the screen is built.
export function WhoWeAre() {
  return <main className="placeholder-page">WhoWeAre</main>;
}
