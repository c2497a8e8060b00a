import type { MockAccount } from '../lib/types';
import { DAY_MS, midnightOf, wallClock } from '../lib/wall_clock';

// Each supplier's take-and-return tasks and settlement bills as seeded, dated from the moment of seeding.

export type Kind = 'take' | 'return';

export interface ItemSeed {
  artNo: string;
  img: string;
  num: number;
  amount: number;
  skuStr: string;
}
export interface TaskSeed {
  userId: number;
  kind: Kind;
  productId: number;
  productType: number;
  day: number;
  time: string;
  items: ItemSeed[];
}
export interface BuyerSeed {
  userId: number;
  purchaserName: string;
  nickName: string;
  mobile: string;
  avatar: string;
}
export interface LineSeed {
  kind: Kind;
  artNo: string;
  itemColor: string;
  itemSize: string;
  code: string;
  price: number;
  quantity: number;
  img: string;
}
export interface BillSeed {
  id: string;
  buyer: number;
  takeUser: string;
  takeUserPhone: string;
  type: string;
  status: number;
  day: number;
  time: string;
  /** Waiting bills: automatic settlement this many hours after seeding (negative: already due). */
  autoInHours?: number;
  lines: LineSeed[];
}
export interface SupplierSeed {
  buyers: BuyerSeed[];
  tasks: TaskSeed[];
  bills: BillSeed[];
}

export interface Task extends TaskSeed {
  at: string;
}
export interface Bill {
  id: string;
  buyer: BuyerSeed;
  takeUser: string;
  takeUserPhone: string;
  type: string;
  status: number;
  createTime: string;
  autoTime: string | null;
  lines: (LineSeed & { id: number })[];
}
export interface Figures {
  takeNum: number;
  refundNum: number;
  /** Amounts in cents, so sums stay exact. */
  takeCents: number;
  refundCents: number;
}
export interface SupplierState {
  buyers: BuyerSeed[];
  tasks: Task[];
  bills: Bill[];
}

export type PurchaserFundFixture = { suppliers: Record<string, SupplierSeed> };

const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/**
 * The seed's day and time as a wall-clock text. Today's times never lie ahead of the seeding: when the
 * platform starts before the latest of them, today's records are drawn closer to midnight in step, so
 * they keep their order and their minutes apart instead of all falling on one moment.
 */
function seedTime(seededAt: number, day: number, time: string, latestToday: number): string {
  const dayMs = midnightOf(seededAt) - day * DAY_MS;
  let ms = dayMs + minutesOf(time) * 60_000;
  if (day === 0) {
    const room = Math.max(seededAt - 60_000 - dayMs, 0);
    const latest = (latestToday + 1) * 60_000;
    if (latest > room) ms = dayMs + Math.floor((minutesOf(time) * 60_000 * room) / latest);
  }
  return wallClock(ms);
}

/**
 * A take or return code of a bill line, numbered by the bill's day as the platform numbers them, in a
 * series of its own so it is never the number of a pick-up or return order of 线下拿货.
 */
function lineCode(seedCode: string, billTime: string): string {
  return `${seedCode.slice(0, 2)}${billTime.slice(2, 10).replace(/-/g, '')}8${seedCode.slice(-3)}`;
}

/** The supplier's buyers, tasks and bills from the seed, newest bill first. */
export function seedSupplierState(fixture: PurchaserFundFixture, acc: MockAccount, seededAt: number): SupplierState {
  const seed = structuredClone(fixture.suppliers[acc.username] ?? { buyers: [], tasks: [], bills: [] });
  const buyers = new Map(seed.buyers.map((b) => [b.userId, b]));
  let lineId = 1;
  const latestToday = Math.max(0, ...[...seed.tasks, ...seed.bills].filter((r) => r.day === 0).map((r) => minutesOf(r.time)));
  return {
    buyers: seed.buyers,
    tasks: seed.tasks.map((t) => ({ ...t, at: seedTime(seededAt, t.day, t.time, latestToday) })),
    bills: seed.bills
      .filter((b) => buyers.has(b.buyer))
      .map((b) => {
        const createTime = seedTime(seededAt, b.day, b.time, latestToday);
        return {
          // The platform numbers bills by their day.
          id: `PF${createTime.slice(2, 10).replace(/-/g, '')}${b.id.slice(-4)}`,
          buyer: buyers.get(b.buyer)!,
          takeUser: b.takeUser,
          takeUserPhone: b.takeUserPhone,
          type: b.type,
          status: b.status,
          createTime,
          autoTime: b.status === 0 && b.autoInHours !== undefined ? wallClock(seededAt + b.autoInHours * 3_600_000) : null,
          lines: b.lines.map((l) => ({ ...l, code: lineCode(l.code, createTime), id: lineId++ })),
        };
      })
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)),
  };
}
