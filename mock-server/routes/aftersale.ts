/*
 * Serves the after-sale endpoints from records held in memory, which stay empty until `reset`
 * seeds them. The list and the id lookup share the same record objects, so a confirmed or refused
 * after-sale shows at once in the list, the detail, the amounts and the waiting count. Requests
 * for a single record go through `saleOf`, which hides those of other suppliers. Confirming runs
 * its checks first, then moves the money, then updates the linked order and the record; refusing
 * changes the record alone. Both answer a repeated request with success and do nothing again.
 */
import { balanceOf, moveMoney, rebaseBalance } from '../lib/fund_flows';
import Decimal from 'decimal.js';
import { allAccounts } from '../lib/accounts';
import { decryptProduct } from '../lib/crypto';
import { fail, field, ok, okPage } from '../lib/envelope';
import { askedDays, inDays } from '../lib/day_range';

import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { withAccount } from '../lib/session';
import { hasPayPassword, payPasswordMatches } from '../lib/pay_passwords';
import { wallClock } from '../lib/wall_clock';
import { VoucherBook } from './upload';
import { tintedPicture } from '../lib/goods_pictures';
import { money2 } from '../lib/money';
import { STATES, WAITING, seedAfterSales, type AfterSale, type Json, type Parcel } from '../seeds/aftersale';

// After-sales (refund and return requests) of the signed-in supplier: the list by state, one record,
// its amounts, the return parcel's track, the goods-payment balance, agreeing to a refund (paid from
// that balance, confirmed with the payment password) and refusing one with voucher pictures.

const PAGE_SIZE = 10;
const REASON_MAX = 200;
const REMARK_MAX = 200;
// As typed: "12." counts as 12.
const AMOUNT = /^\d+(\.\d{0,2})?$/;

/**
 * Routes filter this list without sorting it, so the order shown to the supplier is the order of
 * seeding.
 */
let sales: AfterSale[] = [];
/**
 * Keys are strings because ids arrive as request text, while the record's own id may be of another
 * type.
 */
let byId = new Map<string, AfterSale>();
let parcels = new Map<string, Parcel>();
const vouchers = new VoucherBook();

/**
 * Both lookups are replaced together with the list. A `byId` left over from an earlier seeding
 * would hand out records that the list no longer contains.
 */
function seed(): void {
  ({ sales, parcels } = seedAfterSales());
  byId = new Map(sales.map((s) => [String(s.record.id), s]));
}

/** How many after-sales of the supplier wait for it (the home's after-sale figure). */
export function waitingAfterSaleCount(supplierId: number): number {
  // WAITING is also what confirm and refuse require, so either action lowers this count by one.
  return sales.filter((s) => s.supplierId === supplierId && WAITING.has(s.record.orderState)).length;
}

/** The supplier's after-sales as seeded and since changed (the records themselves), newest first. */
export function afterSalesOf(supplierId: number): Json[] {
  return sales.filter((s) => s.supplierId === supplierId).map((s) => s.record);
}

// ---- Answers
function absolute(c: Ctx, url: unknown): unknown {
  // A path such as /img/a.png gets the origin of the current request in front; full addresses,
  // null and other values pass through unchanged.
  if (typeof url !== 'string' || !url.startsWith('/')) return url;
  return new URL(c.req.url).origin + url;
}
function pictures(c: Ctx, joined: unknown): unknown {
  // Handles several addresses joined by commas: "/a.png,/b.png" is split, each part made absolute,
  // then joined again. Null or an empty string comes back as it is.
  if (typeof joined !== 'string' || !joined) return joined;
  return joined
    .split(',')
    .map((u) => absolute(c, u))
    .join(',');
}
/**
 * Builds a copy, items included, so the stored record keeps its relative paths and the origin is
 * worked out anew for each request.
 */
function withPictures(c: Ctx, r: Json): Json {
  return {
    ...r,
    items: r.items.map((it: Json) => ({ ...it, img: absolute(c, tintedPicture(it.img, it.colors)) })),
    problemImages: pictures(c, r.problemImages),
    feedbackImages: pictures(c, r.feedbackImages),
  };
}
function listRow(c: Ctx, s: AfterSale): Json {
  const r = withPictures(c, s.record);
  const p = r.expressNo ? parcels.get(r.expressNo) : undefined;
  // Takes the logs, the receiver's address and the consignor's phone out of the row; the detail
  // answer still carries them.
  const { logs: _logs, receiverAddress: _a, consignorPhone: _p, ...row } = r;
  return { ...row, lastTrace: p?.traces[0] ?? null };
}

/** One of the supplier's own after-sales by id; another supplier's reads as missing. */
function saleOf(acc: MockAccount, id: string | undefined): AfterSale | null {
  const s = id ? byId.get(id.trim()) : undefined;
  // An unknown id and another supplier's id both give null, so callers answer the two cases
  // identically.
  return s && s.supplierId === acc.userId ? s : null;
}

/**
 * Looks for the keyword anywhere in a field, ignoring case: "ab" finds "XAB12". Fields that are
 * not strings, such as a missing parcel number, simply do not match. Among the items, only those
 * of type GOODS are searched.
 */
function matches(r: Json, keyword: string): boolean {
  const k = keyword.toLowerCase();
  const has = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes(k);
  if (has(r.orderNo) || has(r.shopOrderNo) || has(r.username) || has(r.expressNo) || has(r.receiverName)) return true;
  return r.items.some((it: Json) => it.itemType === 'GOODS' && (has(it.number) || has(it.name)));
}

/** What may still be refunded on the linked order (never below 0). */
function refundable(s: AfterSale): Decimal {
  // With a sum of 80 and 70 already refunded, 10 is left; with 85 refunded the result is 0 rather
  // than -5.
  const left = s.linked.sumAmount.minus(s.linked.refunded);
  return left.greaterThan(0) ? left : new Decimal(0);
}

/**
 * Returns null for the whole text as soon as one entry is malformed, so a caller never gets part
 * of a list. A remark may be left out and becomes an empty string, but a remark of null is
 * refused, and so is a numeric id.
 */
function parseItems(text: string | undefined): { id: string; refundAmount: string; remark: string }[] | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    if (!Array.isArray(v) || v.length === 0) return null;
    const out = [];
    for (const it of v) {
      if (typeof it !== 'object' || it === null) return null;
      const { id, refundAmount, remark } = it as Json;
      if (typeof id !== 'string' || typeof refundAmount !== 'string' || (remark !== undefined && typeof remark !== 'string')) return null;
      out.push({ id, refundAmount, remark: remark ?? '' });
    }
    return out;
  } catch {
    return null;
  }
}

const mod: RouteModule = {
  register(api, root) {
    // Test-only: the goods-payment balance of an account ({username, balance}).
    root.post('/__mock/goods-balance', async (c) => {
      // A body that is not JSON becomes an empty object and ends in the 400 below instead of an
      // exception.
      const body = (await c.req.json().catch(() => ({}))) as { username?: string; balance?: string };
      const acc = allAccounts().find((a) => a.username === body.username);
      if (!acc || typeof body.balance !== 'string' || !AMOUNT.test(body.balance)) return c.json({ ok: false }, 400);
      rebaseBalance(acc, 'goods', new Decimal(body.balance));
      return c.json({ ok: true });
    });

    api.get(
      '/aftersale',
      withAccount((c, acc) => {
        const status = (field(c, 'status') ?? '').trim();
        if (status && !STATES.includes(status)) return fail(c, '售后状态不正确');
        const days = askedDays(c);
        if (!days) return fail(c, '日期格式不正确');
        const keyword = (field(c, 'searchKeyword') ?? '').trim();
        // Filtering comes before paging, so the totals count matching rows only. An empty status
        // or keyword sets no condition.
        const rows = sales.filter((s) => {
          if (s.supplierId !== acc.userId) return false;
          const r = s.record;
          if (status && r.orderState !== status) return false;
          return inDays(r.orderTime, days) && (!keyword || matches(r, keyword));
        });
        return okPage(c, rows, PAGE_SIZE, (s) => listRow(c, s));
      }),
    );

    api.get(
      '/aftersale/show',
      withAccount((c, acc) => {
        const id = field(c, 'id');
        if (!id?.trim()) return fail(c, '售后单号不能为空');
        const s = saleOf(acc, id);
        if (!s) return fail(c, '售后单不存在');
        return ok(c, withPictures(c, s.record));
      }),
    );

    api.get(
      '/aftersale/amount',
      withAccount((c, acc) => {
        const s = saleOf(acc, field(c, 'afterSaleOrderId'));
        if (!s) return fail(c, '售后单不存在');
        const orderNo = (field(c, 'orderNo') ?? '').trim();
        // The order number is optional, but if it is sent it must be the one of this record.
        if (orderNo && orderNo !== s.record.orderNo) return fail(c, '售后单与订单号不匹配');
        // `orderSumAmount` minus `orderRefundAmount` is the limit that confirm enforces through
        // `refundable`; `goodsRefundAmount` plays no part in it.
        return ok(c, {
          orderRefundAmount: money2(s.linked.refunded),
          goodsRefundAmount: money2(s.goodsAmount),
          orderSumAmount: money2(s.linked.sumAmount),
          expressAmount: money2(s.expressAmount),
          replenishAmount: '0.00',
          platformRefundAmount: '0.00',
          couponDiscountAmount: '0.00',
          orderState: s.record.orderState,
          orderNo: s.linked.orderNo,
          dsServiceChargeAmount: '0.00',
          additionalItems: s.expressAmount.greaterThan(0) ? [{ type: 'EXPRESS', amount: money2(s.expressAmount) }] : [],
          inventorySn: null,
          inventoryAmount: null,
        });
      }),
    );

    api.get(
      '/aftersale/logistics-trace',
      withAccount((c, acc) => {
        const no = (field(c, 'expressNo') ?? '').trim();
        const code = (field(c, 'expressCode') ?? '').trim();
        if (!no) return fail(c, '运单号不能为空');
        // Only the parcels coming back to this supplier.
        const owned = sales.some((s) => s.supplierId === acc.userId && s.record.expressNo === no);
        // A number that is not this supplier's leaves `p` undefined: the company check is skipped
        // and the answer is an empty track with state '0'.
        const p = owned ? parcels.get(no) : undefined;
        if (p && code && code !== p.code) return fail(c, '快递公司与运单号不匹配');
        const now = wallClock(Date.now());
        // Nodes dated later than now are held back, so the track grows as time passes. Both sides
        // must use the same time format for this comparison to work.
        const traces = (p?.traces ?? []).filter((t) => t.acceptTime <= now);
        return ok(c, { logisticCode: no, shipperCode: p?.code ?? code, state: traces.length ? p!.state : '0', traces });
      }),
    );

    api.get(
      '/account/balance',
      withAccount((c, acc) => {
        return ok(c, { balance: money2(balanceOf(acc, 'goods')) });
      }),
    );

    api.post(
      '/aftersale/confirm',
      withAccount((c, acc) => {
        const items = parseItems(field(c, 'items'));
        // A request confirms exactly one after-sale, although the format is a list.
        if (!items || items.length !== 1) return fail(c, '参数错误');
        const [item] = items;
        const s = saleOf(acc, item.id);
        if (!s) return fail(c, '售后单不存在');
        // The password asked for is the 'promo' one, even though the money leaves the 'goods'
        // balance. Separate codes let a client tell an unset password from a wrong one. Both
        // checks precede the repeat answer, so a repeated request needs the password too.
        if (!hasPayPassword(acc, 'promo')) return fail(c, '请先设置支付密码', 20010);
        if (!payPasswordMatches(acc, 'promo', decryptProduct(field(c, 'password')))) return fail(c, '支付密码错误，请重新输入', 20011);
        const r = s.record;
        // The same after-sale confirmed again (a repeated tap, a retried request) pays nothing twice.
        if (r.orderState === 'COMPLETE' && s.confirmedAmount) return ok(c, { success: true, msg: '退款成功' });
        // Has to follow the repeat check, or a second confirmation of a completed record would be
        // refused here.
        if (!WAITING.has(r.orderState)) return fail(c, '该售后单当前状态不可退款');
        if (!AMOUNT.test(item.refundAmount.trim())) return fail(c, '请输入正确的退款金额');
        // Array.from counts code points, so an emoji that takes two UTF-16 units counts as one
        // character.
        if (Array.from(item.remark).length > REMARK_MAX) return fail(c, `备注最多${REMARK_MAX}个字`);
        const amount = new Decimal(item.refundAmount.trim());
        if (amount.greaterThan(refundable(s))) return fail(c, `退款金额不能超过可退金额${money2(refundable(s))}元`);
        const balance = balanceOf(acc, 'goods');
        // Too low a balance is answered with code 0 and success false. Nothing has changed by
        // then, so the same request can succeed after a top-up.
        if (amount.greaterThan(balance))
          return ok(c, { success: false, msg: `货款账户余额不足（当前余额${money2(balance)}元），请充值后再操作` });
        // Runs before the record is touched: if it throws, the after-sale is still waiting.
        moveMoney(acc, 'goods', {
          tradeType: 'REFUND',
          in: false,
          amount,
          comments: '售后退款',
          payWay: 'BALANCE',
          targetId: String(item.id),
        });
        // Lowers what `refundable` allows next: with a sum of 80 and 20 refunded, paying 10.5
        // makes it 30.5 and leaves 49.5.
        s.linked.refunded = s.linked.refunded.plus(amount);
        // A Decimal object is truthy even when its value is 0, so repeating a refund of 0 also
        // gets the early success answer.
        s.confirmedAmount = amount;
        // The state is held in two fields that must change together; the list filter and the
        // checks here read `orderState`.
        r.orderState = 'COMPLETE';
        r.state = 'COMPLETE';
        r.actualRefundAmount = amount.toNumber();
        r.finishTime = wallClock(Date.now());
        r.logs.push({
          id: r.logs.length + 1,
          content: `供应商同意退款${money2(amount)}元${item.remark ? `，备注：${item.remark}` : ''}`,
          operatorId: acc.userId,
          operatorName: acc.username,
          type: 'REFUND',
          changeAmount: amount.toNumber(),
          createTime: r.finishTime,
        });
        return ok(c, { success: true, msg: '退款成功' });
      }),
    );

    api.post(
      '/aftersale/upload-voucher',
      withAccount((c, acc) => vouchers.upload(c, acc)),
    );

    api.post(
      '/aftersale/refuse',
      withAccount((c, acc) => {
        const s = saleOf(acc, field(c, 'id'));
        if (!s) return fail(c, '售后单不存在');
        const reason = (field(c, 'refuseReason') ?? '').trim();
        // The text "null" counts as missing, since form encoding turns a null value into that
        // word.
        if (!reason || reason === 'null') return fail(c, '请选择拒绝原因');
        if (Array.from(reason).length > REASON_MAX) return fail(c, `拒绝原因最多${REASON_MAX}个字`);
        const proof = vouchers.read(field(c, 'refuseVoucher'), acc);
        if (!proof.ok) return fail(c, proof.msg);
        const r = s.record;
        // A repeated refusal of the same after-sale changes nothing.
        if (r.orderState === 'REFUSE') return ok(c, null);
        // Keeps a refunded after-sale from being refused later, just as confirm rejects a refused
        // one.
        if (!WAITING.has(r.orderState)) return fail(c, '该售后单当前状态不可拒绝');
        r.orderState = 'REFUSE';
        r.state = 'REFUSE';
        r.feedbackReason = reason;
        // Joined with commas because `pictures` splits on them when answering.
        r.feedbackImages = proof.urls.join(',');
        r.finishTime = wallClock(Date.now());
        r.logs.push({
          id: r.logs.length + 1,
          content: `供应商拒绝退款：${reason}`,
          operatorId: acc.userId,
          operatorName: acc.username,
          type: 'REFUSE',
          changeAmount: 0,
          createTime: r.finishTime,
        });
        return ok(c, null);
      }),
    );
  },
  // Must run before the first request, as the module itself starts without records. Vouchers are
  // cleared in the same step as the records that may refer to them.
  reset() {
    vouchers.clear();
    seed();
  },
};
export default mod;
