import Decimal from 'decimal.js';
import { fail, field, ok } from '../lib/envelope';
import { withAccount } from '../lib/session';
import { settings } from '../lib/settings';
import { payPasswordRefusal } from '../lib/pay_passwords';
import { createPayOrder } from '../lib/payments';
import { balanceOf, moveMoney } from '../lib/fund_flows';
import { moveRebate, REBATE_KIND } from '../lib/rebate_log';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { cancelUnpaid, createUnpaidOrder, findSlot, setUnpaidRelease, takePlace, unpaidOrder, type UnpaidOrder } from './ad_fixed';
import { goldOnly, incrementsOf } from './ad_bid';
import { promotableProducts } from '../lib/promotable_products';
import { promotionOf } from './promotion';
import { decimalOrNull, money2, moneyNumber, round2 } from '../lib/money';

// Fixed-price and reserve slot orders and their payment. The order is priced here from the slot's own
// record and the supplier's own discounts; the client's "amount" is never used. One unpaid order per
// supplier; paying turns it into a bought order of the ad-order list, once.

/** Picture slots by code prefix: size, file limit and design fee. */
const DESIGN: { prefix: string; width: number; height: number; imgSize: number; designPrice: number }[] = [
  { prefix: 'lumo_banner', width: 750, height: 300, imgSize: 512, designPrice: 80 },
  { prefix: 'lumo_home', width: 750, height: 360, imgSize: 500, designPrice: 50 },
  { prefix: 'lumo_season_hot', width: 690, height: 280, imgSize: 400, designPrice: 20 },
  { prefix: 'lumo_lock', width: 750, height: 300, imgSize: 512, designPrice: 60 },
  { prefix: 'lumo_gold', width: 710, height: 320, imgSize: 600, designPrice: 100 },
];
/** Slots whose period starts too soon for the platform's designers. */
const NO_ENTRUST = new Set(['lumo_home_rec_02', 'lumo_lock_01']);
const HELP = { help_id: 95, text: '订购规则', preview_img: null };
const PAY_MINUTES = 15;

export function designOf(adCode: string) {
  const d = DESIGN.find((x) => adCode.startsWith(x.prefix));
  if (!d) return null;
  const { prefix: _p, ...rest } = d;
  return { ...rest, canEntrust: !NO_ENTRUST.has(adCode) };
}

/** What an unpaid order needs once paid. */
interface OrderExtra {
  subcode: string;
  unitDays: number;
  designFlag: number;
  targetId: string | null;
  targetName: string | null;
  reserve: boolean;
  /** Coupon used (taken out of the held list at order time). */
  couponId: number | null;
  /** Rebate taken from the fixed rebate balance. */
  rebate: Decimal;
  paid: boolean;
  /** Gives back the place, the rebate and the coupon the order took. */
  undo: () => void;
}
const extras = new Map<number, OrderExtra>();
/** Bought orders by order id, so a second payment changes nothing. */
const bought = new Set<string>();

/**
 * Why this slot's period cannot be bought by an order, or null: an order buys a place at the fixed
 * price (or a limited offer), or reserves one at the one price; auction and mark-up places are bid for,
 * and a period whose ordering has not opened, or whose places are locked, sells nothing.
 */
function saleRefusal(slot: Record<string, unknown>, reserve: boolean): string | null {
  if (String(slot.adCode).startsWith('lumo_jp_')) return '竞价推广位请出价竞拍';
  if (slot.openTime !== undefined && slot.openTime !== null) return '该推广位暂未开放订购';
  if (slot.isPiece === true && !reserve) return null;
  if (slot.bidable === 3) return '该推广位已被锁定';
  if (slot.bidable !== 0) return '该推广位为加价抢购，请出价抢购';
  if (reserve && !decimalOrNull(slot.reserveAmount)?.greaterThan(0)) return '该推广位不支持一口价订购';
  return null;
}

function priceOrder(c: Ctx, acc: MockAccount): { error: string } | { order: UnpaidOrder } {
  const adCode = field(c, 'ad_code') ?? '';
  const start = field(c, 'startTime') ?? '';
  const slot = findSlot(adCode, start);
  if (!slot) return { error: '推广位不存在' };
  if (field(c, 'endTime') !== slot.endDate) return { error: '投放时间有误，请刷新后重试' };
  const reserve = field(c, 'reserve') === '1';
  const refused = saleRefusal(slot, reserve);
  if (refused) return { error: refused };
  if (goldOnly(adCode) && acc.serviceType !== 3) return { error: '您不是金牌厂家,无法订购' };
  if (unpaidOrder(acc.userId)) return { error: '您有未支付的推广订单，请先支付或取消' };
  const design = designOf(adCode);
  const isDesign = field(c, 'is_design');
  if (design) {
    if (isDesign !== '1' && isDesign !== '2') return { error: '请选择设计方式' };
    if (isDesign === '2' && !design.canEntrust) return { error: '距离开始投放小于2天时，无法委托平台设计' };
  } else if (isDesign !== undefined) return { error: '该推广位无需设计' };
  const targetId = field(c, 'target_id') ?? null;
  // The product must be one the slot takes; its name comes from the platform's own record.
  const product = targetId === null ? null : promotableProducts(acc, adCode).find((p) => String(p.id) === targetId);
  if (targetId !== null && !product) return { error: '推广商品不存在' };

  let base: Decimal | null;
  if (reserve) {
    base = decimalOrNull(slot.reserveAmount);
    if (!base) return { error: '该推广位不支持一口价订购' };
  } else if (slot.isPiece === true && field(c, 'is_piece') === 'true') {
    base = decimalOrNull(slot.pieceAmount);
    if (typeof slot.remain === 'number' && slot.remain <= 0) return { error: '该推广位已订满' };
  } else {
    base = decimalOrNull(slot.unitPrice) ?? decimalOrNull(slot.pieceAmount);
  }
  if (!base) return { error: '推广位价格有误' };
  // A period with every place ordered takes no reservation either (its card offers none).
  if (typeof slot.orderCount === 'number' && typeof slot.orderLimit === 'number' && slot.orderCount >= slot.orderLimit) {
    return { error: '该推广位已订满' };
  }

  const d = promotionOf(acc);
  let amount = base;
  let couponId: number | null = null;
  let rebate = new Decimal(0);
  const ticketId = field(c, 'userPointTicket');
  const couponDetail = field(c, 'couponDetailId');
  if (ticketId) {
    const t = d.tickets.find((x) => String(x.id) === ticketId && x.kind === 0 && x.endMs >= Date.now());
    if (!t) return { error: '返点券不可用' };
    const share = base.times(t.rate).dividedBy(100);
    rebate = Decimal.min(share, new Decimal(d.rebate.fixed));
    amount = base.minus(rebate);
  } else if (couponDetail) {
    const k = d.held.find((x) => String(x.id) === couponDetail && String(x.version) === field(c, 'couponDetailVersion'));
    if (!k || k.endMs < Date.now()) return { error: '优惠券不可用' };
    amount = base.times(k.discount);
    couponId = k.id;
  }
  amount = round2(amount);
  const designAmount = isDesign === '2' && design ? design.designPrice : 0;

  // Every check passed: the discount is spent and the place taken.
  const coupon = couponId === null ? undefined : d.held.find((x) => x.id === couponId);
  if (couponId !== null) d.held = d.held.filter((x) => x.id !== couponId);
  takePlace(adCode, start, reserve);
  const undo = () => {
    takePlace(adCode, start, reserve, -1);
    const now = promotionOf(acc);
    if (rebate.greaterThan(0)) now.rebate.fixed = moneyNumber(new Decimal(now.rebate.fixed).plus(rebate));
    if (coupon && !now.held.some((x) => x.id === coupon.id)) now.held.unshift(coupon);
  };
  const order = createUnpaidOrder(acc.userId, {
    expireSeconds: PAY_MINUTES * 60,
    adCode,
    adCodeName: String(slot.name ?? ''),
    amount: amount.toNumber(),
    designAmount,
    startDate: start,
    endDate: String(slot.endDate),
  });
  moveRebate(acc, d.rebate, 'fixed', {
    in: false,
    amount: rebate,
    kind: REBATE_KIND.spend,
    remark: `固定展位「${String(slot.name ?? '')}」推广抵扣`,
    targetId: String(order.orderId),
  });
  extras.set(order.orderId, {
    subcode: String(slot.subcode ?? ''),
    unitDays: Number(slot.unitDays ?? 0),
    designFlag: design ? (isDesign === '2' ? 2 : 1) : 0,
    targetId,
    targetName: product ? String(product.article_number ?? '') : null,
    reserve,
    couponId,
    rebate,
    paid: false,
    undo,
  });
  return { order };
}

/** Turns the unpaid order into a bought one (once). */
function markBought(acc: MockAccount, o: UnpaidOrder): void {
  const id = String(o.orderId);
  if (bought.has(id)) return;
  bought.add(id);
  const x = extras.get(o.orderId);
  if (x) x.paid = true;
  const total = new Decimal(o.amount).plus(o.designAmount);
  promotionOf(acc).adOrders.unshift({
    orderId: id,
    subcode: x?.subcode ?? '',
    adCode: o.adCode,
    adCodeName: o.adCodeName,
    // The bid stays apart from the design fee; what was paid is kept whole for a refund.
    amount: money2(o.amount),
    paidAmount: money2(total),
    beginDate: o.startDate,
    endDate: o.endDate,
    designAmount: money2(o.designAmount),
    designFlag: x?.designFlag ?? 0,
    designInfo: x && x.designFlag !== 0 ? designOf(o.adCode) : null,
    targetId: x?.targetId ?? null,
    articleNumber: x?.targetName ?? null,
    unitDays: x?.unitDays ?? 0,
    stage: x && x.designFlag !== 0 ? 'undesign' : 'unplay',
    statusCN: x && x.designFlag !== 0 ? '待设计' : '待投放',
  });
}

function payable(o: UnpaidOrder): Decimal {
  return round2(new Decimal(o.amount).plus(o.designAmount));
}

/** Removes a paid order from the unpaid slot (the platform no longer offers it for payment). */
function settle(acc: MockAccount, o: UnpaidOrder): void {
  markBought(acc, o);
  // The order no longer waits: a wait-pay check finds nothing.
  cancelUnpaid(acc.userId, String(o.orderId), true);
}

const mod: RouteModule = {
  register(api, root) {
    // A cancelled or expired order gives back what it took; one paid keeps it.
    setUnpaidRelease((o) => {
      const x = extras.get(o.orderId);
      if (x && !x.paid) x.undo();
      extras.delete(o.orderId);
    });
    // The public website's design rules, opened in the app's web page.
    const site = String(settings.VITE_WEBSITE_BASE ?? '/site')
      .replace(/^https?:\/\/[^/]+/i, '')
      .replace(/\/+$/, '');
    root.get(`${site}/special/293.html`, (c) =>
      c.html(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
          '<title>推广图片设计规范</title><style>body{font-family:sans-serif;padding:16px;color:#222;line-height:1.6}h1{font-size:20px}</style></head><body>' +
          '<h1>推广图片设计规范</h1><p>图片类推广位须选择设计方式：</p><ul>' +
          '<li>自主设计：按推广位要求的尺寸与文件大小上传图片，经平台审核后投放。</li>' +
          '<li>委托平台设计：由平台设计师制作，按张收取设计费，无需审核；距离开始投放小于2天时无法委托。</li>' +
          '</ul><p>图片不得含有违规内容，商品信息须与实际一致。</p></body></html>',
      ),
    );

    api.get(
      '/promotion/item-info',
      withAccount((c) => {
        const adCode = field(c, 'ad_code') ?? '';
        const slot = findSlot(adCode, field(c, 'start_date') ?? '');
        if (!slot) return fail(c, '推广位不存在');
        const design = designOf(adCode);
        const data: Record<string, unknown> = { adCode, startDate: slot.startDate, endDate: slot.endDate };
        if (design) data.designInfo = design;
        const increments = incrementsOf(adCode);
        if (increments) data.auctionIncrements = increments;
        return ok(c, data, { adHelpInfo: HELP });
      }),
    );

    api.post(
      '/promotion/order',
      withAccount((c, acc) => {
        if (field(c, 'device') !== '1') return fail(c, '参数错误');
        const r = priceOrder(c, acc);
        if ('error' in r) return fail(c, r.error);
        return ok(c, { orderId: r.order.orderId });
      }),
    );

    api.post(
      '/promotion/pay',
      withAccount((c, acc) => {
        const id = field(c, 'order_id') ?? '';
        const type = field(c, 'pay_type');
        // A balance payment hears about its password before anything else.
        const refused = type === '4' ? payPasswordRefusal(acc, 'promo', field(c, 'payword')) : null;
        if (refused) return fail(c, refused);
        const o = unpaidOrder(acc.userId);
        if (bought.has(id)) return fail(c, '订单已支付');
        if (!o || String(o.orderId) !== id) return fail(c, '订单不存在或已过期');
        const due = payable(o);
        if (type === '4') {
          const balance = balanceOf(acc, 'promo');
          if (balance.lessThan(due)) return fail(c, '推广账户余额不足');
          moveMoney(acc, 'promo', {
            tradeType: 'ADVERT',
            in: false,
            amount: due,
            comments: `推广订单支付 ${o.orderId}`,
            payWay: 'BALANCE',
            targetId: String(o.orderId),
          });
          settle(acc, o);
          return ok(c, '');
        }
        if (type === '6') {
          const orderString = createPayOrder(c, acc, {
            amount: due,
            subject: `推广订单${o.orderId}`,
            onPaid: () => {
              const now = unpaidOrder(acc.userId);
              if (now && now.orderId === o.orderId) settle(acc, now);
            },
          });
          return ok(c, orderString);
        }
        return fail(c, '不支持的支付方式');
      }),
    );
  },
  reset() {
    extras.clear();
    bought.clear();
  },
};

export default mod;
