/*
 * Answers the refund-order list, the refund itself and the bill ledger from arrays held in module
 * variables. They start empty and are filled by reset, which must run before the first request can
 * find any seed data. Confirming a refund changes the shared order object, moves the money through
 * the fund-flow library and puts an entry at the head of the account's ledger; later list,
 * statistics and detail answers read those same objects. Ledgers are built per account on first
 * use and then kept, while refund totals are worked out from the order lines whenever they are
 * needed.
 */
import Decimal from 'decimal.js';
import { askedPageSize, fail, field, ok, paginate, okPage } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { balanceOf, moveMoney } from '../lib/fund_flows';
import { offlineListFilter } from '../lib/offline_filter';
import { withAccount } from '../lib/session';
import { parseWallClock, readDay, wallClock } from '../lib/wall_clock';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { tintedPicture } from '../lib/goods_pictures';
import { money2, moneyNumber } from '../lib/money';
import { paymentOf, pickupOrdersOf, type PickupPayment } from './pickup';

// Offline refund (returned) orders and the offline bill ledger of the signed-in supplier. A buyer
// brings goods of a pick-up order back to the stall; the supplier confirms the refund, which pays the
// buyer from the supplier's goods-payment balance and writes an "OUT" entry into the ledger. The
// ledger also holds the receipts of pick-up orders, one per paid order, read from the order's own
// payments when the ledger is first read, so it names no payment the pick-up list does not show.

type Json = Record<string, any>;

interface Fixture {
  /**
   * The username of the one account that owns all seed refund orders; other accounts are answered
   * as having none.
   */
  supplier: string;
  refundOrders: Json[];
  /** The ledger's refund entries of the seed refunds (pick-up receipts come from the pick-up orders). */
  transactions: Json[];
}

const DAY_MS = 86_400_000;
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;
/**
 * "0" is waiting for the refund, "1" is refunded and "-1" is revoked. They are texts because they
 * are compared with the query value.
 */
const STATUSES = new Set(['0', '1', '-1']);

let owner = '';
let refunds: Json[] = [];
/** The seeded refund entries of the owner; each account's ledger is put together on its first read. */
let refundEntries: Json[] = [];
/**
 * Keyed by userId. An entry here is the live list that a refund adds to, so it must not be
 * replaced while the server runs, except by a new seed.
 */
let ledgers = new Map<number, Json[]>();
/**
 * One counter serves all accounts, so an entry id is unique across their ledgers.
 */
let nextLedgerId = 1;

const mine = (acc: MockAccount) => acc.username === owner;
/**
 * Compares the times as text, which works because their fixed format sorts alphabetically in time
 * order. Equal times keep their present order, as the sort is stable.
 */
const byTimeDesc = (a: Json, b: Json) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0);

/**
 * An empty, missing or unreadable time comes back unchanged, so orders without a usable time can
 * be passed in as well.
 */
function shift(t: unknown, by: number): unknown {
  if (typeof t !== 'string' || !t) return t;
  const ms = parseWallClock(t);
  return Number.isNaN(ms) ? t : wallClock(ms + by);
}

function seed(): void {
  const fx = loadFixture<Fixture>('offline_refund.json');
  owner = fx.supplier;
  // Whole days forward, so every day keeps its entries and the newest is not in the future.
  const newest = Math.max(
    ...fx.transactions.map((e) => parseWallClock(e.createTime)),
    ...fx.refundOrders.map((o) => parseWallClock(o.createTime)),
  );
  // If the newest time is 3.4 days old, everything moves by 3 days and the newest ends up 0.4 days
  // old. A newest time in the future gives 0, so dates are not moved back.
  const by = Math.max(0, Math.floor((Date.now() - newest) / DAY_MS)) * DAY_MS;
  refunds = fx.refundOrders;
  for (const o of refunds) {
    o.createTime = shift(o.createTime, by);
    // A time stored on an order that is not refunded is dropped, so status and payment time agree
    // from the start.
    o.payTime = o.status === 1 ? shift(o.payTime, by) : null;
    // A completed return refunded what its lines come to.
    if (o.status === 1 && (o.payAmount === undefined || o.payAmount === null)) o.payAmount = refundTotals(o).totalAmount;
    // Has to follow the shift, since the number contains the new date: an order of 2026-03-05 with
    // id 90123 becomes TH2603050123.
    o.numbers = `TH${String(o.createTime).slice(2, 10).replace(/-/g, '')}${String(o.id).slice(-4)}`;
  }
  refunds.sort(byTimeDesc);
  nextLedgerId = 1;
  // The amount is taken from the refund order's lines, so ledger and order list cannot disagree.
  // An entry whose order is not found has no lines and gets 0.
  refundEntries = fx.transactions.map((e) => ({
    ...e,
    createTime: shift(e.createTime, by),
    amount: refundTotals(refunds.find((o) => o.id === e.targetId) ?? {}).totalAmount,
  }));
  ledgers = new Map();
}

/** The receipt of a paid pick-up order: what its payments come to, booked at its last payment, with what they paid for. */
function receiptOf(o: Json, paid: PickupPayment): Json {
  const logs: Json[] = o.payLogs;
  const { payTime } = paid;
  const products = new Map<string, Json>();
  // An order can be paid in several parts. Products are gathered by article number over all
  // payments, so an article paid for twice appears once, at the place where it was first met.
  for (const log of logs)
    for (const p of log.payProducts ?? []) {
      const into = products.get(p.articleNumber) ?? {
        productImg: p.productImg,
        title: p.title,
        articleNumber: p.articleNumber,
        payItems: [],
      };
      products.set(p.articleNumber, into);
      for (const i of p.payItems ?? []) {
        // Lines merge when colour, size and price are all equal: 2 and then 3 pieces at 30 become
        // 5 at 30. A piece at 28 stays a line of its own, as one line can carry just one price.
        const same = into.payItems.find((x: Json) => x.color === i.color && x.size === i.size && x.price === i.price);
        if (same) same.num += Number(i.num);
        else into.payItems.push({ color: i.color, size: i.size, price: i.price, num: Number(i.num) });
      }
    }
  // The entry has no id yet; ledgerOf numbers it once all entries are in order.
  return {
    tradeType: 'PICKUP',
    targetId: o.id,
    direction: 'IN',
    amount: paid.amount,
    createTime: payTime,
    detail: {
      numbers: o.numbers,
      payType: o.payType,
      payWay: paid.payWay,
      remark: logs
        .map((l) => l.remark)
        .filter(Boolean)
        .join('、'),
      payTime,
      payProducts: [...products.values()],
    },
  };
}

/** The account's ledger (the entries themselves): its pick-up orders' receipts and its refunds, newest first. */
function ledgerOf(acc: MockAccount): Json[] {
  let rows = ledgers.get(acc.userId);
  if (rows) return rows;
  // Orders for which paymentOf finds no payment yield an empty list here and so drop out of the
  // ledger.
  const receipts = pickupOrdersOf(acc).flatMap((o) => {
    const paid = paymentOf(o);
    return paid ? [receiptOf(o, paid)] : [];
  });
  // The seed entries are cloned because ids are written into the rows below, and refundEntries
  // should stay as seeded.
  rows = [...receipts, ...(mine(acc) ? structuredClone(refundEntries) : [])].sort(byTimeDesc);
  // Numbering follows the sort, so in this first build the newest entry has the lowest id. Refunds
  // paid later take higher ids although they stand at the head.
  for (const e of rows) e.id = nextLedgerId++;
  ledgers.set(acc.userId, rows);
  return rows;
}

const refundLines = (o: Json): Json[] =>
  (o.offlineRefundProductRespList ?? []).flatMap((p: Json) => p.offlineRefundProductItemRespList ?? []);

/** Pieces and the amount to refund come from the lines, never from what was stored or sent. */
function refundTotals(o: Json): { productQuantity: number; totalAmount: number } {
  let n = 0;
  let amount = new Decimal(0);
  // Two pieces at 19.90 and one at 5.05 give 3 pieces and 44.85. The sum stays a Decimal until the
  // end, so binary rounding does not build up over the lines. An order without lines gives 0 and
  // 0.
  for (const l of refundLines(o)) {
    n += Number(l.quantity);
    amount = amount.plus(new Decimal(l.price).times(l.quantity));
  }
  return { productQuantity: n, totalAmount: moneyNumber(amount) };
}

function maskPhone(p: string): string {
  // "12345678901" becomes "123****8901". A text of fewer than 11 characters is returned as it is.
  return p.length >= 11 ? `${p.slice(0, 3)}****${p.slice(-4)}` : p;
}

function absolute(c: Ctx, url: unknown): unknown {
  // Just paths starting with "/" receive the server's origin; full URLs and values that are not
  // text pass through.
  if (typeof url !== 'string' || !url.startsWith('/')) return url;
  return new URL(c.req.url).origin + url;
}

function refundRow(c: Ctx, o: Json): Json {
  // Takes the full phone number and the pick-up order's id out of the row. The list shows the
  // masked number, and the full one has a route of its own.
  const { buyerPhone, pickupOrderId: _p, ...rest } = o;
  // The order of the spreads matters: computed totals and the fields below come after the stored
  // ones and replace them. Cloning keeps the row separate from the shared order.
  return {
    ...structuredClone(rest),
    ...refundTotals(o),
    userPhone: maskPhone(String(buyerPhone)),
    payAmount: o.status === 1 ? o.payAmount : null,
    payWay: o.status === 1 ? 'BALANCE' : null,
    offlineRefundProductRespList: (o.offlineRefundProductRespList ?? []).map((p: Json) => {
      const items = (p.offlineRefundProductItemRespList ?? []).map((l: Json) => ({
        ...structuredClone(l),
        totalAmount: moneyNumber(new Decimal(l.price).times(l.quantity)),
      }));
      // The picture is tinted by the colour of the product's first line; without lines the colour
      // is undefined.
      return {
        ...structuredClone(p),
        img: absolute(c, tintedPicture(p.img, items[0]?.color)),
        allQuantity: items.reduce((s: number, l: Json) => s + Number(l.quantity), 0),
        offlineRefundProductItemRespList: items,
      };
    }),
  };
}

function detailOf(c: Ctx, e: Json): Json | null {
  // A refund's details are read from the order as it is now, while a receipt carries its details
  // with it from the time the ledger was built. Both come out in one shape, so the refund's
  // "sizes" and "quantity" are renamed to "size" and "num".
  if (e.tradeType === 'REFUND') {
    const o = refunds.find((x) => x.id === e.targetId);
    // The caller turns null into the same answer as for an unknown bill.
    if (!o) return null;
    return {
      numbers: o.numbers,
      productNum: refundTotals(o).productQuantity,
      payType: 2,
      payWay: 'BALANCE',
      payAmount: e.amount,
      payTime: o.payTime,
      payProducts: (o.offlineRefundProductRespList ?? []).map((p: Json) => ({
        productImg: absolute(c, tintedPicture(p.img, p.offlineRefundProductItemRespList?.[0]?.color)),
        title: p.supplierName,
        articleNumber: p.articleNumber,
        payItems: (p.offlineRefundProductItemRespList ?? []).map((l: Json) => ({
          color: l.color,
          size: l.sizes,
          price: l.price,
          num: l.quantity,
          payPrice: moneyNumber(new Decimal(l.price).times(l.quantity)),
        })),
      })),
      remark: o.remark,
    };
  }
  const d = e.detail ?? {};
  // payPrice is the line's total, not the price of one piece: 5 pieces at 30 give 150. It is
  // worked out on a copy, so the stored detail keeps its form.
  const products = (d.payProducts ?? []).map((p: Json) => ({
    ...structuredClone(p),
    productImg: absolute(c, tintedPicture(p.productImg, p.payItems?.[0]?.color)),
    payItems: (p.payItems ?? []).map((i: Json) => ({ ...structuredClone(i), payPrice: moneyNumber(new Decimal(i.price).times(i.num)) })),
  }));
  const productNum = products.reduce((s: number, p: Json) => s + p.payItems.reduce((t: number, i: Json) => t + Number(i.num), 0), 0);
  // The computed fields follow the clone, so the products with totals replace the stored ones.
  return { ...structuredClone(d), productNum, payAmount: e.amount, payProducts: products };
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/offline-refund-order',
      withAccount((c, acc) => {
        const status = (field(c, 'status') ?? '').trim();
        // An empty status passes and means all orders; other values have to be one of the three
        // known ones.
        if (status && !STATUSES.has(status)) return fail(c, '退货单状态不正确');
        const filter = offlineListFilter(c);
        if ('error' in filter) return fail(c, filter.error);
        // An account that does not own the seed refunds gets an empty list, not an error.
        const rows = (mine(acc) ? refunds : []).filter((o) => {
          if (status && String(o.status) !== status) return false;
          return filter.matches(o, o.offlineRefundProductRespList);
        });
        const size = askedPageSize(c, MAX_PAGE_SIZE, DEFAULT_PAGE_SIZE);
        return okPage(c, rows, size, (o) => refundRow(c, o));
      }),
    );

    api.get(
      '/offline-refund-order/user-phone',
      withAccount((c, acc) => {
        // The key says pick-up order, the value is the refund order's id.
        const id = (field(c, 'pickupOrderId') ?? '').trim();
        // Ids are compared as text, so malformed input simply finds nothing. Another supplier's
        // request gets the same answer as an unknown id.
        const o = mine(acc) ? refunds.find((x) => String(x.id) === id) : undefined;
        if (!o) return fail(c, '退货单不存在');
        return ok(c, String(o.buyerPhone));
      }),
    );

    // Pays the buyer once: a refunded order answers success again and changes nothing more.
    api.post(
      '/offline-refund-order/refund',
      withAccount((c, acc) => {
        const id = (field(c, 'offlineRefundOrderId') ?? '').trim();
        const o = mine(acc) ? refunds.find((x) => String(x.id) === id) : undefined;
        if (!o) return fail(c, '退货单不存在');
        // Must stand before the next check, which would answer a repeated request with "revoked".
        // Nothing in this handler awaits, so no second request can run between this check and the
        // change of status below.
        if (o.status === 1) return ok(c, null);
        if (o.status !== 0) return fail(c, '该退货单已撤销，不能退款');
        // The amount comes from the order's lines, not from the request.
        const amount = new Decimal(refundTotals(o).totalAmount);
        const balance = balanceOf(acc, 'goods');
        // An amount equal to the balance is accepted and leaves 0.
        if (amount.greaterThan(balance)) return fail(c, `账户余额不足（当前余额${money2(balance)}元），请充值后再操作`);
        // Worked out from the balance read before the move; reading it again after moveMoney and
        // then subtracting would take the amount off twice.
        const after = balance.minus(amount);
        moveMoney(acc, 'goods', {
          tradeType: 'OFFLINE_REFUND',
          in: false,
          amount,
          comments: '线下退货退款',
          payWay: 'BALANCE',
          targetId: String(o.id),
        });
        // One time stamp serves both the order and its ledger entry, so the two show the same
        // moment.
        const now = wallClock(Date.now());
        o.status = 1;
        o.payAmount = moneyNumber(amount);
        o.payTime = now;
        // If the ledger has not been read yet, it is built here first. The seeded entries do not
        // include this payment, so it is added exactly once, and the head is its right place
        // because it is the newest.
        ledgerOf(acc).unshift({
          id: nextLedgerId++,
          tradeType: 'REFUND',
          targetId: o.id,
          direction: 'OUT',
          amount: moneyNumber(amount),
          createTime: now,
          balance: money2(after),
        });
        return ok(c, null);
      }),
    );

    api.get(
      '/transaction',
      withAccount((c, acc) => {
        const endText = (field(c, 'endTime') ?? '').trim();
        // There are three outcomes: an empty text sets no limit, null means an unreadable day, and
        // anything else is the last day to show.
        const end = endText ? readDay(endText) : '';
        if (end === null) return fail(c, '日期格式不正确');
        // Comparing just the date part keeps the whole of the end day, whatever the time of the
        // entry.
        const rows = ledgerOf(acc).filter((e) => !end || String(e.createTime).slice(0, 10) <= end);
        const size = askedPageSize(c, MAX_PAGE_SIZE, DEFAULT_PAGE_SIZE);
        const { rows: pageRows, pagination } = paginate(rows, field(c, 'page'), size, size);
        // A trade number is "T", the digits of the entry's time and its id padded to four places,
        // so id 12 ends in 0012. The id keeps entries with equal times apart. Receipts store no
        // balance and send null.
        return ok(
          c,
          pageRows.map((e) => ({
            id: e.id,
            userId: acc.userId,
            tradeNo: `T${String(e.createTime).replace(/\D/g, '')}${String(e.id).padStart(4, '0')}`,
            tradeType: e.tradeType,
            targetId: e.targetId,
            direction: e.direction,
            amount: e.amount,
            balance: e.balance ?? null,
            comments: e.tradeType === 'PICKUP' ? '线下拿货收款' : '线下退货退款',
            createTime: e.createTime,
            date: String(e.createTime).slice(0, 10),
          })),
          { pagination },
        );
      }),
    );

    api.get(
      '/transaction/statistics',
      withAccount((c, acc) => {
        const month = (field(c, 'date') ?? '').trim();
        // The pattern checks the shape and the first of the month checks the calendar: "2026-13"
        // passes the pattern but fails as "2026-13-01".
        if (!/^\d{4}-\d{2}$/.test(month) || !readDay(`${month}-01`)) return fail(c, '月份格式不正确');
        let income = new Decimal(0);
        let expenditure = new Decimal(0);
        for (const e of ledgerOf(acc)) {
          // The month is in the form YYYY-MM, so the beginning of the entry's time is enough to
          // tell whether it belongs.
          if (!String(e.createTime).startsWith(month)) continue;
          if (e.direction === 'IN') income = income.plus(e.amount);
          else if (e.direction === 'OUT') expenditure = expenditure.plus(e.amount);
        }
        // The balance is the month's net flow, not the account's balance: 100 in and 130 out give
        // minus 30.
        return ok(c, { income: money2(income), expenditure: money2(expenditure), balances: money2(income.minus(expenditure)) });
      }),
    );

    api.get(
      '/transaction/detail',
      withAccount((c, acc) => {
        const targetId = (field(c, 'targetId') ?? '').trim();
        const type = (field(c, 'type') ?? '').trim();
        if (type !== '1' && type !== '2') return fail(c, '账单类型不正确');
        const tradeType = type === '1' ? 'PICKUP' : 'REFUND';
        // The kind is compared too, because receipts point at pick-up orders and refunds at refund
        // orders, so an id by itself does not say which is meant.
        const e = ledgerOf(acc).find((x) => String(x.targetId) === targetId && x.tradeType === tradeType);
        const d = e ? detailOf(c, e) : null;
        // Covers both an entry that was not found and a refund entry whose order is gone.
        if (!d) return fail(c, '账单不存在');
        return ok(c, d);
      }),
    );
  },
  reset() {
    seed();
  },
};
export default mod;
