// Placeholder until the screen is built.
export function PrivacyPolicy() {
  return <main className="placeholder-page">PrivacyPolicy</main>;
}
