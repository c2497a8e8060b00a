/*
 * Takes a supplier's smart ads from product choice to a paid, running order. Creation checks the
 * whole request, prices it and stores orders in state 3 with their share of the rebate, which is
 * only recorded at that point. Payment adds up the stored orders again, takes the money, then
 * takes the rebate and sets state 0. Paying and raising a budget each have two roads: payType 0
 * charges the promotion balance within the request, while payType 4 returns a payment URL and
 * leaves the change to the onPaid callback. Helpers that can refuse a request return the message
 * as a string, and handlers pass it to fail.
 */
import Decimal from 'decimal.js';
import { findAccount } from '../lib/accounts';
import { fail, field, ok, okPage } from '../lib/envelope';
import { withAccount } from '../lib/session';
import { payPasswordRefusal } from '../lib/pay_passwords';
import { createPayOrder } from '../lib/payments';
import {
  addSmartOrder,
  chargePromotion,
  chargeRebate,
  findSmartOrder,
  MIN_FEE,
  POSITIONS,
  priceWithTicket,
  resetSmartOrders,
  smartOrderDue,
  smartOrderJson,
  smartOrdersOf,
  smartProductsOf,
  smartRebateOf,
  smartStats,
  updateSmartOrder,
  type SmartOrder,
  type SmartOrderType,
  type SmartProduct,
} from '../lib/smart_orders';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { money2, sharesOf } from '../lib/money';

// Smart ads of the signed-in supplier: the order counts, the top bids, the products to promote,
// creating orders and paying them or a budget increase. The orders live in lib/smart_orders.

/** The top bids of the platform, listed as the platform lists them (a 10 before a dearer 3). */
const MAX_FEES = [
  { position: 10, fee: 0.8 },
  { position: 1, fee: 0.85 },
  { position: 3, fee: 1.2 },
  { position: 2, fee: 1.35 },
  { position: 4, fee: 2.5 },
  { position: 6, fee: 1.8 },
];

/**
 * Taken from the request itself, so image addresses lead back to the host and port the client
 * used.
 */
const origin = (c: Ctx) => new URL(c.req.url).origin;
const imageUrl = (c: Ctx, path: string) => `${origin(c)}${path}`;

function productJson(c: Ctx, p: SmartProduct) {
  // Such rows carry three keys and no title; clients have to cope with both shapes in one list.
  if (p.legacyKeys) return { id: p.id, article_number: p.articleNumber, index_image: imageUrl(c, p.image) };
  return { productId: p.id, articleNumber: p.articleNumber, indexImg: imageUrl(c, p.image), title: p.title };
}

/**
 * Tested against the fee as text: 0.2 and "0.20" pass, while 0.115, a negative number or an
 * exponent form such as 1e-7 do not.
 */
const TWO_PLACES = /^\d+(\.\d{1,2})?$/;

/** The bid of "positionFeeDTOS": both positions of the type's pair, one fee, at least the minimum. */
function readFees(text: string | undefined, type: SmartOrderType): string | { fee: Decimal } {
  let list: unknown;
  try {
    // A missing field becomes an empty text, which JSON.parse rejects, so it gets the same refusal
    // as broken JSON.
    list = JSON.parse(text ?? '');
  } catch {
    return '出价信息有误';
  }
  if (!Array.isArray(list) || list.length !== 2) return '出价信息有误';
  // Sets make the pair checks simple: a position sent twice leaves one entry, and two equal bids
  // leave one fee.
  const positions = new Set<number>();
  const fees = new Set<string>();
  for (const e of list) {
    if (typeof e !== 'object' || e === null) return '出价信息有误';
    const { position, fee } = e as Record<string, unknown>;
    // The position must be a JSON number, so "1" is refused, but the fee may be a number or a
    // text.
    if (typeof position !== 'number' || (typeof fee !== 'number' && typeof fee !== 'string')) return '出价信息有误';
    positions.add(position);
    if (!TWO_PLACES.test(String(fee))) return '出价最多两位小数';
    // Brought to two decimals first, so 0.2 and "0.20" count as the same bid.
    fees.add(money2(String(fee)));
  }
  const [a, b] = POSITIONS[type];
  // Runs after the loop, so a bid with three decimals is reported before a wrong position.
  // Positions 1 and 1 fail here because the set holds only one.
  if (positions.size !== 2 || !positions.has(a) || !positions.has(b)) return '推广位置有误';
  if (fees.size !== 1) return 'PC电脑端与APP手机端出价须一致';
  const fee = new Decimal([...fees][0]);
  if (fee.lessThan(MIN_FEE[type])) return `出价不低于${MIN_FEE[type]}元`;
  return { fee };
}

/** The orders named by "orderIds", all the account's and all waiting; else the refusal. */
function waitingOrders(acc: MockAccount, idsText: string | undefined): string | SmartOrder[] {
  const ids = String(idsText ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  // A repeated id is refused because its order would be added to the sum twice.
  if (ids.length === 0 || new Set(ids).size !== ids.length) return '订单不存在';
  const orders: SmartOrder[] = [];
  for (const id of ids) {
    const o = findSmartOrder(acc, id);
    if (!o) return '订单不存在';
    // One order that no longer waits refuses the whole payment, so a mixed list is never paid in
    // part.
    if (o.orderStatus !== 3) return '订单已支付或已关闭';
    orders.push(o);
  }
  return orders;
}

/** Pays waiting orders: takes their rebate and starts them. The caller has taken the money. */
function startOrders(acc: MockAccount, orders: SmartOrder[]): boolean {
  // Every order is checked before the first one changes. Once the orders have left state 3, a
  // further call returns false and takes no rebate.
  if (orders.some((o) => o.orderStatus !== 3)) return false;
  const rebate = orders.reduce((s, o) => s.plus(o.pointAmount), new Decimal(0));
  // Compares the sum rather than each order, so the loop cannot run short halfway: two orders with
  // 60 each need 120 before either starts.
  if (smartRebateOf(acc).lessThan(rebate)) return false;
  for (const o of orders) {
    chargeRebate(acc, new Decimal(o.pointAmount), o);
    updateSmartOrder(o, { orderStatus: 0 });
  }
  return true;
}

/** A budget increase priced by the platform: the increase, the rebate it takes, what it costs. */
interface Append {
  order: SmartOrder;
  add: Decimal;
  deduction: Decimal;
  pay: Decimal;
  isOn: boolean;
}

function applyAppend(acc: MockAccount, a: Append): boolean {
  if (a.order.orderStatus !== 0 && a.order.orderStatus !== 1) return false;
  // The rebate goes first, so when it cannot be taken the order keeps its budget and state.
  if (!chargeRebate(acc, a.deduction, a.order)) return false;
  // Both figures grow, since the order keeps its total budget and the rebate part of it side by
  // side. An increase of 200 with a deduction of 10 adds 200 to budget and 10 to pointAmount.
  // Without isOn the state stays as it is, so a running order is not paused.
  updateSmartOrder(a.order, {
    budget: money2(new Decimal(a.order.budget).plus(a.add)),
    pointAmount: money2(new Decimal(a.order.pointAmount).plus(a.deduction)),
    ...(a.isOn ? { orderStatus: 0 as const } : {}),
  });
  return true;
}

const mod: RouteModule = {
  register(api, root) {
    // Test-only: an account's orders as the platform lists them (the browser tests read the outcome here).
    root.get('/__mock/smart-orders/:username', (c) => {
      const acc = findAccount(c.req.param('username'));
      if (!acc) return c.json({ orders: [] }, 404);
      return c.json({
        orders: smartOrdersOf(acc).map((o) => smartOrderJson(o, origin(c))),
        rebate: smartRebateOf(acc).toNumber(),
        balance: acc.balance,
      });
    });

    api.get(
      '/smart/stats',
      withAccount((c, acc) => ok(c, smartStats(acc))),
    );

    api.get(
      '/smart/max-fee',
      withAccount((c) => ok(c, MAX_FEES)),
    );

    // One handler serves both paths; shopOnly keeps only the products that can stand for a shop.
    for (const [path, shopOnly] of [
      ['/smart/products', false],
      ['/smart/shop-products', true],
    ] as const) {
      api.get(
        path,
        withAccount((c, acc) => {
          const keyword = String(field(c, 'searchKeyword') ?? '').trim();
          // An empty keyword matches every product, otherwise any part of the article number does.
          const rows = smartProductsOf(acc).filter((p) => (!shopOnly || p.shop) && (!keyword || p.articleNumber.includes(keyword)));
          return okPage(c, rows, field(c, 'pageSize'), (p) => productJson(c, p), { fallback: 20 });
        }),
      );
    }

    api.post(
      '/smart/create',
      withAccount((c, acc) => {
        // Form fields are compared as text; the number type used from here on is derived from it.
        const typeText = field(c, 'type');
        if (typeText !== '1' && typeText !== '2') return fail(c, '推广类型有误');
        const type: SmartOrderType = typeText === '1' ? 1 : 2;
        const ids = String(field(c, 'productIds') ?? '')
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
        if (ids.length === 0) return fail(c, '请选择推广商品');
        if (new Set(ids).size !== ids.length) return fail(c, '商品重复');
        if (type === 2 && ids.length !== 1) return fail(c, '店铺推广只能选择一个商品');
        const own = smartProductsOf(acc);
        const products: SmartProduct[] = [];
        for (const id of ids) {
          // Searches only the account's own products, so a foreign id is refused like an unknown
          // one. A shop ad also needs a product marked as shop.
          const p = own.find((x) => String(x.id) === id && (type === 1 || x.shop));
          if (!p) return fail(c, '商品不存在');
          products.push(p);
        }
        const budgetText = field(c, 'totalAmount') ?? '';
        // Allows whole yuan of up to eight digits. The pattern alone would let "0" or "000"
        // through, which the second test catches.
        if (!/^\d{1,8}$/.test(budgetText) || Number(budgetText) <= 0) return fail(c, '请设置预算');
        const fees = readFees(field(c, 'positionFeeDTOS'), type);
        if (typeof fees === 'string') return fail(c, fees);
        const ticket = field(c, 'userPointTicket');
        // A ticket has to be named twice, in userPointTicket and discountId. Without a ticket,
        // discountId is not looked at.
        if (ticket !== undefined && field(c, 'discountId') !== ticket) return fail(c, '优惠信息有误');
        const budget = new Decimal(budgetText);
        // The budget counts per product: 500 for two products makes 1000, and the ticket is priced
        // on that sum.
        const amount = budget.times(products.length);
        const priced = priceWithTicket(acc, amount, ticket);
        if (!priced) return fail(c, '返点抵扣券不可用');
        // The deduction is spread over the orders in whole cents; the last takes what is left.
        const deductions = sharesOf(priced.deduction, products.length);
        // The first write of this handler, after all refusals, so a refused request leaves no
        // orders behind. Each order gets the full budget and its own share of the deduction.
        const orders = products.map((p, i) =>
          addSmartOrder(acc, {
            type,
            budget,
            pointAmount: deductions[i],
            fee: money2(fees.fee),
            product: p,
            ticketId: priced.ticketId,
          }),
        );
        return ok(c, { orderIds: orders.map((o) => o.id), totalAmount: money2(priced.pay) });
      }),
    );

    // GET "/smart/detail" belongs to the order list's area (routes/ad_smart_order.ts), with its "consume" day.

    api.post(
      '/smart/pay',
      withAccount((c, acc) => {
        if (field(c, 'device') !== '1') return fail(c, '参数错误');
        const payType = field(c, 'payType');
        // A balance payment hears about its password before anything else.
        const refused = payType === '0' ? payPasswordRefusal(acc, 'promo', field(c, 'password'), '支付密码错误') : null;
        if (refused) return fail(c, refused);
        const orders = waitingOrders(acc, field(c, 'orderIds'));
        if (typeof orders === 'string') return fail(c, orders);
        // The sum comes from the stored orders, not from the request. Two orders of 500 with 50 of
        // rebate between them cost 950.
        const due = orders.reduce((s, o) => s.plus(smartOrderDue(o)), new Decimal(0));
        const rebate = orders.reduce((s, o) => s.plus(o.pointAmount), new Decimal(0));
        // Creation reserves no rebate, so other orders may have used it since. This has to come
        // before the charge, or the balance would be taken for orders that startOrders then
        // refuses.
        if (smartRebateOf(acc).lessThan(rebate)) return fail(c, '返点余额不足，请重新下单');
        const target = orders.map((o) => o.id).join(',');
        if (payType === '0') {
          if (!chargePromotion(acc, due, '推广扣费-智能推广', target)) return fail(c, '推广账户余额不足');
          // The result is not needed: the states and the rebate were checked above, within the
          // same request.
          startOrders(acc, orders);
          return ok(c, null);
        }
        if (payType === '4') {
          const payUrl = createPayOrder(c, acc, {
            amount: due,
            subject: `智能推广订单${target}`,
            // Only the payment notice starts the orders, and only while they still wait.
            onPaid: () => void startOrders(acc, orders),
          });
          return ok(c, { payUrl });
        }
        return fail(c, '不支持的支付方式');
      }),
    );

    api.post(
      '/smart/append',
      withAccount((c, acc) => {
        if (field(c, 'device') !== '1') return fail(c, '参数错误');
        const payType = field(c, 'payType');
        // A balance payment hears about its password before anything else.
        const refused = payType === '0' ? payPasswordRefusal(acc, 'promo', field(c, 'password'), '支付密码错误') : null;
        if (refused) return fail(c, refused);
        const order = findSmartOrder(acc, field(c, 'orderId'));
        if (!order) return fail(c, '订单不存在');
        if (order.orderStatus !== 0 && order.orderStatus !== 1) return fail(c, '该订单不能增加预算');
        const addText = field(c, 'addPrice') ?? '';
        if (!/^\d{1,8}$/.test(addText) || Number(addText) <= 0) return fail(c, '请输入增加的预算');
        const isOnText = field(c, 'isOn');
        // Anything but these two texts is refused, so a missing isOn is not taken as false.
        if (isOnText !== 'true' && isOnText !== 'false') return fail(c, '参数错误');
        const add = new Decimal(addText);
        const priced = priceWithTicket(acc, add, field(c, 'userPointTicket'));
        if (!priced) return fail(c, '返点抵扣券不可用');
        // Fixes the price at the time of the request; on the payment-service road the callback
        // applies these same figures later.
        const a: Append = { order, add, deduction: priced.deduction, pay: priced.pay, isOn: isOnText === 'true' };
        if (payType === '0') {
          // A repeat is one more increase: charged, booked and applied like the first.
          if (smartRebateOf(acc).lessThan(a.deduction)) return fail(c, '返点余额不足');
          // Follows the rebate check for the same reason as in paying: once the balance is
          // charged, applyAppend must not fail for lack of rebate.
          if (!chargePromotion(acc, a.pay, '推广扣费-智能推广增加预算', String(order.id))) return fail(c, '推广账户余额不足');
          applyAppend(acc, a);
          return ok(c, null);
        }
        if (payType === '4') {
          const payUrl = createPayOrder(c, acc, {
            amount: a.pay,
            subject: `智能推广增加预算${order.id}`,
            // applyAppend keeps no record of earlier calls, so each call adds the increase again.
            // It must be run once per payment.
            onPaid: () => void applyAppend(acc, a),
          });
          return ok(c, { payUrl });
        }
        return fail(c, '不支持的支付方式');
      }),
    );
  },
  // The order store is the only state to put back; the top bids are constant.
  reset() {
    resetSmartOrders();
  },
};

export default mod;
