// Placeholder until the screen is built.
export function OrdersHomeScreen() {
  return <main className="placeholder-page">OrdersHomeScreen</main>;
}
