// One place for how amounts become texts. toFixed works from the exact binary value and
// rounds an exact tie away from zero, which is the two-decimal rule everywhere in the app.

export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}

/** The amount rounded to whole cents, so no binary artefact (0.30000000000000004) leaves the device. */
export function roundToCents(amount: number): number {
  return Number(twoDecimals(amount));
}

/** Whole cents of an amount, as an exact integer. */
export function toCents(amount: number): number {
  return Math.round(roundToCents(amount) * 100);
}

/** The text form of a real number as the store and JawwalPay receive it: 25.0, 0.3, 2550.0. */
export function realText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** An amount that leaves the device: rounded to cents, then in its real-number text form. */
export function outgoingAmountText(amount: number): string {
  return realText(roundToCents(amount));
}
