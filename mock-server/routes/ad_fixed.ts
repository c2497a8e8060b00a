import { fail, field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { findAccount } from '../lib/accounts';
import { withAccount } from '../lib/session';
import { platformDay, secondsUntil } from '../lib/wall_clock';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { previewSvg, type Fixture, type SlotSeed } from '../seeds/ad_fixed';

// Fixed display slots: the categories of each page area, the slots of a category in every sale
// state, tomorrow's limited offers, and the supplier's one unpaid slot order (created only by the
// test switch). One store; the order, bid and payment endpoints build on these functions.

/** The supplier's unpaid slot order. */
export interface UnpaidOrder {
  orderId: number;
  adCode: string;
  adCodeName: string;
  amount: number;
  designAmount: number;
  startDate: string;
  endDate: string;
  /** Epoch milliseconds after which the platform cancels it. */
  deadline: number;
}

const fixture = loadFixture<Fixture>('ad_fixed.json');

/** Unpaid orders by supplier id. */
const unpaid = new Map<number, UnpaidOrder>();
let nextOrderId = 880_001;
/** Places ordered (and reserved) per slot and period start, across suppliers. */
const ordered = new Map<string, { orders: number; reserves: number }>();
const placeKey = (adCode: string, startDate: string) => `${adCode}|${startDate}`;

/** Places taken by paid or unpaid orders since the start, per slot and period. */
export function placesOf(adCode: string, startDate: string): { orders: number; reserves: number } {
  // An order left unpaid past its deadline holds its place no longer, whoever looks.
  for (const userId of [...unpaid.keys()]) unpaidOrder(userId);
  return ordered.get(placeKey(adCode, startDate)) ?? { orders: 0, reserves: 0 };
}

/** Records one more ordered (or reserved) place of a slot's period; `by` -1 gives one back. */
export function takePlace(adCode: string, startDate: string, reserve: boolean, by: 1 | -1 = 1): void {
  const p = { ...placesOf(adCode, startDate) };
  if (reserve) p.reserves = Math.max(0, p.reserves + by);
  else p.orders = Math.max(0, p.orders + by);
  ordered.set(placeKey(adCode, startDate), p);
}

/** Gives back what an unpaid order held (its place, rebate and coupon) when it goes unpaid. */
type UnpaidRelease = (order: UnpaidOrder) => void;
let unpaidRelease: UnpaidRelease | null = null;

/** The order area says how an order it priced is undone. */
export function setUnpaidRelease(fn: UnpaidRelease | null): void {
  unpaidRelease = fn;
}

function dropUnpaid(userId: number, o: UnpaidOrder, release: boolean): void {
  unpaid.delete(userId);
  if (release) unpaidRelease?.(o);
}

/** The categories of one page area ("viewSign" 0 holds every area). */
export function categoriesOf(viewSign: number): Record<string, unknown>[] {
  return fixture.categories.filter((c) => c.views.includes(viewSign)).map(({ views: _views, ...rest }) => rest);
}

/** A supplier's own view of a slot (bids, places held), laid over the shared slot record. */
export type SlotView = (slot: Record<string, unknown>, userId: number) => Record<string, unknown>;
let slotView: SlotView | null = null;

/** The bid area shows each supplier its own bids on the slot lists. */
export function setSlotView(view: SlotView | null): void {
  slotView = view;
}

function slotJson(s: SlotSeed, now: number): Record<string, unknown> {
  const { day, auction, openDay, bidDay, panic, panicEnded, ...rest } = s;
  const out: Record<string, unknown> = {
    targetId: null,
    articleNumber: null,
    originPrice: null,
    pieceDiscount: null,
    reserveTotal: null,
    isPiece: false,
    bided: false,
    ...rest,
    startDate: platformDay(day, now),
    endDate: platformDay(day + s.unitDays - 1, now),
  };
  if (auction) out.expire = auction === 'running' ? secondsUntil(22, 0, now) : 0;
  if (openDay !== undefined) out.openTime = platformDay(openDay, now);
  if (bidDay !== undefined) out.bidDate = platformDay(bidDay, now);
  if (panic) out.panicInfo = { ...panic, expire: panicEnded ? 0 : secondsUntil(21, 30, now) };
  const taken = placesOf(s.adCode, out.startDate as string);
  if (typeof out.orderCount === 'number') out.orderCount += taken.orders;
  if (typeof out.remain === 'number') out.remain = Math.max(0, out.remain - taken.orders);
  if (typeof out.reserveNum === 'number') out.reserveNum += taken.reserves;
  return out;
}

/** The slots of a category: those whose code begins with the category's code (as `userId` sees them, when given). */
export function slotsOf(adCode: string, now = Date.now(), userId?: number): Record<string, unknown>[] {
  const seeds = fixture.slots[adCode];
  const rows = seeds ? seeds.map((s) => slotJson(s, now)) : [];
  const view = slotView;
  return view && userId !== undefined ? rows.map((r) => view(r, userId)) : rows;
}

/** A slot of any category by its code alone (the first period found). */
export function findSlotByCode(adCode: string, now = Date.now()): Record<string, unknown> | null {
  for (const code of Object.keys(fixture.slots)) {
    for (const s of slotsOf(code, now)) if (s.adCode === adCode) return s;
  }
  return null;
}

function helpOf(c: Ctx, adCode: string): Record<string, unknown> {
  const h = adCode.startsWith('lumo_jp_') ? fixture.help.lumo_jp_ : fixture.help.default;
  return { preview_img: `${new URL(c.req.url).origin}/mock-img/ad-slot/${h.preview}.svg`, help_id: h.help_id, text: h.text };
}

/** A slot as the slot home and the limited-offer list show it, found by its code and period start. */
export function findSlot(adCode: string, startDate: string, now = Date.now()): Record<string, unknown> | null {
  for (const code of Object.keys(fixture.slots)) {
    for (const s of slotsOf(code, now)) if (s.adCode === adCode && s.startDate === startDate) return s;
  }
  return offers(now).find((o) => o.adCode === adCode && o.startDate === startDate) ?? null;
}

/** Tomorrow's limited offers. */
export function offers(now = Date.now()): Record<string, unknown>[] {
  return fixture.offers.map((o, i) => {
    const startDate = platformDay(1, now);
    const taken = placesOf(o.adCode, startDate).orders;
    const remain = Math.max(0, o.remain - taken);
    return {
      ...o,
      remain,
      orderCount: o.orderLimit - remain,
      isPiece: true,
      startDate,
      endDate: platformDay(o.unitDays, now),
      bidable: 0,
      subcode: `P${String(i + 1).padStart(2, '0')}`,
      pieceDiscount: Math.round((o.pieceAmount / o.pieceOrigin) * 100),
    };
  });
}

/** The supplier's unpaid order; one past its deadline is cancelled by the platform itself. */
export function unpaidOrder(userId: number, now = Date.now()): UnpaidOrder | null {
  const o = unpaid.get(userId);
  if (!o) return null;
  if (o.deadline <= now) {
    dropUnpaid(userId, o, true);
    return null;
  }
  return o;
}

/** Records an unpaid order for the supplier (replacing any), payable for `expireSeconds`. */
export function createUnpaidOrder(userId: number, order: Partial<UnpaidOrder> & { expireSeconds: number }): UnpaidOrder {
  const now = Date.now();
  const o: UnpaidOrder = {
    orderId: nextOrderId++,
    adCode: order.adCode ?? 'lumo_home_rec_03',
    adCodeName: order.adCodeName ?? '首页推荐位C',
    amount: order.amount ?? 1820,
    designAmount: order.designAmount ?? 200.5,
    startDate: order.startDate ?? platformDay(1, now),
    endDate: order.endDate ?? platformDay(7, now),
    deadline: now + order.expireSeconds * 1000,
  };
  unpaid.set(userId, o);
  return o;
}

/** Cancels a bought order of the supplier; null when the id names none. */
type BoughtCancel = (c: Ctx, account: MockAccount, orderId: string) => Response | null;
let boughtCancel: BoughtCancel | null = null;

/** The bought-order area takes the cancellations that do not name the unpaid order. */
export function setBoughtOrderCancel(fn: BoughtCancel | null): void {
  boughtCancel = fn;
}

/**
 * Takes the supplier's unpaid order with this id off the wait list; false when there is none (nothing
 * changes). A cancellation gives back what the order held; a payment (`paid`) keeps it.
 */
export function cancelUnpaid(userId: number, orderId: string, paid = false): boolean {
  const o = unpaidOrder(userId);
  if (!o || String(o.orderId) !== orderId) return false;
  dropUnpaid(userId, o, !paid);
  return true;
}

const mod: RouteModule = {
  register(api, root) {
    api.get(
      '/promotion/category',
      withAccount((c) => {
        const view = Number(c.req.query('viewSign') ?? '0');
        if (!Number.isInteger(view) || view < 0 || view > 3) return fail(c, '参数错误');
        return ok(c, categoriesOf(view));
      }),
    );

    api.get(
      '/promotion/index',
      withAccount((c, account) => {
        const code = c.req.query('adCode') ?? '';
        if (!fixture.slots[code]) return fail(c, '推广位不存在');
        return ok(c, slotsOf(code, Date.now(), account.userId), { adHelpInfo: helpOf(c, code) });
      }),
    );

    api.get(
      '/promotion/special-order',
      withAccount((c) => {
        const { rows, pagination } = paginate(offers(), c.req.query('page'), undefined, 10);
        return ok(c, rows, { pagination });
      }),
    );

    api.get(
      '/promotion/wait-for-pay',
      withAccount((c, account) => {
        const o = unpaidOrder(account.userId);
        if (!o) return ok(c, null);
        const expire = Math.max(0, Math.ceil((o.deadline - Date.now()) / 1000));
        const { deadline: _d, ...rest } = o;
        return ok(c, { ...rest, expire });
      }),
    );

    api.post(
      '/promotion/cancel-order',
      withAccount((c, account) => {
        const id = field(c, 'order_id') ?? '';
        if (cancelUnpaid(account.userId, id)) return ok(c, '');
        return boughtCancel?.(c, account, id) ?? fail(c, '订单不存在或已取消');
      }),
    );

    root.get('/mock-img/ad-slot/:file', (c) => {
      const m = /^([a-z]{1,20})\.svg$/.exec(c.req.param('file'));
      if (!m) return c.text('not found', 404);
      c.header('cache-control', 'public, max-age=3600');
      return c.body(previewSvg(m[1] === 'auction' ? '竞价展位' : '固定展位'), 200, { 'content-type': 'image/svg+xml' });
    });

    // Test switch: an unpaid order for the account, payable for "expire" seconds.
    root.post('/__mock/ad-unpaid', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const account = findAccount(typeof body.username === 'string' ? body.username : '');
      const expire = Number(body.expire);
      if (!account || !Number.isFinite(expire)) return c.json({ error: 'username and expire needed' }, 400);
      const order = createUnpaidOrder(account.userId, {
        expireSeconds: expire,
        amount: typeof body.amount === 'number' ? body.amount : undefined,
        designAmount: typeof body.designAmount === 'number' ? body.designAmount : undefined,
      });
      return c.json({ orderId: order.orderId });
    });
  },
  reset() {
    unpaid.clear();
    ordered.clear();
    nextOrderId = 880_001;
  },
};

export default mod;
