// Placeholder until the screen is built.
export function CartScrrenFull() {
  return <main className="placeholder-page">CartScrrenFull</main>;
}
