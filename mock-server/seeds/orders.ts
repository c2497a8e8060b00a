import { loadFixture } from '../lib/fixtures';
import { parseWallClock, shiftToRecent, wallClock } from '../lib/wall_clock';

// The demo supplier's seeded online orders and their parcels, moved so that the newest is a few minutes old.

export type Json = Record<string, any>;

export interface Trace {
  acceptStation: string;
  acceptTime: string;
  remark: string;
}
export interface Parcel {
  shipperCode: string;
  state: string;
  traces: Trace[];
}
export interface OrdersFixture {
  anchorTime: string;
  orders: Json[];
  logistics: Record<string, Parcel>;
}

const TIME_KEYS = ['orderTime', 'zfTime', 'zfDeadline', 'cancelTime', 'deliveryTime', 'deliverTime', 'finishTime'];

// Times are Shanghai wall-clock texts "yyyy-MM-dd HH:mm:ss", whatever the server's own zone.
function shiftTime(t: unknown, by: number): unknown {
  if (typeof t !== 'string' || !t) return t;
  const ms = parseWallClock(t);
  return Number.isNaN(ms) ? t : wallClock(ms + by);
}

/** "DS" + yyMMdd of the order time + the order's own serial, as the platform numbers them. */
function renumber(o: Json): void {
  const serial = String(o.orderNo).slice(-7);
  const day = String(o.orderTime).slice(2, 10).replace(/-/g, '');
  o.orderNo = `DS${day}${serial}`;
  o.parentOrderNo = `P${day}${serial}`;
  for (const l of o.orderLogs ?? []) l.orderNo = o.orderNo;
}

function shiftOrder(o: Json, by: number): void {
  for (const k of TIME_KEYS) if (k in o) o[k] = shiftTime(o[k], by);
  for (const l of o.orderLogs ?? []) l.createTime = shiftTime(l.createTime, by);
  renumber(o);
}

/** The seed orders and parcels; the newest order is made a few minutes old (still today), so "today" and "last 7 days" always find orders. */
export function seedOrders(): { orders: Json[]; parcels: Map<string, Parcel> } {
  const fx = loadFixture<OrdersFixture>('orders.json');
  const newest = Math.max(...fx.orders.map((o) => parseWallClock(o.orderTime)));
  const by = shiftToRecent(newest, 7);
  const parcels = new Map<string, Parcel>();
  for (const [no, p] of Object.entries(fx.logistics)) {
    parcels.set(no, { ...p, traces: p.traces.map((t) => ({ ...t, acceptTime: String(shiftTime(t.acceptTime, by)) })) });
  }
  for (const o of fx.orders) shiftOrder(o, by);
  return { orders: fx.orders, parcels };
}

/** A big list for the scrolling benchmark: the seed orders repeated under new numbers, minutes apart. */
export function bulkOrders(count: number, parcels: Map<string, Parcel>): Json[] {
  const base = loadFixture<OrdersFixture>('orders.json').orders;
  const now = Date.now();
  const out: Json[] = [];
  for (let i = 0; i < count; i++) {
    const o = structuredClone(base[i % base.length]);
    const at = now - (i + 1) * 11 * 60_000;
    const by = at - parseWallClock(o.orderTime);
    o.orderNo = `DS000000${String(5_000_000 + i).padStart(7, '0')}`;
    if (o.expressNo) {
      const p = parcels.get(o.expressNo);
      o.expressNo = `${o.expressNo}${String(i).padStart(4, '0')}`;
      if (p) parcels.set(o.expressNo, p);
    }
    shiftOrder(o, by);
    out.push(o);
  }
  return out;
}
