// Placeholder until the screen is built.
export function Favorite() {
  return <main className="placeholder-page">Favorite</main>;
}
