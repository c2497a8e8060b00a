import { parse, Decimal } from '@/utils/money/money';
import { shown, type Json } from '@/utils/json/json_read';

// The offline ledger's entries, their day groups with decimal sums, and the month statistics.

/** An entry whose amount is not a number fails the whole answer. */
export class UnreadableBillAmount extends Error {}

/** One ledger entry, values as received. */
export class BillInfo {
  /** "PICKUP" a pick-up receipt; anything else a refund of returned goods. */
  tradeType: unknown = null;
  targetId: unknown = null;
  /** "IN" or "OUT". */
  direction: unknown = null;
  amount: unknown = null;
  createTime: unknown = null;
  /** The day, the grouping key. */
  date: unknown = null;

  static fromJson(json: Json): BillInfo {
    const b = new BillInfo();
    b.tradeType = json.tradeType ?? null;
    b.targetId = json.targetId ?? null;
    b.direction = json.direction ?? null;
    b.amount = json.amount ?? null;
    b.createTime = json.createTime ?? null;
    b.date = json.date ?? null;
    if (parse(b.amount) === null) throw new UnreadableBillAmount(`amount ${JSON.stringify(b.amount)}`);
    return b;
  }

  get isIn(): boolean {
    return this.direction === 'IN';
  }

  get isPickup(): boolean {
    return this.tradeType === 'PICKUP';
  }

  /** The details' type: "1" a pick-up receipt, "2" a refund. */
  get detailType(): '1' | '2' {
    return this.isPickup ? '1' : '2';
  }
}

/** One day of the ledger with its entries and the sums of its "IN" and "OUT" amounts. */
export interface BillDayGroup {
  time: string;
  list: BillInfo[];
  in: number;
  out: number;
}

/** Days in the order they first occur, each with its entries in order; sums added exactly. */
export function groupBy(entries: readonly BillInfo[]): BillDayGroup[] {
  const days = new Map<string, { list: BillInfo[]; in: Decimal; out: Decimal }>();
  for (const e of entries) {
    const day = shown(e.date);
    let g = days.get(day);
    if (!g) days.set(day, (g = { list: [], in: new Decimal(0), out: new Decimal(0) }));
    g.list.push(e);
    const amount = parse(e.amount) ?? new Decimal(0);
    if (e.direction === 'IN') g.in = g.in.plus(amount);
    else if (e.direction === 'OUT') g.out = g.out.plus(amount);
  }
  return [...days].map(([time, g]) => ({ time, list: g.list, in: g.in.toNumber(), out: g.out.toNumber() }));
}

/** The month's income, expenditure and balance, as received. */
export class BillStatisticsInfo {
  income: unknown = 0;
  expenditure: unknown = 0;
  balances: unknown = 0;

  static fromJson(json: Json): BillStatisticsInfo {
    const s = new BillStatisticsInfo();
    s.income = json.income ?? null;
    s.expenditure = json.expenditure ?? null;
    s.balances = json.balances ?? null;
    return s;
  }
}

/** A statistics value as written: as received, 0 when absent. */
export function statText(v: unknown): string {
  return shown(v, '0');
}
