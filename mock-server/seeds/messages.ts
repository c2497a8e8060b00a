// The shop's own notices, worked out from its own records (as their areas hold them) when the message
// centre is first read: a stock-up notice for each stock-up line a buyer ordered, a receipt for each
// goods payment of the goods-payment statement, a return notice for each after-sale of the last days
// and a warning for each product on sale that is running low. Nothing is copied by hand, so no figure
// can drift from the screen it speaks of.
import { flowsOf } from '../lib/fund_flows';
import { money2 } from '../lib/money';
import type { MockAccount } from '../lib/types';
import { wallClock } from '../lib/wall_clock';
import { afterSalesOf } from '../routes/aftersale';
import { ownOnSaleProducts } from '../routes/products';
import { stockUpLinesOf } from '../routes/stock_manage';

export interface DerivedMessage {
  type: string;
  title: string;
  msg: string;
  content: string;
  createTime: string;
}
export interface DerivedWarning {
  content: string;
  replenishState: number;
  createTime: string;
}

const MINUTE = 60_000;
/** Statement entries that are goods money arriving. */
const GOODS_INCOME = new Set(['ORDER', 'FOR_FACTORY_SHIPMENT']);
/** Return notices are kept for the after-sales applied for within these days. */
const RETURN_NOTICE_DAYS = 3;
/**
 * A product on sale with fewer pieces than this is warned about: a few buyers' pick-ups away from
 * selling out (a pick-up line takes up to a dozen).
 */
export const LOW_STOCK = 20;

/** One stock-up notice per line of the stock-up work list, sent when the buyer ordered it. */
function stockUpNotices(acc: MockAccount): DerivedMessage[] {
  return stockUpLinesOf(acc).map((l) => {
    const due = String(l.deliveryDeadline).slice(5, 16);
    return {
      type: 'quillo_order',
      title: '备货提醒',
      msg: `代发订单待备货：货号 ${l.artNo} ${l.title}（${l.colors}/${l.sizes}）${l.quantity} 件，拿货码 ${l.takeCode}，请于 ${due} 前完成备货。`,
      content: '',
      createTime: String(l.createTime),
    };
  });
}

/** One receipt per goods payment that reached the goods-payment account, at its statement time. */
function goodsIncomeNotices(acc: MockAccount): DerivedMessage[] {
  return flowsOf(acc, 'goods')
    .filter((e) => e.in && GOODS_INCOME.has(e.tradeType))
    .map((e) => ({
      type: 'goods_income',
      title: '货款到账',
      msg: `${e.comments} ¥${e.amount} 已到账，流水号 ${e.tradeNo}，可在货款账户查看。`,
      content: '',
      createTime: e.time,
    }));
}

/** One return notice per after-sale the shop's buyers applied for lately, at the application time. */
function returnNotices(acc: MockAccount, now: number): DerivedMessage[] {
  const since = wallClock(now - RETURN_NOTICE_DAYS * 24 * 60 * MINUTE);
  return afterSalesOf(acc.userId)
    .filter((r) => r.orderTime >= since)
    .map((r) => ({
      type: 'goods_refund',
      title: '退货申请',
      msg:
        `采购商 ${r.username} 申请${r.aftersaleType === 'REFUND' ? '仅退款' : '退货退款'}（${r.applyReason}），` +
        `售后单 ${r.orderNo}，退款金额 ¥${money2(r.refundAmount)}，请及时处理。`,
      content: '',
      createTime: r.orderTime,
    }));
}

/**
 * One warning per product on sale below the low mark, the lowest stock newest, naming the stock
 * 商品管理 shows; none is restocked yet, as the stock is still below the mark.
 */
function productWarnings(acc: MockAccount, now: number): DerivedWarning[] {
  const low = ownOnSaleProducts(acc)
    .filter((p) => Number(p.stock) < LOW_STOCK)
    .sort((a, b) => Number(a.stock) - Number(b.stock));
  return low.map((p, i) => ({
    content: `货号 ${p.article_number} 库存仅剩 ${p.stock} 件，请及时补货。`,
    replenishState: 0,
    createTime: wallClock(now - (20 + i * 337) * MINUTE),
  }));
}

/** The shop's derived messages (every category but the platform's own news) and warnings. */
export function shopMessagesOf(acc: MockAccount, now: number): { messages: DerivedMessage[]; warnings: DerivedWarning[] } {
  return {
    messages: [...stockUpNotices(acc), ...goodsIncomeNotices(acc), ...returnNotices(acc, now)],
    warnings: productWarnings(acc, now),
  };
}
