// Placeholder until the screen is built.
export function Refund() {
  return <main className="placeholder-page">Refund</main>;
}
