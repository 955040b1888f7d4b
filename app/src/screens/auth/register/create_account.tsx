// Placeholder until the screen is built.
export function CreateAccount() {
  return <main className="placeholder-page">CreateAccount</main>;
}
