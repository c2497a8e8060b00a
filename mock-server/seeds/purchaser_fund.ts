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

/** The seed's day and time as a wall-clock text; today's times never lie ahead of the seeding. */
function seedTime(seededAt: number, day: number, time: string): string {
  const dayMs = midnightOf(seededAt) - day * DAY_MS;
  const [h, m] = time.split(':').map(Number);
  const ms = Math.min(dayMs + (h * 60 + m) * 60_000, seededAt - 60_000);
  return wallClock(Math.max(ms, dayMs));
}

/** The supplier's buyers, tasks and bills from the seed, newest bill first. */
export function seedSupplierState(fixture: PurchaserFundFixture, acc: MockAccount, seededAt: number): SupplierState {
  const seed = structuredClone(fixture.suppliers[acc.username] ?? { buyers: [], tasks: [], bills: [] });
  const buyers = new Map(seed.buyers.map((b) => [b.userId, b]));
  let lineId = 1;
  return {
    buyers: seed.buyers,
    tasks: seed.tasks.map((t) => ({ ...t, at: seedTime(seededAt, t.day, t.time) })),
    bills: seed.bills
      .filter((b) => buyers.has(b.buyer))
      .map((b) => {
        const createTime = seedTime(seededAt, b.day, b.time);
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
          lines: b.lines.map((l) => ({ ...l, id: lineId++ })),
        };
      })
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)),
  };
}
