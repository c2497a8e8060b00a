// The statements of the two money accounts. Seed entries are dated relative to the first read and
// their balances run backwards from the account's balance at that moment, so the newest entry
// always shows the balance the balance page shows; every action that moves money adds an entry.
import Decimal from 'decimal.js';
import { loadFixture } from './fixtures';
import type { MockAccount } from './types';
import { wallClock } from './wall_clock';

export type FlowAccount = 'promo' | 'goods';

export interface FlowSeed {
  daysAgo: number;
  time: string;
  tradeType: string;
  in: boolean;
  amount: string;
  comments: string;
  payWay: string;
  accountName?: string;
}

/** One entry as the platform stores it; each list writes it in its own shape. */
export interface FlowEntry {
  id: number;
  userId: number;
  tradeType: string;
  tradeNo: string;
  targetId: string;
  in: boolean;
  amount: string;
  balance: string;
  comments: string;
  payWay: string;
  accountName: string;
  time: string;
}

interface FlowFixture {
  promo: FlowSeed[];
  goods: FlowSeed[];
}

const BALANCE_FIELD: Record<FlowAccount, 'balance' | 'newBalance'> = { promo: 'balance', goods: 'newBalance' };
const PREFIX: Record<FlowAccount, string> = { promo: 'TG', goods: 'HK' };

let fixture = loadFixture<FlowFixture>('fund_flows.json');
let ledgers = new Map<string, FlowEntry[]>();
let nextId = 900001;

const money = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);

function balanceOf(acc: MockAccount, kind: FlowAccount): Decimal {
  try {
    return new Decimal(String(acc[BALANCE_FIELD[kind]] ?? '0'));
  } catch {
    return new Decimal(0);
  }
}

function tradeNo(kind: FlowAccount, time: string, id: number): string {
  return `${PREFIX[kind]}${time.slice(0, 10).replace(/-/g, '')}${id}`;
}

/** The account's entries, newest first (seeded on first use). */
export function flowsOf(acc: MockAccount, kind: FlowAccount): FlowEntry[] {
  return ledgerOf(acc, kind, balanceOf(acc, kind));
}

function ledgerOf(acc: MockAccount, kind: FlowAccount, anchor: Decimal): FlowEntry[] {
  const key = `${acc.username}/${kind}`;
  const have = ledgers.get(key);
  if (have) return have;
  const now = Date.now();
  const dated = fixture[kind]
    .map((s) => ({ s, time: `${wallClock(now - s.daysAgo * 86_400_000).slice(0, 10)} ${s.time}` }))
    // Seed times never lie in the future of today.
    .map((x) => ({ ...x, time: x.time > wallClock(now) ? wallClock(now - 60_000) : x.time }))
    .sort((a, b) => b.time.localeCompare(a.time));
  let balance = anchor;
  const rows: FlowEntry[] = dated.map(({ s, time }) => {
    const id = nextId++;
    const row: FlowEntry = {
      id,
      userId: acc.userId,
      tradeType: s.tradeType,
      tradeNo: tradeNo(kind, time, id),
      targetId: String(500000 + id),
      in: s.in,
      amount: money(new Decimal(s.amount)),
      balance: money(balance),
      comments: s.comments,
      payWay: s.payWay,
      accountName: s.accountName ?? '',
      time,
    };
    balance = s.in ? balance.minus(s.amount) : balance.plus(s.amount);
    return row;
  });
  ledgers.set(key, rows);
  return rows;
}

/**
 * Books one movement, after the caller changed the balance: the entry carries the balance the
 * account holds now.
 */
export function addFlow(
  acc: MockAccount,
  kind: FlowAccount,
  e: { tradeType: string; in: boolean; amount: Decimal; comments: string; payWay: string; targetId?: string },
): FlowEntry {
  // Seeded only now: the seed ends at the balance before this movement.
  const now = balanceOf(acc, kind);
  const rows = ledgerOf(acc, kind, e.in ? now.minus(e.amount) : now.plus(e.amount));
  const id = nextId++;
  const time = wallClock(Date.now());
  const row: FlowEntry = {
    id,
    userId: acc.userId,
    tradeType: e.tradeType,
    tradeNo: tradeNo(kind, time, id),
    targetId: e.targetId ?? String(500000 + id),
    in: e.in,
    amount: money(e.amount),
    balance: money(now),
    comments: e.comments,
    payWay: e.payWay,
    accountName: '',
    time,
  };
  rows.unshift(row);
  return row;
}

export function resetFundFlows(): void {
  fixture = loadFixture<FlowFixture>('fund_flows.json');
  ledgers = new Map();
  nextId = 900001;
}
