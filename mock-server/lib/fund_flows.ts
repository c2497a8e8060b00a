// The statements of the two money accounts, and the one road by which money moves on them. Each
// shop's statement is its own seed (fixtures/fund_flows.json: an opening balance and the entries after
// it, dated daysAgo before the first read), its running balances worked forward from that opening, so
// the newest entry shows the balance the balance page shows. `moveMoney` changes a balance and books
// its entry together; nothing else writes a balance, so the entries always add up to it.
import Decimal from 'decimal.js';
import { loadFixture } from './fixtures';
import type { MockAccount } from './types';
import { seedDayTime, wallClock } from './wall_clock';
import { decimalOr0, money2 } from './money';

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

export interface Movement {
  tradeType: string;
  in: boolean;
  amount: Decimal;
  comments: string;
  payWay: string;
  targetId?: string;
}

interface StatementSeed {
  /** The balance before the oldest entry. */
  opening: string;
  lines: FlowSeed[];
}
interface FlowFixture {
  accounts: Record<string, Partial<Record<FlowAccount, StatementSeed>>>;
}
interface Ledger {
  opening: Decimal;
  /** Newest first. */
  rows: FlowEntry[];
}

const BALANCE_FIELD: Record<FlowAccount, 'balance' | 'newBalance'> = { promo: 'balance', goods: 'newBalance' };
const PREFIX: Record<FlowAccount, string> = { promo: 'TG', goods: 'HK' };

let fixture = loadFixture<FlowFixture>('fund_flows.json');
let ledgers = new Map<string, Ledger>();
let nextId = 900001;

const signed = (inward: boolean, amount: Decimal | string) => (inward ? new Decimal(amount) : new Decimal(amount).negated());

/** The account's balance of one money account, as its record holds it (0 when it holds no amount). */
export function balanceOf(acc: MockAccount, kind: FlowAccount): Decimal {
  return decimalOr0(acc[BALANCE_FIELD[kind]]);
}

function tradeNo(kind: FlowAccount, time: string, id: number): string {
  return `${PREFIX[kind]}${time.slice(0, 10).replace(/-/g, '')}${id}`;
}

/** The seed of one shop's statement: none (an empty statement from 0) for a shop without one. */
export function statementSeedOf(username: string, kind: FlowAccount): StatementSeed {
  return fixture.accounts[username]?.[kind] ?? { opening: '0.00', lines: [] };
}

function ledgerOf(acc: MockAccount, kind: FlowAccount): Ledger {
  const key = `${acc.username}/${kind}`;
  const have = ledgers.get(key);
  if (have) return have;
  const seed = statementSeedOf(acc.username, kind);
  const now = Date.now();
  const dated = seed.lines.map((s) => ({ s, time: seedDayTime(s.daysAgo, s.time, now) })).sort((a, b) => a.time.localeCompare(b.time));
  const opening = new Decimal(seed.opening);
  let balance = opening;
  const rows: FlowEntry[] = dated.map(({ s, time }) => {
    const id = nextId++;
    balance = balance.plus(signed(s.in, s.amount));
    return {
      id,
      userId: acc.userId,
      tradeType: s.tradeType,
      tradeNo: tradeNo(kind, time, id),
      targetId: String(500000 + id),
      in: s.in,
      amount: money2(new Decimal(s.amount)),
      balance: money2(balance),
      comments: s.comments,
      payWay: s.payWay,
      accountName: s.accountName ?? '',
      time,
    };
  });
  rows.reverse();
  const ledger = { opening, rows };
  ledgers.set(key, ledger);
  return ledger;
}

/** The account's entries, newest first (seeded on first use). */
export function flowsOf(acc: MockAccount, kind: FlowAccount): FlowEntry[] {
  return ledgerOf(acc, kind).rows;
}

/** The balance before the account's oldest entry. */
export function openingOf(acc: MockAccount, kind: FlowAccount): Decimal {
  return ledgerOf(acc, kind).opening;
}

/**
 * Moves money on one account and books its entry, carrying the balance after it. The caller has
 * checked that the account may move it (an outgoing amount within the balance).
 */
export function moveMoney(acc: MockAccount, kind: FlowAccount, e: Movement): FlowEntry {
  const { rows } = ledgerOf(acc, kind);
  const after = balanceOf(acc, kind).plus(signed(e.in, e.amount));
  acc[BALANCE_FIELD[kind]] = money2(after);
  const id = nextId++;
  const time = wallClock(Date.now());
  const row: FlowEntry = {
    id,
    userId: acc.userId,
    tradeType: e.tradeType,
    tradeNo: tradeNo(kind, time, id),
    targetId: e.targetId ?? String(500000 + id),
    in: e.in,
    amount: money2(e.amount),
    balance: money2(after),
    comments: e.comments,
    payWay: e.payWay,
    accountName: '',
    time,
  };
  rows.unshift(row);
  return row;
}

/**
 * Test-only: the shop holds another balance from now on, as if it had held the difference before its
 * first entry; the running balances move with it and no entry is booked.
 */
export function rebaseBalance(acc: MockAccount, kind: FlowAccount, to: Decimal): void {
  const ledger = ledgerOf(acc, kind);
  const diff = to.minus(balanceOf(acc, kind));
  ledger.opening = ledger.opening.plus(diff);
  for (const r of ledger.rows) r.balance = money2(new Decimal(r.balance).plus(diff));
  acc[BALANCE_FIELD[kind]] = money2(to);
}

export function resetFundFlows(): void {
  fixture = loadFixture<FlowFixture>('fund_flows.json');
  ledgers = new Map();
  nextId = 900001;
}
