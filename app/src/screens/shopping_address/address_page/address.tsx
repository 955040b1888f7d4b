// Placeholder until the screen is built.
export function Address() {
  return <main className="placeholder-page">Address</main>;
}
