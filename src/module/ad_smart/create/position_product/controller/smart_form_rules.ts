import { budgetWhole } from '@/module/ad_plan/kit/plan_rules';
import { isObject, text } from '@/utils/json/json_read';
import { Decimal, parse } from '@/utils/money/money';
import type { ADPriceInfo } from '../model/ad_price_info';

/** ceiling(budget × n ÷ fee) in decimal; 0 when it cannot be worked out. */
function exposures(budget: number, n: number, fee: string): number {
  const f = parse(fee);
  if (f === null || !f.greaterThan(0)) return 0;
  return new Decimal(budget).times(n).dividedBy(f).ceil().toNumber();
}

/**
 * The estimated exposures of the form: from the first and the last selected row, "" when both are 0,
 * the one number when they agree, else "smaller~larger".
 */
export function smartExposureCount(totalAmount: number | string, products: number, rows: readonly ADPriceInfo[]): string {
  const budget = budgetWhole(totalAmount);
  const first = rows[0];
  const last = rows[rows.length - 1];
  const a = first?.selected ? exposures(budget, products, first.fee) : 0;
  const b = last?.selected ? exposures(budget, products, last.fee) : 0;
  if (a === 0 && b === 0) return '';
  if (a === b) return String(a);
  if (a !== 0 && b !== 0) return `${Math.min(a, b)}~${Math.max(a, b)}`;
  return String(a || b);
}

function entries(data: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isObject);
}

/** The product form's top bid: the largest fee of positions 1 and 2; "0" with none; null for a broken answer. */
export function productTopBid(data: unknown): string | null {
  const rows = entries(data);
  if (rows === null) return null;
  const fees = rows
    .filter((r) => text(r.position) === '1' || text(r.position) === '2')
    .map((r) => parse(r.fee))
    .filter((d): d is Decimal => d !== null);
  if (fees.length === 0) return '0';
  fees.sort((x, y) => x.comparedTo(y));
  return fees[fees.length - 1].toFixed();
}

/** The shop form's top bid: the fee of the first entry of position 3 or 10, as listed; "0" with none. */
export function shopTopBid(data: unknown): string | null {
  const rows = entries(data);
  if (rows === null) return null;
  const first = rows.find((r) => text(r.position) === '3' || text(r.position) === '10');
  return first ? (text(first.fee) ?? '0') : '0';
}

/** "positionFeeDTOS": the row's bid for both positions of the pair, as JSON numbers. */
export function positionFeeDtos(row: ADPriceInfo, pair: readonly [number, number]): string {
  const originalFee = Number(row.originalFee ?? row.fee);
  const fee = Number(row.fee);
  return JSON.stringify(pair.map((position) => ({ originalFee, fee, position })));
}

/** "立即支付", or "立即支付 ￥" and the amount once there is one. */
export function payButtonLabel(payAmount: string): string {
  const d = parse(payAmount);
  return payAmount === '' || d === null || d.isZero() ? '立即支付' : `立即支付 ￥${payAmount}`;
}
