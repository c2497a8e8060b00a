import Decimal from 'decimal.js';

function decimalOf(v: unknown): Decimal | null {
  if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(v) : null;
  if (typeof v === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(v)) return new Decimal(v.trim());
  return null;
}

/**
 * The sum of the two account balances, exact and without trailing zeros (12.50 + 3.2 → "15.7",
 * 10 + 5 → "15"). Null when either balance is missing or not a decimal: a partial sum would be wrong.
 */
export function balanceTotal(goodsBalance: unknown, promoBalance: unknown): string | null {
  const a = decimalOf(goodsBalance);
  const b = decimalOf(promoBalance);
  if (!a || !b) return null;
  return a.plus(b).toFixed();
}
