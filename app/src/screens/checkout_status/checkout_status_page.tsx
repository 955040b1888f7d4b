// Placeholder until the screen is built.
export function CheckoutStatusPage() {
  return <main className="placeholder-page">CheckoutStatusPage</main>;
}
