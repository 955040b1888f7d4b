// Placeholder until the screen is built.
export function Login() {
  return <main className="placeholder-page">Login</main>;
}
