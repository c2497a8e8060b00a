import Decimal from 'decimal.js';

// Every computed amount goes through here: exact decimals, half-up to two places for display.

const FULL_WIDTH = /[\uFF10-\uFF19\uFF0E\uFF0C\uFF0B\uFF0D]/g;
const AMOUNT = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;

function halfWidth(s: string): string {
  return s.replace(FULL_WIDTH, (ch) => {
    const code = ch.charCodeAt(0);
    if (code >= 0xff10 && code <= 0xff19) return String(code - 0xff10);
    return { '\uFF0E': '.', '\uFF0C': ',', '\uFF0B': '+', '\uFF0D': '-' }[ch] ?? ch;
  });
}

/**
 * An amount from a number or a text ("12", "12.", ".5", "-3.20", "1,234.50", full-width digits);
 * null for anything else ("1.2.3", "", "abc", NaN, objects).
 */
export function parse(v: unknown): Decimal | null {
  if (v instanceof Decimal) return v.isFinite() ? v : null;
  if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(v) : null;
  if (typeof v !== 'string') return null;
  let s = halfWidth(v).trim();
  if (GROUPED.test(s)) s = s.replace(/,/g, '');
  if (!AMOUNT.test(s)) return null;
  return new Decimal(s.endsWith('.') ? s.slice(0, -1) : s);
}

/** The sum of the values that parse; the others count as 0. */
export function sum(values: Iterable<unknown>): Decimal {
  let total = new Decimal(0);
  for (const v of values) {
    const d = parse(v);
    if (d) total = total.plus(d);
  }
  return total;
}

/** The amount, capped at `cap`. */
export function atMost(amount: Decimal, cap: Decimal): Decimal {
  return amount.greaterThan(cap) ? cap : amount;
}

/** Half-up to two places. */
export function round2(d: Decimal): Decimal {
  return d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** Two-place text, half-up ("12.30"); "" for a value that is not an amount. */
export function money2(v: unknown): string {
  const d = parse(v);
  return d ? round2(d).toFixed(2) : '';
}

/**
 * An exact amount as the platform charges it, for the pay buttons: half-up to the cent; an amount
 * already to the cent keeps the places it was written with ("300", "350.00", "807.5"), a longer one
 * is rounded and written in its shortest form ("284.525" gives "284.53", "284.999" gives "285");
 * "" for a value that is not an amount.
 */
export function centText(v: unknown): string {
  const d = parse(v);
  if (!d) return '';
  if (d.decimalPlaces() > 2) return round2(d).toFixed();
  const written = typeof v === 'string' ? (/\.(\d*)/.exec(halfWidth(v))?.[1].length ?? 0) : d.decimalPlaces();
  return d.toFixed(Math.min(written, 2));
}

/** True when the text is a positive amount with at most two places. */
export function isPositiveAmount(v: unknown, places = 2): boolean {
  const d = parse(v);
  return d !== null && d.greaterThan(0) && d.decimalPlaces() <= places;
}

export { Decimal };
