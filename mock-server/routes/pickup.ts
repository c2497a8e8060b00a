import Decimal from 'decimal.js';
import { askedPageSize, fail, field, ok, okPage } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { offlineListFilter } from '../lib/offline_filter';
import { withAccount } from '../lib/session';
import { parseWallClock, shiftToRecent, wallClock } from '../lib/wall_clock';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { tintedPicture } from '../lib/goods_pictures';
import { moneyNumber, ZERO } from '../lib/money';

// Pick-up orders of the signed-in supplier: buyers order in the wholesale market and fetch the goods
// at the stall. The list by status with the filter sheet's keys, the buyer's phone, the stock-up of
// one order's lines, and the article-number suggestions of the filter sheet.

type Json = Record<string, any>;

interface PickupFixture {
  anchorTime: string;
  /** The account that owns the seed orders; every other supplier has none. */
  supplier: string;
  orders: Json[];
}

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;
const REMARK_MAX = 50;
const SUGGESTIONS_MAX = 10;
const STATUSES = new Set(['0', '1', '2', '-1']);
const STOCK_STATES = new Set(['0', '1', '2']);

let owner = '';
let orders: Json[] = [];

function shiftTime(t: unknown, by: number): unknown {
  if (typeof t !== 'string' || !t) return t;
  const ms = parseWallClock(t);
  return Number.isNaN(ms) ? t : wallClock(ms + by);
}

function seed(): void {
  const fx = loadFixture<PickupFixture>('pickup.json');
  owner = fx.supplier;
  // The newest order is made a few minutes old, but never older than the platform's day, so "today"
  // always finds orders, also just after midnight.
  const newest = Math.max(...fx.orders.map((o) => parseWallClock(o.createTime)));
  const by = shiftToRecent(newest, 8);
  orders = fx.orders;
  for (const o of orders) {
    o.createTime = shiftTime(o.createTime, by);
    if (o.pickupTime) o.pickupTime = shiftTime(o.pickupTime, by);
    for (const l of o.payLogs ?? []) l.payTime = shiftTime(l.payTime, by);
    // Order numbers carry the order day.
    o.numbers = `NH${String(o.createTime).slice(2, 10).replace(/-/g, '')}${String(o.id).slice(-4)}`;
  }
  orders.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

const lines = (o: Json): Json[] => (o.pickupProductRespDTOList ?? []).flatMap((p: Json) => p.pickupProductItemRespDTOList ?? []);

/** The stock state of the whole order: "0" nothing stocked, "2" every line stocked, else "1". */
function stockState(o: Json): string {
  const states = lines(o).map((l) => String(l.status));
  if (states.every((s) => s === '0')) return '0';
  if (states.every((s) => s === '2')) return '2';
  return '1';
}

/** Counts and amounts come from the lines, never from what was stored or sent. */
function totals(o: Json): { productNum: number; totalAmount: number } {
  let n = 0;
  let amount = new Decimal(0);
  for (const l of lines(o)) {
    n += Number(l.quantity);
    amount = amount.plus(new Decimal(l.price).times(l.quantity));
  }
  return { productNum: n, totalAmount: moneyNumber(amount) };
}

function maskPhone(p: string): string {
  return p.length >= 11 ? `${p.slice(0, 3)}****${p.slice(-4)}` : p;
}

function absolute(c: Ctx, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith('/')) return url;
  return new URL(c.req.url).origin + url;
}

export interface PickupPayment {
  amount: number;
  payTime: string;
  payWay: unknown;
}

/**
 * What an order's payments come to, when the last was made and the way of the first; null before any.
 * The list and the bill ledger both read it, so a receipt books what the order shows.
 */
export function paymentOf(o: Json): PickupPayment | null {
  const logs: Json[] = o.payLogs ?? [];
  if (logs.length === 0) return null;
  return {
    amount: moneyNumber(logs.reduce<Decimal>((s, l) => s.plus(l.payAmount), ZERO)),
    payTime: logs[logs.length - 1].payTime,
    payWay: logs[0].payWay,
  };
}

/** One order as the list sends it: the phone masked, totals and payment summary worked out. */
function listRow(c: Ctx, o: Json): Json {
  const { buyerPhone, ...rest } = o;
  const logs: Json[] = o.payLogs ?? [];
  const paid = paymentOf(o);
  return {
    ...structuredClone(rest),
    ...totals(o),
    userPhone: maskPhone(String(buyerPhone)),
    payAmount: paid?.amount ?? null,
    payTime: paid?.payTime ?? null,
    payWay: paid?.payWay ?? null,
    pickupProductRespDTOList: (o.pickupProductRespDTOList ?? []).map((p: Json) => ({
      ...structuredClone(p),
      img: absolute(c, tintedPicture(p.img, p.pickupProductItemRespDTOList?.[0]?.color)),
    })),
    payLogs: logs.map((l) => ({
      ...structuredClone(l),
      payProducts: (l.payProducts ?? []).map((p: Json) => ({
        ...structuredClone(p),
        productImg: absolute(c, tintedPicture(p.productImg, p.payItems?.[0]?.color)),
      })),
    })),
  };
}

function mine(account: MockAccount): Json[] {
  return account.username === owner ? orders : [];
}

/** The account's pick-up orders (the records themselves), newest first, for the ledger that books their payments. */
export function pickupOrdersOf(account: MockAccount): Json[] {
  return mine(account);
}

interface PrepareLine {
  id: string;
  num: number;
  remark: string | null;
}

/** Reads the "orders" field; a message for anything the platform would refuse. */
function readPrepare(text: string | undefined): PrepareLine[] | string {
  if (!text) return '备货信息不能为空';
  let arr: unknown;
  try {
    arr = JSON.parse(text);
  } catch {
    return '备货信息格式不正确';
  }
  if (!Array.isArray(arr) || arr.length === 0 || arr.length > 200) return '备货信息格式不正确';
  const out: PrepareLine[] = [];
  for (const el of arr) {
    if (typeof el !== 'object' || el === null) return '备货信息格式不正确';
    const id = String((el as Json).pickupOrderItemId ?? '');
    const numText = String((el as Json).productNum ?? '');
    const remark = (el as Json).remark;
    if (!/^\d+$/.test(id) || !/^\d+$/.test(numText)) return '备货信息格式不正确';
    if (remark !== null && remark !== undefined && typeof remark !== 'string') return '备货信息格式不正确';
    if (typeof remark === 'string' && Array.from(remark).length > REMARK_MAX) return `备注最多${REMARK_MAX}个字`;
    out.push({ id, num: parseInt(numText, 10), remark: typeof remark === 'string' && remark !== '' ? remark : null });
  }
  return out;
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/pickup',
      withAccount((c, acc) => {
        const status = (field(c, 'status') ?? '').trim();
        if (status && !STATUSES.has(status)) return fail(c, '订单状态不正确');
        const stock = (field(c, 'pickupStatus') ?? '').trim();
        if (stock && !STOCK_STATES.has(stock)) return fail(c, '备货状态不正确');
        const filter = offlineListFilter(c);
        if ('error' in filter) return fail(c, filter.error);
        const rows = mine(acc).filter((o) => {
          if (status && o.status !== status) return false;
          if (stock && stockState(o) !== stock) return false;
          return filter.matches(o, o.pickupProductRespDTOList);
        });
        const size = askedPageSize(c, MAX_PAGE_SIZE, DEFAULT_PAGE_SIZE);
        return okPage(c, rows, size, (o) => listRow(c, o), { pageKey: 'pageNo' });
      }),
    );

    api.get(
      '/pickup/user-phone',
      withAccount((c, acc) => {
        const id = (field(c, 'pickupOrderId') ?? '').trim();
        const o = mine(acc).find((x) => String(x.id) === id);
        if (!o) return fail(c, '拿货单不存在');
        return ok(c, String(o.buyerPhone));
      }),
    );

    // Sets each sent line's stocked count and remark; sending the same lines again changes nothing more.
    api.post(
      '/pickup/prepare',
      withAccount((c, acc) => {
        const sent = readPrepare(field(c, 'orders'));
        if (typeof sent === 'string') return fail(c, sent);
        const byId = new Map<string, { order: Json; line: Json }>();
        for (const o of mine(acc)) for (const l of lines(o)) byId.set(String(l.pickupOrderItemId), { order: o, line: l });
        const found = sent.map((s) => byId.get(s.id));
        if (found.some((f) => !f)) return fail(c, '拿货单商品不存在');
        const order = found[0]!.order;
        if (found.some((f) => f!.order !== order)) return fail(c, '一次只能为一个拿货单备货');
        if (new Set(sent.map((s) => s.id)).size !== sent.length) return fail(c, '备货信息重复');
        if (order.status !== '0' && order.status !== '2') return fail(c, '该拿货单当前不可备货');
        for (let i = 0; i < sent.length; i++) {
          const l = found[i]!.line;
          const open = Number(l.quantity) - Number(l.userPickupNum);
          if (sent[i].num > open) return fail(c, '备货数量不能超过待拿数量');
        }
        let any = false;
        for (let i = 0; i < sent.length; i++) {
          const l = found[i]!.line;
          const open = Number(l.quantity) - Number(l.userPickupNum);
          const n = sent[i].num;
          l.pickupNum = n;
          l.status = n >= open ? '2' : n === 0 ? '0' : '1';
          l.supplierRemark = sent[i].remark;
          if (n > 0) any = true;
        }
        // Nothing stocked leaves a waiting order waiting.
        if (order.status === '0' && any) order.status = '2';
        return ok(c, null);
      }),
    );

    api.get(
      '/product/fuzzy-match',
      withAccount((c, acc) => {
        const keyword = (field(c, 'keyword') ?? '').trim().toLowerCase();
        if (!keyword) return fail(c, '请输入商品货号');
        const numbers = new Set<string>();
        for (const o of mine(acc)) for (const p of o.pickupProductRespDTOList ?? []) numbers.add(String(p.articleNumber));
        const hits = [...numbers]
          .filter((n) => n.toLowerCase().includes(keyword))
          .sort((a, b) => a.toLowerCase().indexOf(keyword) - b.toLowerCase().indexOf(keyword) || a.localeCompare(b))
          .slice(0, SUGGESTIONS_MAX);
        return ok(c, hits);
      }),
    );
  },
  reset() {
    seed();
  },
};
export default mod;
