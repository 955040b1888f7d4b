// Placeholder until the screen is built.
export function ShopAddressEdit() {
  return <main className="placeholder-page">ShopAddressEdit</main>;
}
