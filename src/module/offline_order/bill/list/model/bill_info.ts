import { parse, Decimal } from '@/utils/money/money';
import { type Json, numOrText, readKeys, shown } from '@/utils/json/json_read';

// The offline ledger's entries, their day groups with decimal sums, and the month statistics.

/** An entry whose amount is not a number fails the whole answer. */
export class UnreadableBillAmount extends Error {}

/** One ledger entry, values as received. */
export class BillInfo {
  /** "PICKUP" a pick-up receipt; anything else a refund of returned goods. */
  tradeType: string | number | null = null;
  targetId: string | number | null = null;
  /** "IN" or "OUT". */
  direction: string | number | null = null;
  amount: string | number | null = null;
  createTime: string | number | null = null;
  /** The day, the grouping key. */
  date: string | number | null = null;

  static fromJson(json: Json): BillInfo {
    const b = readKeys(new BillInfo(), json, numOrText, ['tradeType', 'targetId', 'direction', 'amount', 'createTime', 'date']);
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
  income: string | number | null = 0;
  expenditure: string | number | null = 0;
  balances: string | number | null = 0;

  static fromJson(json: Json): BillStatisticsInfo {
    return readKeys(new BillStatisticsInfo(), json, numOrText, ['income', 'expenditure', 'balances']);
  }
}

/** A statistics value as written: as received, 0 when absent. */
export function statText(v: unknown): string {
  return shown(v, '0');
}
