import Decimal from 'decimal.js';

// Every amount the platform reads or answers passes here, so a figure rounds the same on every screen.
// Each endpoint keeps the form it has always answered: a "285.00" text, a 285 number or integer cents.

export const ZERO = new Decimal(0);

/** A number or numeric text (spaces around it allowed) as a finite amount, else null. */
export function decimalOrNull(v: unknown): Decimal | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  try {
    const d = new Decimal(typeof v === 'string' ? v.trim() : v);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** The same reading, with 0 for whatever is not an amount. */
export function decimalOr0(v: unknown): Decimal {
  return decimalOrNull(v) ?? ZERO;
}

/** A positive amount with at most two places, as typed ("12", "12.5", "0.01", "10."); null otherwise. */
export function positiveAmount(v: string | undefined): Decimal | null {
  if (v === undefined || !/^\d+(\.\d{0,2})?$/.test(v)) return null;
  const d = new Decimal(v);
  return d.greaterThan(0) ? d : null;
}

/** Half-up to cents. */
export function round2(v: Decimal.Value): Decimal {
  return new Decimal(v).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** An amount as the "285.00" text. */
export function money2(v: Decimal.Value): string {
  return round2(v).toFixed(2);
}

/** An amount as the 285 / 285.5 number some endpoints answer. */
export function moneyNumber(v: Decimal.Value): number {
  return round2(v).toNumber();
}

/** `total` in `n` cent-exact shares: each rounded down, the last one takes the remainder. */
export function sharesOf(total: Decimal.Value, n: number): Decimal[] {
  const each = new Decimal(total).dividedBy(n).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  return Array.from({ length: n }, (_, i) => (i === n - 1 ? new Decimal(total).minus(each.times(n - 1)) : each));
}

/** Yuan as whole cents, for the areas that add up integer cents. */
export function toCents(yuan: Decimal.Value): number {
  return new Decimal(yuan).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

/** Whole cents as the "285.00" text. */
export function fromCents(cents: number): string {
  return money2(new Decimal(cents).dividedBy(100));
}
