import { parse } from '@/utils/money/money';

/**
 * The sum of the two account balances, exact and without trailing zeros (12.50 + 3.2 → "15.7",
 * 10 + 5 → "15"). Null when either balance is missing or not a decimal: a partial sum would be wrong.
 */
export function balanceTotal(goodsBalance: unknown, promoBalance: unknown): string | null {
  const a = parse(goodsBalance);
  const b = parse(promoBalance);
  if (!a || !b) return null;
  return a.plus(b).toFixed();
}
