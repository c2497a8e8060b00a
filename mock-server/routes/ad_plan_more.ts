import Decimal from 'decimal.js';
import { splitByWeights } from '../lib/weights';
import { fail, field, ok } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { withAccount } from '../lib/session';
import { DAY_MS, dayNumber, dayOfNumber, parseWallClock, platformDay, readDay, today } from '../lib/wall_clock';
import { busyWeight, exposureHours } from '../lib/exposure_hours';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { balanceOf, moveMoney } from '../lib/fund_flows';
import { promotionOf } from './promotion';
import { addCreatedPlan, areaOf, chargePlan, checkCreate, planJson, setPlanCreated, type Area, type Plan } from './ad_plan';
import { money2, round2, sharesOf } from '../lib/money';

// A plan's details with its seven-day exposures, the adjustment of a running or paused plan, and the
// shop plan. The plans themselves live in the plans area; this area keeps what only the details know:
// today's spending and the rebate ticket a plan carries.

interface TicketSeed {
  planName?: string;
  planIndex?: number;
  discountId: number;
  content: string;
  endDays: number;
  discountAmount: string;
}
interface Fixture {
  tickets: Record<string, TicketSeed[]>;
  missingEvery: number;
}
interface Extra {
  todayUsedBudget: Decimal;
  /** When the plan's exposures were counted (the seeding), so a reload shows the same chart and today's spend. */
  asOf: number;
  ticket: { discountId: number; content: string; endDate: string; discountAmount: string } | null;
}

let fixture = loadFixture<Fixture>('ad_plan_more.json');
const extras = new Map<string, Map<number, Extra>>();

/** `fresh`: a plan just created, which is no plan of the seed (its ticket seeds go by the seed's order). */
function extrasOf(acc: MockAccount, a: Area, fresh?: Plan): Map<number, Extra> {
  let m = extras.get(acc.username);
  if (!m) {
    m = new Map();
    extras.set(acc.username, m);
    const seeds = fixture.tickets[acc.username] ?? [];
    const asOf = Date.now();
    a.plans
      .filter((p) => p !== fresh)
      .forEach((p, i) => {
        const t = seeds.find((s) => s.planName === p.planName || s.planIndex === i);
        m!.set(p.id, {
          todayUsedBudget: seededTodayUsed(p, asOf),
          asOf,
          ticket: t
            ? { discountId: t.discountId, content: t.content, endDate: platformDay(t.endDays), discountAmount: t.discountAmount }
            : null,
        });
      });
  }
  return m;
}

/** What a seeded plan spent today: today's exposures at its bid (none once it is over). */
function seededTodayUsed(p: Plan, asOf: number): Decimal {
  const { days, perDay } = exposureDays(p, p.productIds.length, asOf);
  const at = days.indexOf(dayNumber(today(asOf)));
  return at < 0 ? new Decimal(0) : round2(new Decimal(perDay[at]).times(p.offerPrice));
}

/** What the plan spent today: the seeded spend holds only on the day it was counted; a new day starts at zero. */
function todayUsedOf(e: Extra): Decimal {
  return today() === today(e.asOf) ? e.todayUsedBudget : new Decimal(0);
}

function extraOf(acc: MockAccount, a: Area, p: Plan): Extra {
  const m = extrasOf(acc, a);
  let e = m.get(p.id);
  if (!e) m.set(p.id, (e = { todayUsedBudget: new Decimal(0), asOf: Date.now(), ticket: null }));
  return e;
}

/** A new plan keeps the rebate ticket it was created with (checkCreate has matched it to one of the account's). */
function keepTicket(c: Ctx, acc: MockAccount, a: Area, plan: Plan): void {
  extrasOf(acc, a, plan);
  const ticket = promotionOf(acc).tickets.find((t) => String(t.id) === field(c, 'userPointTicket'));
  extraOf(acc, a, plan).ticket = ticket
    ? { discountId: ticket.id, content: String(ticket.rate), endDate: ticket.end.slice(0, 10), discountAmount: '0' }
    : null;
}

/** A steady made-up weight for a product on a day, so a reload shows the same chart. */
function exposures(planId: number, product: number, day: number): number {
  return ((planId * 37 + product * 53 + day * 29) % 240) + 15;
}

/**
 * The plan's effective exposures ("usedNum", the list's figure) as they stood at `asOf`: over the hours
 * it ran (from its creation, within its period and its hours of the day, no more a day than its day
 * budget pays for at its bid), then by day over its products; a product's day without exposures is left
 * out, as the platform sends it. Days before the start have no data.
 */
function exposureDays(p: Plan, products: number, asOf: number) {
  const first = dayNumber(p.startDate);
  const last = Math.min(dayNumber(today(asOf)), dayNumber(p.endDate));
  const days: number[] = [];
  for (let d = first; d <= last; d++) days.push(d);
  const [h0, h1] = [hourOf(p.dayStartTime, 0), hourOf(p.dayEndTime, 24)];
  const hours = exposureHours(p.usedNum, {
    from: Math.max(parseWallClock(p.createTime), parseWallClock(p.startDate)),
    until: Math.min(asOf, parseWallClock(p.endDate) + DAY_MS),
    weight: (hour, k) => (hour >= h0 && hour < h1 ? busyWeight(p.id, k, hour) : 0),
    // Charged per exposure at the bid, a day takes no more exposures than its budget pays for.
    dayCap: new Decimal(p.dayBudget).dividedToIntegerBy(p.offerPrice).toNumber(),
  });
  const byDay = new Map<string, number>();
  for (const h of hours) byDay.set(h.day, (byDay.get(h.day) ?? 0) + h.n);
  const perDay = days.map((d) => byDay.get(dayOfNumber(d)) ?? 0);
  const every = fixture.missingEvery;
  const byProduct = days.map((d, k) => {
    const w = Array.from({ length: products }, (_, i) => ((d + i + p.id) % every === 0 ? 0 : exposures(p.id, i, d)));
    if (products > 0 && !w.some((x) => x > 0)) w[0] = 1;
    return splitByWeights(perDay[k], w);
  });
  return { days, perDay, byProduct };
}

/** The hour of a "HH:00:00" day time, `missing` without one. */
function hourOf(t: string | undefined, missing: number): number {
  const h = /^(\d{2}):/.exec(t ?? '');
  return h ? Number(h[1]) : missing;
}

/**
 * The seven days before today by the platform's calendar and today, from the plan's start on;
 * values sent as numbers and as numeric texts, as the platform does.
 */
function chartOf(p: Plan, names: string[], asOf: number) {
  const t = dayNumber(today());
  const { days, perDay, byProduct } = exposureDays(p, names.length, asOf);
  const start = dayNumber(p.startDate);
  const window = [-7, -6, -5, -4, -3, -2, -1, 0].map((d) => t + d).filter((d) => d >= start);
  const asSent = (v: number, k: number) => (k % 2 === 0 ? v : String(v));
  const on = (d: number) => days.indexOf(d);
  const items = names.map((name, i) => ({
    name,
    data: window
      .filter((d) => on(d) >= 0 && byProduct[on(d)][i] > 0)
      .map((d, k) => ({ date: dayOfNumber(d), value: asSent(byProduct[on(d)][i], k) })),
  }));
  const sum = window.map((d, k) => ({ date: dayOfNumber(d), value: asSent(on(d) >= 0 ? perDay[on(d)] : 0, k) }));
  const totals = names.map((_, i) => byProduct.reduce((a, row) => a + row[i], 0));
  return { chart: { items: [{ name: 'SUM', data: sum }, ...items] }, totals };
}

function showJson(c: Ctx, acc: MockAccount, a: Area, p: Plan) {
  const e = extraOf(acc, a, p);
  const json = planJson(c, a, p) as ReturnType<typeof planJson> & {
    items: { productId: number; articleNumber: string; indexImage: string }[];
  };
  const byId = new Map(a.products.map((x) => [x.id, x]));
  const names = json.items.map((it) => `${byId.get(it.productId)?.title ?? ''}${it.articleNumber}`);
  const { chart, totals } = chartOf(p, names, e.asOf);
  const n = json.items.length;
  // Only called for a row of the items, so there is at least one share.
  const share = (v: string, i: number) => sharesOf(v, n)[i].toFixed(2);
  // Each product is charged for its own exposures at the plan's bid.
  const spent = (i: number) => money2(new Decimal(totals[i]).times(p.offerPrice));
  const products = json.items.map((it, i) => ({
    productId: it.productId,
    articleNumber: it.articleNumber,
    image: it.indexImage,
    amount: spent(i),
    num: totals[i],
    // A product without a rebate part is sent without the key.
    ...(new Decimal(p.discountAmount).isZero() ? {} : { discountAmount: share(p.discountAmount, i) }),
  }));
  return {
    data: {
      ...json,
      userId: acc.userId,
      userTitle: acc.username,
      todayUsedBudget: money2(todayUsedOf(e)),
      todayUsedNum: todayUsedOf(e).dividedToIntegerBy(p.offerPrice).toNumber(),
      orderSource: 'APP',
      version: 1,
      updateTime: p.createTime,
      discountInfo: e.ticket
        ? {
            discountFlag: true,
            discountId: e.ticket.discountId,
            content: e.ticket.content,
            endDate: e.ticket.endDate,
            discountAmount: e.ticket.discountAmount,
          }
        : null,
    },
    chart,
    products,
  };
}

const BID = /^\d+(\.\d{1,2})?$/;
const HOUR = /^(\d{2}):00:00$/;

/**
 * The plan's new total after an adjustment: what was spent before today, today's part (the larger
 * of the new day budget and today's spending while the plan runs today, else the smaller) and the
 * new day budget for every remaining day.
 */
export function newTotalBudget(o: {
  used: Decimal;
  todayUsed: Decimal;
  dayBudget: Decimal;
  start: string;
  end: string;
  today: string;
}): Decimal {
  const T = dayNumber(o.today);
  const S = dayNumber(o.start);
  const E = dayNumber(o.end);
  const runs = S <= T && T <= E;
  const before = o.used.minus(o.todayUsed);
  const todayPart = runs ? Decimal.max(o.dayBudget, o.todayUsed) : Decimal.min(o.dayBudget, o.todayUsed);
  const days = Math.max(0, T < S ? E - S + 1 : E - T);
  return before.plus(todayPart).plus(o.dayBudget.times(days));
}

function checkUpdate(c: Ctx, p: Plan) {
  if (p.state !== 'PROGRESS' && p.state !== 'PAUSE') return '计划已关闭';
  const min = p.positionCode ? '0.1' : p.type === 'SHOP' ? '0.2' : '0.1';
  const bid = String(field(c, 'offerPrice') ?? '');
  if (!BID.test(bid) || new Decimal(bid).lessThan(min)) return `出价不低于${min}元`;
  const budget = String(field(c, 'dayBudget') ?? '');
  if (!/^\d+$/.test(budget) || Number(budget) < 50) return '单日预算不低于50元';
  const start = readDay(field(c, 'startDate'));
  const end = readDay(field(c, 'endDate'));
  if (!start || !end) return '推广周期错误';
  // The period may keep the start it had, even one in the past, but may not start earlier.
  const earliest = p.startDate < today() ? p.startDate : today();
  if (start < earliest) return '推广开始日期不能早于今天';
  if (end < start) return '推广结束日期不能早于开始日期';
  const hs = HOUR.exec(String(field(c, 'dayStartTime') ?? ''));
  const he = HOUR.exec(String(field(c, 'dayEndTime') ?? ''));
  if (!hs || !he) return '推广时段错误';
  if (Number(he[1]) > 24 || Number(hs[1]) >= Number(he[1])) return '结束时间必须大于开始时间';
  return { bid, budget, start, end, startTime: `${hs[1]}:00:00`, endTime: `${he[1]}:00:00` };
}

const mod: RouteModule = {
  reset() {
    fixture = loadFixture<Fixture>('ad_plan_more.json');
    extras.clear();
  },
  register(api) {
    setPlanCreated(keepTicket);
    api.get(
      '/smart-plan/show',
      withAccount((c, acc) => {
        const a = areaOf(acc);
        const p = a.plans.find((x) => String(x.id) === field(c, 'id'));
        if (!p) return fail(c, '计划不存在');
        const { data, chart, products } = showJson(c, acc, a, p);
        return ok(c, data, { chart, products });
      }),
    );

    api.post(
      '/smart-plan/update',
      withAccount((c, acc) => {
        const a = areaOf(acc);
        const p = a.plans.find((x) => String(x.id) === field(c, 'id'));
        if (!p) return fail(c, '计划不存在');
        const r = checkUpdate(c, p);
        if (typeof r === 'string') return fail(c, r);
        const e = extraOf(acc, a, p);
        const used = new Decimal(p.usedBudget);
        const total = newTotalBudget({
          used,
          todayUsed: todayUsedOf(e),
          dayBudget: new Decimal(r.budget),
          start: r.start,
          end: r.end,
          today: today(),
        });
        if (!total.minus(used).greaterThan(0)) return fail(c, '建议您调整为新的推广周期后再发布');
        // Only the difference moves: a repeated identical adjustment charges nothing more.
        const diff = total.minus(p.totalBudget);
        const balance = balanceOf(acc, 'promo');
        if (diff.greaterThan(balance)) return fail(c, '推广账户余额不足，请充值后发布计划');
        if (!diff.isZero()) {
          moveMoney(acc, 'promo', {
            tradeType: diff.isPositive() ? 'ADVERT' : 'REFUND',
            in: diff.isNegative(),
            amount: diff.abs(),
            comments: diff.isPositive() ? '推广计划追加预算' : '推广计划调减预算退回',
            payWay: 'BALANCE',
            targetId: String(p.id),
          });
        }
        Object.assign(p, {
          offerPrice: r.bid,
          dayBudget: r.budget,
          startDate: r.start,
          endDate: r.end,
          dayStartTime: r.startTime,
          dayEndTime: r.endTime,
          totalBudget: total.toFixed(),
          isEnd: r.end < today(),
        });
        return ok(c, { totalBudget: money2(total), remainingBudget: money2(total.minus(used)) });
      }),
    );

    api.post(
      '/smart-plan/create-shop-plan',
      withAccount((c, acc) => {
        const a = areaOf(acc);
        const name = field(c, 'planName') ?? '';
        const chars = Array.from(name).length;
        if (chars === 0) return fail(c, '请输入计划名称');
        if (chars > 20) return fail(c, '计划名称不超过20个字');
        if (field(c, 'mode') !== 'AUTO') return fail(c, '指定位置请在PC电脑端创建');
        const count = String(field(c, 'productIds') ?? '')
          .split(',')
          .filter((s) => s.trim() !== '').length;
        if (count === 0) return fail(c, '请选择推广素材');
        if (count > 10) return fail(c, '推广素材最多10个');
        const r = checkCreate(c, acc, a, 'SHOP');
        if (typeof r === 'string') return fail(c, r);
        const balance = balanceOf(acc, 'promo');
        if (r.single.greaterThan(balance)) return fail(c, '推广账户余额不足，请充值后发布计划');
        const plan = addCreatedPlan(a, r, r.plans[0], { type: 'SHOP', planName: name, mode: 'AUTO' });
        chargePlan(acc, r.single, plan.id);
        keepTicket(c, acc, a, plan);
        return ok(c, { id: plan.id, total: money2(r.single) });
      }),
    );
  },
};

export default mod;
