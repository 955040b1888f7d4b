// Placeholder until the screen is built.
export function OrdersScreen() {
  return <main className="placeholder-page">OrdersScreen</main>;
}
