import Decimal from 'decimal.js';
import { findAccount } from '../lib/accounts';
import { fail, field, ok, okPage } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { withAccount } from '../lib/session';
import {
  addSmartOrder,
  findSmartOrder,
  refundPromotion,
  refundRebate,
  smartOrderJson,
  smartOrdersOf,
  smartProductsOf,
  updateSmartOrder,
  type SmartOrder,
  type SmartOrderStatus,
  type SmartOrderType,
} from '../lib/smart_orders';
import { DAY_MS, parseWallClock, readDay } from '../lib/wall_clock';
import { busyWeight, exposureHours, type ExposureHour } from '../lib/exposure_hours';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { money2 } from '../lib/money';

// The smart-ad order list and what a supplier does with an order: pause, resume, close, refund,
// adjust the bids, and the order's hourly exposures by day. Orders live in lib/smart_orders.

interface OrderSeed {
  type: SmartOrderType;
  status: SmartOrderStatus;
  /** The whole-yuan budget the order was given; what it spent comes off it. */
  budget: string;
  pointAmount?: string;
  fees: [number, string][];
  usedNum?: number;
  consumed?: string;
  product: number;
  daysAgo: number;
}
interface Fixture {
  positionNames: Record<string, string>;
  orders: Record<string, OrderSeed[]>;
}

let fixture = loadFixture<Fixture>('ad_smart_order.json');

const origin = (c: Ctx) => new URL(c.req.url).origin;
const minFee = (position: number) => (position === 3 || position === 10 ? '0.2' : '0.1');

/** Adds the list's own seed orders beside the shared ones (orders on other positions, fees that differ…). */
function seed(): void {
  for (const [username, seeds] of Object.entries(fixture.orders)) {
    const acc = findAccount(username);
    if (!acc) continue;
    const products = smartProductsOf(acc);
    if (products.length === 0) continue;
    for (const s of seeds) {
      const product = products[(s.product - 1) % products.length];
      const o = addSmartOrder(acc, {
        type: s.type,
        status: s.status,
        budget: s.budget,
        pointAmount: s.pointAmount ?? '0',
        fee: s.fees[0][1],
        product,
        ticketId: null,
        createdAt: Date.now() - s.daysAgo * DAY_MS,
        usedNum: s.usedNum ?? 0,
        consumed: s.consumed ?? '0',
      });
      updateSmartOrder(o, { items: s.fees.map(([position, fee]) => ({ position, fee: money2(fee) })) });
    }
    smartOrdersOf(acc).sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : y.id - x.id));
  }
}

/** The order as the list and the details send it, positions named by the platform's table. */
function orderJson(c: Ctx, o: SmartOrder): Record<string, unknown> {
  const j = smartOrderJson(o, origin(c));
  j.orderItems = o.items.map((i) => ({
    fee: Number(i.fee),
    position: i.position,
    positionCN: fixture.positionNames[String(i.position)] ?? '',
    productNumber: o.productNumber,
  }));
  j.usedFee = Number(o.consumed);
  return j;
}

/**
 * The order's exposures ("usedNum", the card's figure) by hour on the platform's clock, from its
 * creation to now, busier by day than by night.
 */
function hoursOfOrder(o: SmartOrder, now = Date.now()): ExposureHour[] {
  return exposureHours(o.usedNum, {
    from: parseWallClock(o.createTime),
    until: now,
    weight: (hour, k) => busyWeight(o.id, k, hour),
  });
}

/** The 24 hourly exposures of a platform day. */
function hoursOf(o: SmartOrder, day: string): number[] {
  const zeros = Array.from({ length: 24 }, () => 0);
  for (const h of hoursOfOrder(o)) if (h.day === day) zeros[h.hour] = h.n;
  return zeros;
}

/** The last day with exposures, or null (the details then show today). */
function lastConsumeDay(o: SmartOrder): string | null {
  return hoursOfOrder(o).findLast((h) => h.n > 0)?.day ?? null;
}

/** The refundable parts of an order: the rebate is spent last, so what is left of it returns first. */
function refundParts(o: SmartOrder): { left: Decimal; pointLeft: Decimal; amountLeft: Decimal } {
  const left = new Decimal(o.budget);
  const pointLeft = Decimal.min(left, new Decimal(o.pointAmount));
  return { left, pointLeft, amountLeft: left.minus(pointLeft) };
}

/** "positionFeeDTOS" as the platform reads it: a list of {position, fee as text}. */
function readPositionFees(o: SmartOrder, text: string | undefined): { position: number; fee: string }[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return '出价信息有误';
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请勾选推广位置';
  const own = new Set(o.items.map((i) => i.position));
  const out: { position: number; fee: string }[] = [];
  for (const e of parsed as unknown[]) {
    if (!e || typeof e !== 'object') return '出价信息有误';
    const { position, fee } = e as { position?: unknown; fee?: unknown };
    if (typeof position !== 'number' || !own.has(position)) return '推广位置有误';
    if (typeof fee !== 'string' || !/^\d{1,5}(\.\d{1,2})?$/.test(fee)) return '出价有误';
    if (new Decimal(fee).lessThan(minFee(position))) return `出价不能低于${minFee(position)}元`;
    if (out.some((x) => x.position === position)) return '推广位置重复';
    out.push({ position, fee });
  }
  // The PC and app positions of a pair always carry one bid.
  for (const [a, b] of [
    [1, 2],
    [3, 10],
  ]) {
    const fa = out.find((x) => x.position === a);
    const fb = out.find((x) => x.position === b);
    if (own.has(a) && own.has(b) && (!fa !== !fb || (fa && fb && !new Decimal(fa.fee).equals(fb.fee)))) return '出价有误';
  }
  return out;
}

/** A state change that is asked for again answers success and changes nothing. */
function changeState(c: Ctx, acc: MockAccount, from: SmartOrderStatus, to: SmartOrderStatus, refuse: string) {
  const o = findSmartOrder(acc, field(c, 'orderId'));
  if (!o) return fail(c, '订单不存在');
  if (o.orderStatus === to) return ok(c, null);
  if (o.orderStatus !== from) return fail(c, refuse);
  if (to === 0 && new Decimal(o.budget).lessThanOrEqualTo(0)) return fail(c, '预算不足，请先增加预算！');
  updateSmartOrder(o, { orderStatus: to });
  return ok(c, null);
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/smart/index',
      withAccount((c, acc) => {
        const states = field(c, 'states') ?? '';
        const article = field(c, 'articleNumber') ?? '';
        const rows = smartOrdersOf(acc).filter(
          (o) => (states === '' || String(o.orderStatus) === states) && o.productNumber.includes(article),
        );
        return okPage(c, rows, field(c, 'pageSize'), (o) => orderJson(c, o), { fallback: 20 });
      }),
    );

    api.post(
      '/smart/pause',
      withAccount((c, acc) => changeState(c, acc, 0, 1, '只有推广中的订单可以暂停')),
    );
    api.post(
      '/smart/resume',
      withAccount((c, acc) => changeState(c, acc, 1, 0, '只有暂停中的订单可以开启')),
    );
    api.post(
      '/smart/cancel',
      withAccount((c, acc) => changeState(c, acc, 3, 2, '只有待支付的订单可以关闭')),
    );

    api.get(
      '/smart/get-refund-amount',
      withAccount((c, acc) => {
        const o = findSmartOrder(acc, field(c, 'orderId'));
        if (!o) return fail(c, '订单不存在');
        const p = refundParts(o);
        return ok(c, { left: p.left.toNumber(), pointLeft: p.pointLeft.toNumber(), amountLeft: p.amountLeft.toNumber() });
      }),
    );

    api.get(
      '/smart/refund',
      withAccount((c, acc) => {
        const o = findSmartOrder(acc, field(c, 'orderId'));
        if (!o) return fail(c, '订单不存在');
        if (o.orderStatus !== 1) return fail(c, '请先暂停推广订单');
        const p = refundParts(o);
        // A refunded order has no budget left, so a second refund moves nothing.
        if (!p.left.greaterThan(0)) return fail(c, '无可退款金额');
        refundPromotion(acc, p.amountLeft, '智能推广退款', String(o.id));
        refundRebate(acc, p.pointLeft, String(o.id));
        updateSmartOrder(o, { budget: money2(0), pointAmount: money2(new Decimal(o.pointAmount).minus(p.pointLeft)) });
        return ok(c, null);
      }),
    );

    api.get(
      '/smart/detail',
      withAccount((c, acc) => {
        const o = findSmartOrder(acc, field(c, 'orderId'));
        if (!o) return fail(c, '订单不存在');
        const day = lastConsumeDay(o);
        return ok(c, orderJson(c, o), day ? { consume: { date: day } } : {});
      }),
    );

    api.get(
      '/smart/consume-log',
      withAccount((c, acc) => {
        const o = findSmartOrder(acc, field(c, 'orderId'));
        if (!o) return fail(c, '订单不存在');
        const day = readDay(field(c, 'statDate'));
        if (!day) return fail(c, '日期有误');
        const hours = hoursOf(o, day);
        return ok(c, {
          date: day,
          totalNum: hours.reduce((s, n) => s + n, 0),
          timeList: hours.map((num, h) => ({ time: h, timeStr: `${String(h).padStart(2, '0')}:00`, num })),
        });
      }),
    );

    api.post(
      '/smart/update',
      withAccount((c, acc) => {
        const o = findSmartOrder(acc, field(c, 'orderId'));
        if (!o) return fail(c, '订单不存在');
        if (o.orderStatus === 2) return fail(c, '订单已关闭');
        const productId = field(c, 'productId');
        if (productId !== undefined && productId !== String(o.productId)) return fail(c, '推广对象不能修改');
        if (!new Decimal(o.budget).greaterThan(0)) return fail(c, '预算不足，请先增加预算！');
        const isOn = field(c, 'isOn');
        if (isOn !== 'true' && isOn !== 'false') return fail(c, '参数错误');
        const fees = readPositionFees(o, field(c, 'positionFeeDTOS'));
        if (typeof fees === 'string') return fail(c, fees);
        const items = o.items.map((i) => {
          const f = fees.find((x) => x.position === i.position);
          return f ? { position: i.position, fee: money2(f.fee) } : i;
        });
        const state: SmartOrderStatus = o.orderStatus === 3 ? 3 : isOn === 'true' ? 0 : 1;
        updateSmartOrder(o, { items, orderStatus: state });
        return ok(c, null);
      }),
    );
  },
  reset() {
    fixture = loadFixture<Fixture>('ad_smart_order.json');
    seed();
  },
};

export default mod;
