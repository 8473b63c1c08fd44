// Amounts are dollars taken to the nearest cent, a half cent rounding up. A double such as
// 1.005 is stored as 1.00499..., so the cents are read back through 12 significant digits
// first, which undoes the representation error without touching real fractions of a cent.
const CENT_PRECISION = 12;

export function roundCents(amount: number): number {
  const cents = Math.round(Number((amount * 100).toPrecision(CENT_PRECISION)));
  // -0 would print as "0" anyway, but keep it out of comparisons too.
  return cents === 0 ? 0 : cents / 100;
}

// "$" and exactly two decimals: 210 gives $210.00, 7.5 gives $7.50.
export function moneyText(amount: number): string {
  return `$${roundCents(amount).toFixed(2)}`;
}

// "$" and the plain decimal, no trailing zeros or separators: 210 gives $210, 7.5 gives $7.5.
export function plainMoneyText(amount: number): string {
  return `$${String(roundCents(amount))}`;
}
