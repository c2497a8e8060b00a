// The smart-ad orders of each supplier and the products they may promote (the supplier's own on-sale
// products, as 商品管理 lists them), seeded from fixtures/ad_smart.json on first use per account. Both smart-ad areas (creating and paying, the order
// list and its actions) work on this one store, so a change made by one is what the other reads.
import Decimal from 'decimal.js';
import { loadFixture } from './fixtures';
import { moveMoney } from './fund_flows';
import { moveRebate, REBATE_KIND } from './rebate_log';
import { wallClock } from './wall_clock';
import type { MockAccount } from './types';
import { promotionOf } from '../routes/promotion';
import { advertisedProducts, type AdvertisedProduct } from './promotable_products';
import { money2, round2 } from './money';

/** 3 waiting for payment, 0 running, 1 paused, 2 closed. */
export type SmartOrderStatus = 0 | 1 | 2 | 3;
/** 1 product ad, 2 shop ad. */
export type SmartOrderType = 1 | 2;

export const STATUS_CN: Record<SmartOrderStatus, string> = { 0: '推广中', 1: '暂停中', 2: '已关闭', 3: '待支付' };
export const TYPE_CN: Record<SmartOrderType, string> = { 1: '商品推广', 2: '店铺推广' };
export const POSITION_CN: Record<number, string> = { 1: 'PC电脑端', 2: 'APP手机端', 3: 'PC电脑端', 10: 'APP手机端' };
/** The two positions of each order type, which always carry one bid. */
export const POSITIONS: Record<SmartOrderType, [number, number]> = { 1: [1, 2], 2: [3, 10] };
/** The smallest bid per exposure of each order type. */
export const MIN_FEE: Record<SmartOrderType, string> = { 1: '0.1', 2: '0.2' };

export interface SmartProduct extends AdvertisedProduct {
  /** Listed with the platform's older keys only ("id", "article_number", "index_image"). */
  legacyKeys: boolean;
  /** Offered for shop ads too. */
  shop: boolean;
}

export interface SmartOrderItem {
  position: number;
  /** Bid per exposure, two-place text. */
  fee: string;
}

export interface SmartOrder {
  id: number;
  userId: number;
  type: SmartOrderType;
  orderStatus: SmartOrderStatus;
  /** Remaining budget in yuan (two-place text): what the order was given less what it spent. */
  budget: string;
  /** Rebate that lowers what the order costs (two-place text). */
  pointAmount: string;
  /** The smart rebate ticket the order was priced with, null without one. */
  ticketId: number | null;
  items: SmartOrderItem[];
  productId: number;
  productNumber: string;
  productImage: string;
  usedNum: number;
  /** Spent so far (two-place text). */
  consumed: string;
  createTime: string;
  payTime: string | null;
}

interface ProductSeed {
  /** Products whose id is a multiple are listed with the older keys only. */
  legacyEvery: number;
  /** Products whose id is a multiple are not offered for shop ads. */
  shopEvery: number;
}
interface OrderSeed {
  type: SmartOrderType;
  status: SmartOrderStatus;
  /** The whole-yuan budget the order was given; what it spent comes off it. */
  budget: string;
  pointAmount?: string;
  fee: string;
  usedNum?: number;
  consumed?: string;
  daysAgo: number;
  /** Index into the product list (1-based). */
  product: number;
}
interface Fixture {
  products: Record<string, ProductSeed>;
  orders: Record<
    string,
    {
      /** Running orders on the products from `firstProduct` on (1-based), one product each; `budgets` as given. */
      running: { count: number; firstProduct: number; budgets: string[]; fees: string[] };
      extra: OrderSeed[];
    }
  >;
}

interface Area {
  orders: SmartOrder[];
}

const DAY = 86_400_000;
let fixture = loadFixture<Fixture>('ad_smart.json');
let areas = new Map<string, Area>();
let nextId = 1;

/** The supplier's on-sale products as the smart-ad pickers list them. */
function productsOf(acc: MockAccount): SmartProduct[] {
  const s = fixture.products[acc.username];
  return advertisedProducts(acc).map((p) => ({
    ...p,
    legacyKeys: !!s && p.id % s.legacyEvery === 0,
    shop: !s || p.id % s.shopEvery !== 0,
  }));
}

function areaOf(acc: MockAccount): Area {
  let a = areas.get(acc.username);
  if (a) return a;
  const products = productsOf(acc);
  a = { orders: [] };
  areas.set(acc.username, a);
  const seed = fixture.orders[acc.username];
  if (!seed || products.length === 0) return a;
  const at = (i: number) => products[(i - 1 + products.length) % products.length];
  const add = (s: OrderSeed) => {
    const p = at(s.product);
    a!.orders.push(
      newOrder(acc, {
        type: s.type,
        status: s.status,
        budget: s.budget,
        pointAmount: s.pointAmount ?? '0',
        fee: s.fee,
        product: p,
        ticketId: null,
        createdAt: Date.now() - s.daysAgo * DAY,
        usedNum: s.usedNum ?? 0,
        consumed: s.consumed ?? '0',
      }),
    );
  };
  seed.extra.forEach(add);
  const r = seed.running;
  for (let i = 0; i < r.count; i++) {
    add({
      type: 1,
      status: 0,
      budget: r.budgets[i % r.budgets.length],
      fee: r.fees[i % r.fees.length],
      usedNum: 40 + i * 37,
      consumed: money2(new Decimal(40 + i * 37).times(r.fees[i % r.fees.length])),
      daysAgo: 2 + i,
      product: r.firstProduct + i,
    });
  }
  // Newest first, as the platform lists them.
  a.orders.sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : y.id - x.id));
  return a;
}

function newOrder(
  acc: MockAccount,
  o: {
    type: SmartOrderType;
    status: SmartOrderStatus;
    /** The budget the order is given; what it has spent already comes off it. */
    budget: Decimal.Value;
    pointAmount: Decimal.Value;
    fee: string;
    product: SmartProduct;
    ticketId: number | null;
    createdAt?: number;
    usedNum?: number;
    consumed?: Decimal.Value;
  },
): SmartOrder {
  const id = acc.userId * 100_000 + nextId++;
  const createdAt = o.createdAt ?? Date.now();
  return {
    id,
    userId: acc.userId,
    type: o.type,
    orderStatus: o.status,
    budget: money2(new Decimal(o.budget).minus(o.consumed ?? 0)),
    pointAmount: money2(o.pointAmount),
    ticketId: o.ticketId,
    items: POSITIONS[o.type].map((position) => ({ position, fee: money2(o.fee) })),
    productId: o.product.id,
    productNumber: o.product.articleNumber,
    productImage: o.product.image,
    usedNum: o.usedNum ?? 0,
    consumed: money2(o.consumed ?? 0),
    createTime: wallClock(createdAt),
    payTime: o.status === 3 ? null : wallClock(createdAt),
  };
}

/** Restores the seed (the mock server's reset). */
export function resetSmartOrders(): void {
  fixture = loadFixture<Fixture>('ad_smart.json');
  areas = new Map();
  nextId = 1;
}

/** The account's promotable products, in listing order. */
export function smartProductsOf(acc: MockAccount): SmartProduct[] {
  return productsOf(acc);
}

/** The account's orders, newest first (the live list: callers may change the orders in it). */
export function smartOrdersOf(acc: MockAccount): SmartOrder[] {
  return areaOf(acc).orders;
}

/** One of the account's orders by its id as text; null for another supplier's or an unknown id. */
export function findSmartOrder(acc: MockAccount, id: unknown): SmartOrder | null {
  const key = String(id ?? '').trim();
  if (!/^\d{1,15}$/.test(key)) return null;
  return areaOf(acc).orders.find((o) => String(o.id) === key) ?? null;
}

/**
 * Creates an order (waiting unless told otherwise) and puts it first in the account's list; a seeded
 * order may come with what it has spent since `createdAt`, which comes off the budget it was given.
 */
export function addSmartOrder(
  acc: MockAccount,
  o: {
    type: SmartOrderType;
    budget: Decimal.Value;
    pointAmount: Decimal.Value;
    fee: string;
    product: SmartProduct;
    ticketId: number | null;
    status?: SmartOrderStatus;
    createdAt?: number;
    usedNum?: number;
    consumed?: Decimal.Value;
  },
): SmartOrder {
  const order = newOrder(acc, { ...o, status: o.status ?? 3 });
  areaOf(acc).orders.unshift(order);
  return order;
}

/** Changes fields of an order (state, budget, bids…); keeps its id and owner. */
export function updateSmartOrder(order: SmartOrder, change: Partial<Omit<SmartOrder, 'id' | 'userId'>>): SmartOrder {
  Object.assign(order, change);
  if (change.orderStatus !== undefined && change.orderStatus !== 3 && !order.payTime) order.payTime = wallClock(Date.now());
  return order;
}

/** The order counts by state, as "/smart/stats" answers them. */
export function smartStats(acc: MockAccount): { pausedNum: number; spreadNum: number; toPayNum: number } {
  const orders = areaOf(acc).orders;
  const n = (s: SmartOrderStatus) => orders.filter((o) => o.orderStatus === s).length;
  return { pausedNum: n(1), spreadNum: n(0), toPayNum: n(3) };
}

/** What a waiting order costs: its budget less its rebate. */
export function smartOrderDue(order: SmartOrder): Decimal {
  return Decimal.max(0, new Decimal(order.budget).minus(order.pointAmount));
}

/** The smart rebate balance (yuan). */
export function smartRebateOf(acc: MockAccount): Decimal {
  return new Decimal(promotionOf(acc).rebate.smart);
}

/**
 * What an amount costs with a smart rebate ticket of the account: the deduction is the smaller of
 * amount × rate and the rebate balance; the amount to pay is rounded to the cent (half up) and the
 * deduction is what that leaves. Null when the ticket is not the account's usable smart ticket.
 */
export function priceWithTicket(
  acc: MockAccount,
  amount: Decimal,
  ticketId: string | undefined,
): { pay: Decimal; deduction: Decimal; ticketId: number | null } | null {
  if (ticketId === undefined || ticketId === '' || ticketId === 'null') return { pay: amount, deduction: new Decimal(0), ticketId: null };
  const t = promotionOf(acc).tickets.find((x) => String(x.id) === ticketId && x.kind === 1 && x.endMs >= Date.now());
  if (!t) return null;
  const share = Decimal.min(amount.times(t.rate).dividedBy(100), smartRebateOf(acc));
  const pay = round2(amount.minus(Decimal.max(0, share)));
  return { pay, deduction: amount.minus(pay), ticketId: t.id };
}

/** Takes an amount out of the promotion balance and books it; false (nothing taken) when short. */
export function chargePromotion(acc: MockAccount, amount: Decimal, comments: string, targetId: string): boolean {
  const balance = new Decimal(String(acc.balance ?? '0'));
  if (balance.lessThan(amount)) return false;
  if (amount.greaterThan(0)) moveMoney(acc, 'promo', { tradeType: 'ADVERT', in: false, amount, comments, payWay: 'BALANCE', targetId });
  return true;
}

/** Puts an amount back into the promotion balance and books it. */
export function refundPromotion(acc: MockAccount, amount: Decimal, comments: string, targetId: string): void {
  if (!amount.greaterThan(0)) return;
  moveMoney(acc, 'promo', { tradeType: 'REFUND', in: true, amount, comments, payWay: 'BALANCE', targetId });
}

/** Takes an order's rebate part out of the smart rebate balance, booked against the order; false (nothing taken) when short. */
export function chargeRebate(acc: MockAccount, amount: Decimal, order: SmartOrder): boolean {
  const d = promotionOf(acc);
  if (new Decimal(d.rebate.smart).lessThan(amount)) return false;
  moveRebate(acc, d.rebate, 'smart', {
    in: false,
    amount,
    kind: REBATE_KIND.spend,
    remark: `智能推广「${order.productNumber}」抵扣`,
    targetId: String(order.id),
  });
  return true;
}

/** Puts an amount back into the smart rebate balance. */
export function refundRebate(acc: MockAccount, amount: Decimal, targetId = ''): void {
  moveRebate(acc, promotionOf(acc).rebate, 'smart', {
    in: true,
    amount,
    kind: REBATE_KIND.refund,
    remark: '智能推广退款返还返点',
    targetId,
  });
}

/** An order as the platform lists it ("/smart/index", "/smart/detail"); `origin` makes picture URLs. */
export function smartOrderJson(order: SmartOrder, origin: string): Record<string, unknown> {
  return {
    id: order.id,
    type: order.type,
    typeCN: TYPE_CN[order.type],
    orderStatus: order.orderStatus,
    orderStatusCN: STATUS_CN[order.orderStatus],
    budget: Number(order.budget),
    pointAmount: Number(order.pointAmount),
    orderItems: order.items.map((i) => ({ fee: Number(i.fee), position: i.position, positionCN: POSITION_CN[i.position] ?? '' })),
    productId: order.productId,
    productNumber: order.productNumber,
    productImage: `${origin}${order.productImage}`,
    usedNum: order.usedNum,
    consumeAmount: Number(order.consumed),
    orderNumber: `SA${order.id}`,
    createTime: order.createTime,
  };
}
