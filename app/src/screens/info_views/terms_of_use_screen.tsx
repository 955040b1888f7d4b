// Placeholder until the screen is built.
export function TermsOfUseScreen() {
  return <main className="placeholder-page">TermsOfUseScreen</main>;
}
