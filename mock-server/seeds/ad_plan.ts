import Decimal from 'decimal.js';
import type { MockAccount } from '../lib/types';
import { advertisedProducts } from '../lib/promotable_products';
import { platformDay, seedDayTime } from '../lib/wall_clock';

// Each supplier's advertising products and plans as seeded: a run of running plans and the seed's extra ones.

/** Every how many products (by id) one is promoted elsewhere, newly listed, or of potential. */
export interface ProductSeed {
  newEvery: number;
  potentialEvery: number;
  promotedEvery: number;
}
export interface PlanSeed {
  type: 'PRODUCT' | 'SHOP';
  promotionType?: 'SINGLE' | 'COMPLEX';
  mode?: 'AUTO' | 'FIXED';
  planName?: string;
  positionCode?: string;
  positionDesc?: string;
  design?: string;
  state: PlanState;
  isEnd: boolean;
  offerPrice: string;
  dayBudget: string;
  totalBudget: string;
  usedBudget: string;
  usedNum: number;
  discountAmount: string;
  startDays: number;
  endDays: number;
  dayStartTime: string;
  dayEndTime?: string;
  products: number;
  /** The time of day ("HH:mm:ss") on its start day at which the plan was made. */
  createdAt?: string;
}
export interface Fixture {
  products: Record<string, ProductSeed>;
  /** `createdAt`: the time of day the running plans were made on their start days. */
  plans: Record<string, { progressCount: number; createdAt?: string; extra: PlanSeed[] }>;
}
export type PlanState = 'PROGRESS' | 'PAUSE' | 'CLOSE';

export interface Product {
  id: number;
  articleNumber: string;
  title: string;
  indexImage: string;
  promoted: boolean;
  isNew: boolean;
  potential: boolean;
}
export interface Plan {
  id: number;
  orderNUmber: string;
  type: 'PRODUCT' | 'SHOP';
  planName: string;
  offerPrice: string;
  dayBudget: string;
  totalBudget: string;
  usedBudget: string;
  usedNum: number;
  state: PlanState;
  startDate: string;
  endDate: string;
  dayStartTime: string;
  dayEndTime?: string;
  mode?: string;
  positionCode?: string;
  positionDesc?: string;
  design?: string;
  promotionType?: string;
  isEnd: boolean;
  discountAmount: string;
  productIds: number[];
  createTime: string;
}
export interface Area {
  products: Product[];
  plans: Plan[];
  nextPlanId: number;
}

/** The supplier's on-sale products (those of 商品管理) as the plan pickers list them. */
export function planProductsOf(fixture: Fixture, acc: MockAccount): Product[] {
  const ps = fixture.products[acc.username];
  return advertisedProducts(acc).map(({ image, ...p }) => ({
    ...p,
    indexImage: image,
    promoted: !!ps && p.id % ps.promotedEvery === 0,
    isNew: !!ps && p.id % ps.newEvery === 1,
    potential: !!ps && p.id % ps.potentialEvery === 0,
  }));
}

/**
 * The supplier's products and plans from the seed (the last products go into the first plans). A
 * product is in one open plan at most; closed plans take theirs from the end again.
 */
export function seedArea(fixture: Fixture, acc: MockAccount): Area {
  const products = planProductsOf(fixture, acc);
  const seeds = fixture.plans[acc.username];
  const plans: Plan[] = [];
  const now = Date.now();
  let next = acc.userId * 10_000 + 1;
  let openAt = products.length - 1;
  let closedAt = products.length - 1;
  const take = (n: number, closed: boolean) => {
    const out: number[] = [];
    for (let k = 0; k < n; k++) {
      const at = closed ? closedAt-- : openAt--;
      if (at < 0) break;
      out.push(products[at].id);
    }
    return out;
  };
  const add = (s: PlanSeed) => {
    const id = next++;
    const ids = take(s.products, s.state === 'CLOSE');
    const byId = new Map(products.map((x) => [x.id, x]));
    plans.push({
      id,
      orderNUmber: `SP${id}`,
      type: s.type,
      planName: s.planName ?? (s.type === 'PRODUCT' ? ids.map((x) => byId.get(x)?.articleNumber).join('、') : ''),
      offerPrice: s.offerPrice,
      dayBudget: s.dayBudget,
      totalBudget: s.totalBudget,
      usedBudget: s.usedBudget,
      usedNum: s.usedNum,
      state: s.state,
      startDate: platformDay(s.startDays),
      endDate: platformDay(s.endDays),
      dayStartTime: s.dayStartTime,
      ...(s.dayEndTime ? { dayEndTime: s.dayEndTime } : {}),
      mode: s.mode,
      positionCode: s.positionCode,
      positionDesc: s.positionDesc,
      design: s.design,
      promotionType: s.promotionType,
      isEnd: s.isEnd,
      discountAmount: s.discountAmount,
      // Closed plans keep their products for display only; they no longer block a new plan.
      productIds: ids,
      // Made on its start day at the seed's time (a minute ago when that is still to come), not at the
      // moment the platform started, so no exposure falls before it.
      createTime: seedDayTime(-s.startDays, s.createdAt ?? seeds?.createdAt ?? '00:00:00', now),
    });
  };
  for (let i = 0; seeds && i < seeds.progressCount; i++) {
    const budget = [50, 100, 200][i % 3];
    const bid = ['0.1', '0.25', '0.4'][i % 3];
    const exposures = (i % 5) * 120;
    add({
      type: 'PRODUCT',
      promotionType: 'SINGLE',
      state: 'PROGRESS',
      isEnd: false,
      offerPrice: bid,
      dayBudget: String(budget),
      totalBudget: String(budget * 7),
      // Charged per exposure at the bid.
      usedBudget: new Decimal(bid).times(exposures).toFixed(),
      usedNum: exposures,
      discountAmount: '0',
      startDays: -(i % 5),
      endDays: 6 - (i % 5),
      dayStartTime: '08:00:00',
      dayEndTime: '22:00:00',
      products: 1,
    });
  }
  for (const s of seeds?.extra ?? []) add(s);
  return { products, plans, nextPlanId: next };
}
