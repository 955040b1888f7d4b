// Placeholder until the screen is built.
export function MyAccount() {
  return <main className="placeholder-page">MyAccount</main>;
}
