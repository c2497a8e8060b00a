// Orders handed to the outside payment service (recharge, service fee, ads). An area creates an order
// for an amount it worked out itself and says what paying it does; the money moves only when the
// payment service's notice for that order arrives, and a repeated notice changes nothing.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import Decimal from 'decimal.js';
import type { Ctx, MockAccount } from './types';
import { money2 } from './money';

export type PayOrderState = 'waiting' | 'paid';

export interface PayOrder {
  orderNo: string;
  userId: number;
  /** Two-place text, as the order string carries it. */
  amount: string;
  subject: string;
  state: PayOrderState;
  createdAt: number;
}

interface Entry extends PayOrder {
  onPaid: () => void;
}

/** The path the payment service posts its notices to (on the server's root, as an outside caller). */
export const PAY_NOTIFY_PATH = '/pay/notify';

let orders = new Map<string, Entry>();
let seq = 0;
// A fresh signing secret per run: nothing the client could know or reuse across runs.
let secret = randomBytes(32);

export function resetPayments(): void {
  orders = new Map();
  seq = 0;
  secret = randomBytes(32);
}

function signOf(orderNo: string, amount: string): string {
  return createHmac('sha256', secret).update(`${orderNo}|${amount}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Opens an order and answers the order string the app hands to the payment service unchanged:
 * order number, amount, subject, where to send the notice, and the platform's signature.
 */
export function createPayOrder(c: Ctx, acc: MockAccount, order: { amount: Decimal; subject: string; onPaid: () => void }): string {
  seq += 1;
  const orderNo = `P${Date.now()}${String(seq).padStart(4, '0')}`;
  const amount = money2(order.amount);
  orders.set(orderNo, {
    orderNo,
    userId: acc.userId,
    amount,
    subject: order.subject,
    state: 'waiting',
    createdAt: Date.now(),
    onPaid: order.onPaid,
  });
  const q = new URLSearchParams({
    app_id: 'mock_pay',
    method: 'trade.app.pay',
    out_trade_no: orderNo,
    total_amount: amount,
    subject: order.subject,
    notify_url: new URL(PAY_NOTIFY_PATH, c.req.url).href,
    timestamp: new Date().toISOString(),
  });
  q.set('sign', signOf(orderNo, amount));
  return q.toString();
}

/** The orders of an account, newest first (for tests). */
export function payOrdersOf(userId: number): PayOrder[] {
  return [...orders.values()]
    .filter((o) => o.userId === userId)
    .reverse()
    .map(({ onPaid: _drop, ...o }) => o);
}

/**
 * A notice of the payment service. Only a paid notice for a known order, with this order's amount and
 * the platform's signature, settles it; the first one runs the order's effect, later ones only confirm.
 */
export function takePayNotice(fields: Record<string, string | undefined>): { ok: true; order: PayOrder } | { ok: false; reason: string } {
  const orderNo = fields.out_trade_no ?? '';
  const entry = orders.get(orderNo);
  if (!entry) return { ok: false, reason: 'unknown order' };
  if (!sameText(fields.total_amount ?? '', entry.amount)) return { ok: false, reason: 'amount mismatch' };
  if (!sameText(fields.sign ?? '', signOf(entry.orderNo, entry.amount))) return { ok: false, reason: 'bad sign' };
  if (fields.trade_status !== 'TRADE_SUCCESS') return { ok: false, reason: 'not paid' };
  if (entry.state === 'waiting') {
    entry.state = 'paid';
    entry.onPaid();
  }
  const { onPaid: _drop, ...order } = entry;
  return { ok: true, order };
}
