// Placeholder until the screen is built.
export function InvoiceDetails() {
  return <main className="placeholder-page">InvoiceDetails</main>;
}
