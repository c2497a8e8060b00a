// Each shop's rebate amount ("返点金额": a fixed-slot part and a smart-ad part) and its log, the one
// road by which the amount changes. The log is seeded from the shop's own rows
// (fixtures/return_points.json), its balances worked forward from 0 to the shop's seeded amount; every
// later change books its row, so the newest balance is always the amount the promotion tab shows.
import Decimal from 'decimal.js';
import { loadFixture } from './fixtures';
import type { MockAccount } from './types';
import { platformDay, wallClock } from './wall_clock';
import { money2, moneyNumber, round2 } from './money';

/** The kinds of change, as the log's filter sends them. */
export const REBATE_KIND = { gift: '0', spend: '1', refund: '2', expiry: '3', orderClosed: '4', orderLapsed: '5' } as const;
export type RebateKind = (typeof REBATE_KIND)[keyof typeof REBATE_KIND];

/** The two parts of a shop's rebate amount, in yuan. */
export interface RebatePools {
  fixed: number;
  smart: number;
}

interface PointSeed {
  /** A day before the start at a time of day… */
  daysAgo?: number;
  time?: string;
  /** …or minutes before the start. */
  minutesAgo?: number;
  tradeType: string;
  direction: number;
  amount: string;
  remark: string;
  targetId: string;
}
export interface PointRow {
  id: number;
  userId: number;
  tradeNo: string;
  tradeType: number;
  targetId: string;
  direction: number;
  amount: string;
  balance: string;
  createTime: string;
  date: string;
  remark: string;
  comments: string;
  payWay: string;
}

/** The platform's recharge gift, as its announcement "推广账户充值返利" states it. */
interface RechargeGift {
  /** The least one recharge must be (yuan). */
  from: string;
  /** The share of the recharge given, e.g. "0.03". */
  rate: string;
}

let seeds: Record<string, PointSeed[]> = {};
let gift: RechargeGift = { from: '0', rate: '0' };
let logs = new Map<string, PointRow[]>();
let seededAt = Date.now();
let nextId = 70001;

/** When a seed row happened, as a Shanghai wall-clock text. */
function timeOf(s: PointSeed): string {
  if (typeof s.minutesAgo === 'number') return wallClock(seededAt - s.minutesAgo * 60_000);
  const day = platformDay(-(s.daysAgo ?? 0), seededAt);
  return `${day} ${s.time ?? '00:00:00'}`;
}

function row(
  acc: MockAccount,
  at: string,
  e: { kind: string; direction: number; amount: Decimal; balance: Decimal; remark: string; targetId: string },
): PointRow {
  const id = nextId++;
  const date = at.slice(0, 10);
  return {
    id,
    userId: acc.userId,
    tradeNo: `PT${date.replace(/-/g, '')}${id}`,
    tradeType: Number(e.kind),
    targetId: e.targetId,
    direction: e.direction,
    amount: money2(e.amount),
    balance: money2(e.balance),
    createTime: at,
    date,
    remark: e.remark,
    comments: '',
    payWay: '',
  };
}

/** The shop's log, newest first (seeded on first use). */
export function rebateLogOf(acc: MockAccount): PointRow[] {
  let rows = logs.get(acc.username);
  if (rows) return rows;
  const chrono = (seeds[acc.username] ?? []).map((s) => ({ s, at: timeOf(s) })).sort((a, b) => a.at.localeCompare(b.at));
  let balance = new Decimal(0);
  rows = chrono.map(({ s, at }) => {
    const amount = new Decimal(s.amount);
    balance = s.direction === 1 ? balance.plus(amount) : balance.minus(amount);
    return row(acc, at, { kind: s.tradeType, direction: s.direction, amount, balance, remark: s.remark, targetId: s.targetId });
  });
  rows.reverse();
  logs.set(acc.username, rows);
  return rows;
}

/** The amount the shop's seeded log ends at (for the seed's own check). */
export function seededRebateTotal(username: string): Decimal {
  return (seeds[username] ?? []).reduce((t, s) => (s.direction === 1 ? t.plus(s.amount) : t.minus(s.amount)), new Decimal(0));
}

/**
 * Moves one part of the shop's rebate amount and books the change. The caller has checked that an
 * outgoing amount is within the part; a zero amount changes nothing.
 */
export function moveRebate(
  acc: MockAccount,
  pools: RebatePools,
  pool: keyof RebatePools,
  e: { in: boolean; amount: Decimal; kind: RebateKind; remark: string; targetId?: string },
): void {
  if (!e.amount.greaterThan(0)) return;
  const rows = rebateLogOf(acc);
  const amount = round2(e.amount);
  pools[pool] = moneyNumber(new Decimal(pools[pool]).plus(e.in ? amount : amount.negated()));
  const balance = new Decimal(pools.fixed).plus(pools.smart);
  rows.unshift(
    row(acc, wallClock(Date.now()), {
      kind: e.kind,
      direction: e.in ? 1 : 2,
      amount,
      balance,
      remark: e.remark,
      targetId: e.targetId ?? '',
    }),
  );
}

/** What one recharge of `amount` is given (to the cent, half up); zero below the threshold. */
export function rechargeGiftOf(amount: Decimal.Value): Decimal {
  const a = new Decimal(amount);
  return a.lessThan(gift.from) ? new Decimal(0) : round2(a.times(gift.rate));
}

/** The remark of a recharge gift: "充值赠送返点（充值 ¥5,000.00）". */
export function rechargeGiftRemark(amount: Decimal.Value): string {
  const [whole, cents] = money2(amount).split('.');
  return `充值赠送返点（充值 ¥${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}）`;
}

/**
 * Books the gift of a paid recharge into the part of the rebate amount it goes to, against the
 * recharge's statement entry; nothing below the threshold.
 */
export function bookRechargeGift(acc: MockAccount, pools: RebatePools, amount: Decimal, tradeNo: string): void {
  moveRebate(acc, pools, 'smart', {
    in: true,
    amount: rechargeGiftOf(amount),
    kind: REBATE_KIND.gift,
    remark: rechargeGiftRemark(amount),
    targetId: tradeNo,
  });
}

export function resetRebateLog(): void {
  const f = loadFixture<{ accounts: Record<string, PointSeed[]>; rechargeGift: RechargeGift }>('return_points.json');
  seeds = f.accounts;
  gift = f.rechargeGift;
  logs = new Map();
  seededAt = Date.now();
  nextId = 70001;
}
resetRebateLog();
