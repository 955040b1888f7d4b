// Placeholder until the screen is built.
export function ItemDetails() {
  return <main className="placeholder-page">ItemDetails</main>;
}
