// Placeholder until the screen is built.
export function OrderDetialsScreen() {
  return <main className="placeholder-page">OrderDetialsScreen</main>;
}
