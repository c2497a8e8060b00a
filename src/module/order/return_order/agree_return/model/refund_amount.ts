import { Decimal, parse } from '@/utils/money/money';
import { StrUtil } from '@/utils/str/str_util';

const AMOUNT_PIECE = /[0-9][0-9.]{0,3}/g;

/** The amount field keeps only the pieces matching "[0-9][0-9.]{0,3}", joined: digits and points, never a leading point. */
export function amountFilter(typed: string): string {
  return (typed.match(AMOUNT_PIECE) ?? []).join('');
}

/** What may still be refunded: the order total less the refunds made, never below 0 (0 when either is unreadable). */
export function refundLimit(orderSumAmount: unknown, orderRefundAmount: unknown): Decimal {
  const sum = parse(orderSumAmount);
  const refunded = parse(orderRefundAmount);
  if (!sum || !refunded) return new Decimal(0);
  const left = sum.minus(refunded);
  return left.greaterThan(0) ? left : new Decimal(0);
}

/** The limit in its shortest text: 12, 12.5. */
export function limitText(limit: Decimal): string {
  return limit.toString();
}

export type AmountCheck = 'empty' | 'invalid' | 'over' | 'ok';

/** The typed amount against the limit; 0 and the limit itself pass. */
export function checkAmount(typed: string, limit: Decimal): AmountCheck {
  if (StrUtil.isEmptyStr(typed)) return 'empty';
  const d = parse(typed);
  if (!d || d.isNegative()) return 'invalid';
  return d.greaterThan(limit) ? 'over' : 'ok';
}

export const AMOUNT_TOASTS: Record<Exclude<AmountCheck, 'ok'>, string> = {
  empty: '请输入退款金额',
  invalid: '请输入正确的退款金额',
  over: '退款金额需要小于等于实际退金额',
};
