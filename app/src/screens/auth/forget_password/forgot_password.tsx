// Placeholder until the screen is built.
export function ForgotPassword() {
  return <main className="placeholder-page">ForgotPassword</main>;
}
