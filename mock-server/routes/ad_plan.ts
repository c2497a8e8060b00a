/*
 * Keeps one in-memory area of products and plans for each account, seeded from a fixture on first
 * use, and serves routes that read and change it in place. A create request passes checkCreate and
 * a balance check before anything is written; then each plan is added, charged and handed to the
 * planCreated hook, in that order because the charge is booked under the new plan's id. Closing a
 * paused plan pays its unspent budget back. The exported helpers work on the same areas, and reset
 * drops them all.
 */
import Decimal from 'decimal.js';
import { fail, field, ok, okPage } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { withAccount } from '../lib/session';
import { planProductsOf, seedArea, type Area, type Fixture, type Plan, type PlanState, type Product } from '../seeds/ad_plan';
import { dayNumber, nowWallClock, readDay, today } from '../lib/wall_clock';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { balanceOf, moveMoney } from '../lib/fund_flows';
import { promotionOf } from './promotion';
import { money2, moneyNumber } from '../lib/money';
import { smartOrdersOf } from '../lib/smart_orders';

// The advertising plans of the signed-in supplier: the products a plan may promote, the plans by state,
// and the prepaid amounts, charged to and refunded into the one promotion balance.

let fixture = loadFixture<Fixture>('ad_plan.json');
/**
 * Keyed by username. Everything the routes change lives here and lasts until reset.
 */
const areas = new Map<string, Area>();

/**
 * Builds the address on the host the request came to; without a context it is only a path, such as
 * /mock-img/preview/x.svg for the name x.
 */
const imageOf = (c: Ctx | null, name: string) => `${c ? new URL(c.req.url).origin : ''}/mock-img/preview/${name}.svg`;
const productImageOf = (c: Ctx | null, path: string) => `${c ? new URL(c.req.url).origin : ''}${path}`;

/**
 * Returns the stored object itself, not a copy: callers push plans and change states on it, and
 * those changes must be seen by the next request.
 */
export function areaOf(acc: MockAccount): Area {
  let a = areas.get(acc.username);
  if (!a) {
    a = seedArea(fixture, acc);
    areas.set(acc.username, a);
  }
  return a;
}

/**
 * The products a plan may take now: those on sale in 商品管理 at this moment, as the smart-ad pickers
 * read them. The area keeps every product it has listed, so a plan still names one taken off sale since.
 */
function choosableProducts(acc: MockAccount, a: Area): Product[] {
  const live = planProductsOf(fixture, acc);
  const known = new Set(a.products.map((p) => p.id));
  // The create route relies on this side effect: it builds plan names from a.products after
  // checkCreate has come through here.
  for (const p of live) if (!known.has(p.id)) a.products.push(p);
  return live;
}

/** Products in a running or paused plan cannot be chosen again. */
function openPlanProducts(a: Area): Set<number> {
  // Worked out from the plans on each call instead of being stored, so closing a plan frees its
  // products without a further step.
  const ids = new Set<number>();
  for (const p of a.plans) if (p.state !== 'CLOSE') p.productIds.forEach((id) => ids.add(id));
  return ids;
}

/**
 * The two flags have different sources: busy comes from this area's open plans, smart from the
 * separate smart-ad orders.
 */
function productJson(c: Ctx, p: Product, busy: Set<number>, smart: Set<number>) {
  return {
    id: p.id,
    articleNumber: p.articleNumber,
    title: p.title,
    indexImage: productImageOf(c, p.indexImage),
    isSmartOrder: smart.has(p.id),
    isSmartPlanOrder: busy.has(p.id),
  };
}

/**
 * Item ids are the plan id times 100 plus the position, so the second product of plan 12 gets
 * 1201. They stay distinct between plans while a plan has at most 100 products. A product the area
 * does not know gets empty text for its number and picture.
 */
export function planJson(c: Ctx, a: Area, p: Plan) {
  const byId = new Map(a.products.map((x) => [x.id, x]));
  const { productIds, design, ...rest } = p;
  return {
    ...rest,
    platform: 'ALL',
    design: design ? { url: imageOf(c, design) } : undefined,
    items: productIds.map((id, i) => ({
      id: p.id * 100 + i,
      orderId: p.id,
      productId: id,
      articleNumber: byId.get(id)?.articleNumber ?? '',
      indexImage: byId.get(id) ? productImageOf(c, byId.get(id)!.indexImage) : '',
    })),
  };
}

// A bid as the form keeps it: up to two decimals ("1." as typed reads 1).
const BID = /^\d+(\.\d{0,2})?$/;
/**
 * Accepts whole hours only. The pattern alone would let 99:00:00 through; the range is checked in
 * checkCreate.
 */
const HOUR = /^(\d{2}):00:00$/;

/** Checks a create form; returns the refusal text or the parsed plan values. A shop plan is one plan without a scene. */
export function checkCreate(c: Ctx, acc: MockAccount, a: Area, kind: 'PRODUCT' | 'SHOP' = 'PRODUCT') {
  // Blank parts are dropped, so "5, 6," gives two ids. The checks run in a fixed order and the
  // first failure is the one reported.
  const ids = String(field(c, 'productIds') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (ids.length === 0) return '请选择推广商品';
  // Keyed by text because the form's ids are text: "05" does not match product 5. An id that
  // passes is therefore a plain number when converted further down.
  const own = new Map(choosableProducts(acc, a).map((p) => [String(p.id), p]));
  const busy = openPlanProducts(a);
  // The busy set is built before any plan exists, so it would not catch an id sent twice; SINGLE
  // would then create and charge two plans for one product.
  if (new Set(ids).size !== ids.length) return '商品重复';
  for (const id of ids) {
    const p = own.get(id);
    if (!p) return '商品不存在';
    if (busy.has(p.id)) return `商品${p.articleNumber}已有推广计划`;
  }
  // A shop plan ignores the form's scene and counts as COMPLEX, which puts all its products into
  // one plan; the minimum of two products applies to product plans only.
  const type = kind === 'SHOP' ? 'COMPLEX' : field(c, 'promotionType');
  if (type !== 'SINGLE' && type !== 'COMPLEX') return '推广场景错误';
  if (kind === 'PRODUCT' && type === 'COMPLEX' && ids.length < 2) return '多品推广商品不少于2个';
  const min = kind === 'SHOP' ? '0.2' : '0.1';
  const bidField = String(field(c, 'offerPrice') ?? '');
  if (!BID.test(bidField)) return '出价格式错误';
  if (new Decimal(bidField.replace(/\.$/, '')).lessThan(min)) return `出价不低于${min}元`;
  // Normalises the number as text: "1." becomes "1" and "0.50" becomes "0.5".
  const bidText = new Decimal(bidField.replace(/\.$/, '')).toFixed();
  const budgetText = String(field(c, 'dayBudget') ?? '');
  if (!/^\d+$/.test(budgetText) || Number(budgetText) < 50) return '单日预算不低于50元';
  const start = readDay(field(c, 'startDate'));
  const end = readDay(field(c, 'endDate'));
  if (!start || !end) return '推广周期错误';
  // Starting today is allowed, and so is a plan of a single day whose end equals its start.
  if (start < today()) return '推广开始日期不能早于今天';
  if (end < start) return '推广结束日期不能早于开始日期';
  const hs = HOUR.exec(String(field(c, 'dayStartTime') ?? ''));
  const he = HOUR.exec(String(field(c, 'dayEndTime') ?? ''));
  if (!hs || !he) return '推广时段错误';
  const h1 = Number(hs[1]);
  const h2 = Number(he[1]);
  // Hour 24 is valid only as the end, so 0 to 24 covers the whole day. Equal hours are refused,
  // and so is a period across midnight such as 22 to 6.
  if (h2 > 24 || h1 >= h2) return '结束时间必须大于开始时间';
  const ticketId = field(c, 'userPointTicket');
  // An empty ticket field counts as no ticket.
  if (ticketId !== undefined && ticketId !== '') {
    if (field(c, 'discountId') !== ticketId) return '优惠券错误';
    // Plans take tickets of kind 1, while slot orders take kind 0. The ticket is only checked
    // here, not used up.
    const t = promotionOf(acc).tickets.find((x) => String(x.id) === ticketId && x.kind === 1);
    if (!t) return '返点抵扣券不可用';
    // Only the plan's first day must fall within the ticket's validity; the plan may run on after
    // it.
    if (start > t.end.slice(0, 10)) return '推广周期开始日期超过返点抵扣券有效期，请调整后发布';
  }
  // Both ends count, so the 1st to the 7th is 7 days.
  const days = dayNumber(end) - dayNumber(start) + 1;
  const single = new Decimal(days).times(budgetText);
  // For ids 1, 2 and 3, SINGLE gives [[1],[2],[3]] and COMPLEX gives [[1,2,3]]. At 700 a plan the
  // total is then 2100 or 700.
  const plans = type === 'SINGLE' ? ids.map((id) => [Number(id)]) : [ids.map(Number)];
  const total = single.times(plans.length);
  return { plans, type, bidText, budgetText, start, end, h1, h2, single, total };
}

/** Takes a new plan's whole budget from the promotion balance, booked to the plan. */
export function chargePlan(acc: MockAccount, budget: Decimal, planId: number): void {
  // Does not compare the budget with the balance itself; the create route does that for all plans
  // together beforehand.
  moveMoney(acc, 'promo', {
    tradeType: 'ADVERT',
    in: false,
    amount: budget,
    comments: '推广计划预算',
    payWay: 'BALANCE',
    targetId: String(planId),
  });
}

/** What the details area keeps of a new plan (the rebate ticket it was created with). */
type PlanCreated = (c: Ctx, acc: MockAccount, a: Area, plan: Plan) => void;
/**
 * Holds one function at most, so setting another replaces it. While it is null, plans are created
 * without this step, and reset leaves it as it is.
 */
let planCreated: PlanCreated | null = null;

export function setPlanCreated(fn: PlanCreated | null): void {
  planCreated = fn;
}

/** A plan made by a create request, running from now, at the front of the list. */
export function addCreatedPlan(
  a: Area,
  r: Exclude<ReturnType<typeof checkCreate>, string>,
  productIds: number[],
  own: Pick<Plan, 'type' | 'planName'> & Partial<Plan>,
): Plan {
  const id = a.nextPlanId++;
  // The budget is the share of one plan, not the total of the request. The caller's own fields are
  // spread last, so they can replace any default above them, such as the state or the discount.
  const plan: Plan = {
    id,
    orderNUmber: `SP${id}`,
    offerPrice: r.bidText,
    dayBudget: r.budgetText,
    totalBudget: r.single.toFixed(0),
    usedBudget: '0',
    usedNum: 0,
    state: 'PROGRESS',
    startDate: r.start,
    endDate: r.end,
    dayStartTime: `${String(r.h1).padStart(2, '0')}:00:00`,
    dayEndTime: `${String(r.h2).padStart(2, '0')}:00:00`,
    isEnd: false,
    discountAmount: '0',
    productIds,
    createTime: nowWallClock(),
    ...own,
  };
  a.plans.unshift(plan);
  // This is the same object that now stands in the list, so later changes to it show up there.
  return plan;
}

const mod: RouteModule = {
  reset() {
    fixture = loadFixture<Fixture>('ad_plan.json');
    // The next request of each account seeds its area again, which drops created plans and state
    // changes. Money is kept elsewhere and is not restored here.
    areas.clear();
  },
  register(api) {
    // These ceilings are only reported; checkCreate does not hold a bid against them. Amounts come
    // as text in some rows and as numbers in others, and the last row has no positionCode.
    api.get(
      '/smart-plan/max-offer-price',
      withAccount((c) =>
        ok(c, [
          { code: 'PRODUCT', positionCode: 'recommend', maxOfferPrice: '0.85' },
          { code: 'PRODUCT', positionCode: 'search', maxOfferPrice: 1.2 },
          { code: 'PRODUCT', positionCode: 'category', maxOfferPrice: '0.6' },
          { code: 'SHOP', positionCode: 'search', maxOfferPrice: 0.9 },
          { code: 'SHOP', positionCode: 'recommend', maxOfferPrice: '0.75' },
          { code: 'search', maxOfferPrice: '3.5' },
        ]),
      ),
    );

    api.get(
      '/smart-plan/expend',
      withAccount((c, acc) => {
        // Closed plans count too, and an account without plans gets 0.
        const used = areaOf(acc).plans.reduce((s, p) => s.plus(p.usedBudget), new Decimal(0));
        return ok(c, moneyNumber(used));
      }),
    );

    api.get(
      '/smart-plan/product-search',
      withAccount((c, acc) => {
        const a = areaOf(acc);
        const busy = openPlanProducts(a);
        const keyword = String(field(c, 'searchKeyword') ?? '').trim();
        const promote = field(c, 'promoteState');
        const diving = field(c, 'divingTag');
        // A filter that is not sent lets everything pass. Any promoteState other than '1' selects
        // products not promoted, and a divingTag other than '1' or '2' selects all.
        const rows = choosableProducts(acc, a).filter(
          (p) =>
            (!keyword || p.articleNumber.includes(keyword)) &&
            (promote === undefined || (promote === '1') === (p.promoted || busy.has(p.id))) &&
            (diving === undefined || (diving === '1' ? p.isNew : diving === '2' ? p.potential : true)),
        );
        // The old-order band marks the products that have a smart-ad order.
        const smart = new Set(smartOrdersOf(acc).map((o) => o.productId));
        return okPage(c, rows, field(c, 'pageSize'), (p) => productJson(c, p, busy, smart), { fallback: 20 });
      }),
    );

    api.post(
      '/smart-plan/create-product-plan',
      withAccount((c, acc) => {
        const a = areaOf(acc);
        const r = checkCreate(c, acc, a);
        if (typeof r === 'string') return fail(c, r);
        const balance = balanceOf(acc, 'promo');
        // Covers all plans of the request before the first is made, so a short balance cannot
        // leave some created and others not. A balance equal to the total is enough.
        if (r.total.greaterThan(balance)) return fail(c, '推广账户余额不足，请充值后发布计划');
        const byId = new Map(a.products.map((p) => [p.id, p]));
        for (const ids of r.plans) {
          const plan = addCreatedPlan(a, r, ids, {
            type: 'PRODUCT',
            planName: ids.map((x) => byId.get(x)?.articleNumber ?? '').join('、'),
            promotionType: r.type,
          });
          chargePlan(acc, r.single, plan.id);
          planCreated?.(c, acc, a, plan);
        }
        return ok(c, { count: r.plans.length, total: money2(r.total) });
      }),
    );

    api.get(
      '/smart-plan/stats',
      withAccount((c, acc) => {
        const plans = areaOf(acc).plans;
        const n = (s: PlanState) => plans.filter((p) => p.state === s).length;
        return ok(c, { progress: n('PROGRESS'), pause: n('PAUSE'), close: n('CLOSE') });
      }),
    );

    api.get(
      '/smart-plan',
      withAccount((c, acc) => {
        const a = areaOf(acc);
        const state = field(c, 'state');
        const keyword = String(field(c, 'searchKeyword') ?? '');
        // No state, or an empty one, lists plans of all states. The keyword is looked for in the
        // plan name, which for plans created here is their article numbers joined together.
        const rows = a.plans.filter((p) => (!state || p.state === state) && (!keyword || p.planName.includes(keyword)));
        return okPage(c, rows, field(c, 'pageSize'), (p) => planJson(c, a, p), { fallback: 20 });
      }),
    );

    api.post(
      '/smart-plan/change-state',
      withAccount((c, acc) => {
        const a = areaOf(acc);
        const plan = a.plans.find((p) => String(p.id) === field(c, 'id'));
        if (!plan) return fail(c, '计划不存在');
        const to = field(c, 'state');
        if (to !== 'PROGRESS' && to !== 'PAUSE' && to !== 'CLOSE') return fail(c, '状态错误');
        // Must come before the same-state answer below; otherwise a second close would report
        // success.
        if (plan.state === 'CLOSE') return fail(c, '计划已关闭');
        if (plan.state === to) return ok(c, null);
        if (to === 'PROGRESS') {
          if (plan.isEnd) return fail(c, '计划已结束推广，请调整推广周期后开启');
          // The budget must exceed what was used: a plan with 100 of 100 spent stays paused.
          if (!new Decimal(plan.totalBudget).minus(plan.usedBudget).greaterThan(0)) return fail(c, '计划无剩余预算，请增加预算后开启');
        }
        // A running plan is paused before it can be closed.
        if (to === 'CLOSE' && plan.state !== 'PAUSE') return fail(c, '请先暂停该计划');
        if (to === 'CLOSE') {
          // Discount was not paid from the balance, so it is not returned: 100 − 40 − 60 = 0, and
          // 1400 − 612.3 − 0 = 787.7. The floor of 0 keeps a larger deduction from becoming a
          // negative refund, and a zero rest books no entry.
          const rest = Decimal.max(0, new Decimal(plan.totalBudget).minus(plan.usedBudget).minus(plan.discountAmount));
          if (rest.greaterThan(0)) {
            moveMoney(acc, 'promo', {
              tradeType: 'REFUND',
              in: true,
              amount: rest,
              comments: '推广计划关闭退回预算',
              payWay: 'BALANCE',
              targetId: String(plan.id),
            });
          }
        }
        // Reached only after every refusal has been passed. Pausing and resuming move no money;
        // once CLOSE is stored, the plan accepts no further change, so its refund happens once.
        plan.state = to;
        return ok(c, null);
      }),
    );
  },
};

export default mod;

export type { Area, Plan } from '../seeds/ad_plan';
