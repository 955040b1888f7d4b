// Placeholder until the screen is built.
export function CategoriesScreen() {
  return <main className="placeholder-page">CategoriesScreen</main>;
}
