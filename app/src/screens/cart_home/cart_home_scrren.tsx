// Placeholder until the screen is built.
export function CartHomeScrren() {
  return <main className="placeholder-page">CartHomeScrren</main>;
}
