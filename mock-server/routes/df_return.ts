/*
 * Keeps the returns in memory and answers the endpoints from them; reset() fills the store from
 * the fixture, the accounts and each shop's catalogue, and until then it is empty. `returns` holds
 * the display order and `byId` indexes the same objects, so a change made through a lookup shows
 * in the lists and in waitingReturnCount at once. Handlers that change a record find it through
 * returnOf, run all their checks, and write last. A waiting record can become CONFIRMED or
 * REFUSED_TODEAL, and only REFUSED_TODEAL can go back; no endpoint moves a record out of CONFIRMED
 * or REFUSED.
 */
import Decimal from 'decimal.js';
import { allAccounts } from '../lib/accounts';
import { catalogueOf } from '../lib/catalogue';
import { fail, field, ok, okPage } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { withAccount } from '../lib/session';
import { parseWallClock, wallClock } from '../lib/wall_clock';
import { VoucherBook } from './upload';
import { tintedPicture } from '../lib/goods_pictures';
import { money2 } from '../lib/money';

// Drop-shipped returns that the platform's pick-up clerks bring back to the signed-in supplier: the
// records by confirmation state with their summary, confirming one or several, refusing one with a
// reason and voucher pictures, and withdrawing a refusal the clerk has not handled yet.

type Json = Record<string, any>;

/**
 * Suppliers are keyed by username, and a state absent from counts yields no records. The waitHours
 * are counted from the moment of seeding.
 */
interface Fixture {
  suppliers: Record<string, { counts: Record<string, number> }>;
  clerks: { id: number; name: string; phone: string }[];
  quantities: number[];
  waitHours: number[];
  refuseReasons: string[];
}
/**
 * Only `record` is sent to the client. The exact amount and the numeric deadline stay beside it,
 * so sums and time checks need not go back to the formatted values.
 */
interface DFReturn {
  supplierId: number;
  record: Json;
  /** The amount, recomputed from price × quantity on this side. */
  amount: Decimal;
  /** Epoch milliseconds of "waitConfirmExpireTime". */
  deadline: number;
}

const STATES = ['WAIT_CONFIRM', 'CONFIRMED', 'REFUSED_TODEAL', 'REFUSED'];
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;
const REMARK_MAX = 100;
const HOUR = 3600_000;
const DAY = 24 * HOUR;

let returns: DFReturn[] = [];
let byId = new Map<string, DFReturn>();
let reasons: string[] = [];
const vouchers = new VoucherBook();

/**
 * Builds one supplier's returns. `serial` is an object shared by all calls, so numbering runs on
 * from one supplier to the next and the ids stay unique across shops.
 */
function seedSupplier(fx: Fixture, acc: MockAccount, serial: { n: number }, now: number): void {
  const s = fx.suppliers[acc.username];
  // What comes back is what the shop sold: its own products on sale, at their listed price.
  const goods = catalogueOf(acc.userId).filter((g) => g.onSale);
  // The check for no goods also protects the remainder by goods.length further down.
  if (!s || goods.length === 0) return;
  let waiting = 0;
  const plan: string[] = [];
  for (const st of STATES) for (let k = 0; k < (s.counts[st] ?? 0); k++) plan.push(st);
  // Mix the states over time with a fixed shuffle, so every start looks the same.
  let seedNo = 20251104 + acc.userId;
  // Walks from the end and swaps each place with one at or before it, so the number of records per
  // state is kept. The seed depends only on the user id, which gives each shop its own repeatable
  // order.
  for (let k = plan.length - 1; k > 0; k--) {
    seedNo = (seedNo * 1103515245 + 12345) % 2147483648;
    const j = seedNo % (k + 1);
    [plan[k], plan[j]] = [plan[j], plan[k]];
  }
  plan.forEach((state, k) => {
    const n = ++serial.n;
    const g = goods[(k * 5 + acc.userId) % goods.length];
    const clerk = fx.clerks[k % fx.clerks.length];
    const quantity = fx.quantities[k % fx.quantities.length];
    // Spreads the refunds into the past: k = 0 lies 1 hour back, k = 2 lies 11 hours and 74 % 60 =
    // 14 minutes back.
    const refundMs = now - (k * 5 + 1) * HOUR - ((k * 37) % 60) * 60_000;
    // Takes the date without its century, so 2025-03-09 becomes 250309 for the return and order
    // numbers.
    const day = wallClock(refundMs).slice(2, 10).replace(/-/g, '');
    const amount = new Decimal(g.price).times(quantity);
    // Counts waiting records only, so they step through waitHours one after another whatever the
    // shuffle did. Other states get -1, which the expiry below lifts to 0, the first entry.
    const waitIndex = state === 'WAIT_CONFIRM' ? waiting++ : -1;
    const expiry =
      state === 'WAIT_CONFIRM' || state === 'REFUSED_TODEAL'
        ? now + fx.waitHours[Math.max(0, waitIndex) % fx.waitHours.length] * HOUR
        : refundMs + 2 * DAY;
    // The remainders of k spread the variants evenly: paymentStatus runs through 0 to 3, and each
    // sixth record has no order number.
    const record: Json = {
      id: 880000 + n,
      productId: g.id,
      itemImg: g.image,
      artNo: g.articleNumber,
      itemColor: g.colors[k % g.colors.length],
      itemSize: g.sizes[k % g.sizes.length],
      price: g.price,
      originPrice: g.price,
      quantity,
      refundTime: wallClock(refundMs),
      returnListItemNo: `TH${day}${String(n).padStart(5, '0')}`,
      returnClerkId: clerk.id,
      returnClerkName: clerk.name,
      returnClerkPhone: clerk.phone,
      returnProgress: state === 'CONFIRMED' && k % 3 === 0 ? 'GOODS_RETURN_FINISHED' : 'GOODS_RETURNED_FACTORY',
      returnConfirmStatus: state,
      paymentStatus: k % 4,
      waitConfirmExpireTime: wallClock(expiry),
      orderNo: k % 6 === 5 ? null : `DS${day}${String(3000000 + n)}`,
      amount: Number(money2(amount)),
      orderItemId: 990000 + n,
      imgPaths: null,
      videoPaths: null,
    };
    // The last reason is never seeded: with 5 reasons the index runs from 0 to 3. The list needs
    // at least two entries for this to pick one.
    if (state === 'REFUSED_TODEAL' || state === 'REFUSED') record.refuseRemark = fx.refuseReasons[k % (fx.refuseReasons.length - 1)];
    returns.push({ supplierId: acc.userId, record, amount, deadline: expiry });
  });
}

function seed(): void {
  const fx = loadFixture<Fixture>('df_returns.json');
  returns = [];
  reasons = [...fx.refuseReasons];
  const serial = { n: 0 };
  const now = Date.now();
  for (const acc of allAccounts()) seedSupplier(fx, acc, serial, now);
  // Newest refund first. The times are compared as text, which relies on wallClock writing the
  // year first and padding its fields.
  returns.sort((a, b) => (a.record.refundTime < b.record.refundTime ? 1 : a.record.refundTime > b.record.refundTime ? -1 : 0));
  // Keys are strings because ids arrive as text in the request.
  byId = new Map(returns.map((r) => [String(r.record.id), r]));
}

function absolute(c: Ctx, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith('/')) return url;
  return new URL(c.req.url).origin + url;
}

/**
 * Works on a copy, so the stored record keeps its relative picture path and each response gets the
 * origin of its own request.
 */
function row(c: Ctx, r: DFReturn): Json {
  return { ...r.record, itemImg: absolute(c, tintedPicture(r.record.itemImg, r.record.itemColor)) };
}

/** One of the supplier's own returns by id; another supplier's reads as missing. */
function returnOf(acc: MockAccount, id: string | undefined): DFReturn | null {
  const r = id ? byId.get(id.trim()) : undefined;
  return r && r.supplierId === acc.userId ? r : null;
}

function matches(r: Json, keyword: string): boolean {
  const k = keyword.toLowerCase();
  return [r.artNo, r.returnListItemNo].some((v) => typeof v === 'string' && v.toLowerCase().includes(k));
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/stocked/refund-list',
      withAccount((c, acc) => {
        const status = (field(c, 'returnConfirmStatus') ?? '').trim();
        if (status && !STATES.includes(status)) return fail(c, '退货状态不正确');
        const keyword = (field(c, 'searchKeyword') ?? '').trim();
        // A size of 500 is cut to 50 and -3 is raised to 1, while 0 or text that is no number
        // falls back to 20.
        const size = Math.min(MAX_PAGE_SIZE, Math.max(1, parseInt(field(c, 'pageSize') ?? '', 10) || PAGE_SIZE));
        const rows = returns.filter(
          (r) =>
            r.supplierId === acc.userId && (!status || r.record.returnConfirmStatus === status) && (!keyword || matches(r.record, keyword)),
        );
        // The summary covers every record of the query, not only this page.
        const totalNum = rows.reduce((n, r) => n + Number(r.record.quantity), 0);
        const totalAmount = rows.reduce((d, r) => d.plus(r.amount), new Decimal(0));
        return okPage(c, rows, size, (r) => row(c, r), { extras: { totalNum, totalAmount: money2(totalAmount) } });
      }),
    );

    api.post(
      '/stocked/confirm',
      withAccount((c, acc) => {
        const r = returnOf(acc, field(c, 'id'));
        if (!r) return fail(c, '退货记录不存在');
        // A repeated confirmation changes nothing.
        if (r.record.returnConfirmStatus === 'CONFIRMED') return ok(c, null);
        // State comes before deadline, so repeating a confirmation still succeeds after the
        // deadline has passed.
        if (r.record.returnConfirmStatus !== 'WAIT_CONFIRM') return fail(c, '该退货记录当前状态不可确认');
        if (pastDeadline(r)) return fail(c, DEADLINE_PASSED);
        confirm(r);
        return ok(c, null);
      }),
    );

    api.post(
      '/stocked/multi-confirm',
      withAccount((c, acc) => {
        const ids = (field(c, 'ids') ?? '')
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
        if (ids.length === 0) return fail(c, '请选择要确认的退货记录');
        // Duplicates are dropped after trimming: "5, 5,,7" leaves two lookups, 5 and 7.
        const found = [...new Set(ids)].map((id) => returnOf(acc, id));
        if (found.some((r) => r === null)) return fail(c, '退货记录不存在');
        // All or nothing: one record that cannot be confirmed refuses the batch.
        if (found.some((r) => !['WAIT_CONFIRM', 'CONFIRMED'].includes(r!.record.returnConfirmStatus))) {
          return fail(c, '所选记录中有不可确认的退货');
        }
        // Only waiting records are held to the deadline; one already confirmed may be long past
        // it. This is the last check, and nothing has been written up to here.
        if (found.some((r) => r!.record.returnConfirmStatus === 'WAIT_CONFIRM' && pastDeadline(r!))) return fail(c, DEADLINE_PASSED);
        // Skipping confirmed records preserves their original confirmTime.
        for (const r of found) if (r!.record.returnConfirmStatus === 'WAIT_CONFIRM') confirm(r!);
        return ok(c, null);
      }),
    );

    api.post(
      '/stocked/withdraw',
      withAccount((c, acc) => {
        const r = returnOf(acc, field(c, 'id'));
        if (!r) return fail(c, '退货记录不存在');
        const rec = r.record;
        // A repeated withdrawal changes nothing.
        if (rec.returnConfirmStatus === 'WAIT_CONFIRM' && rec.withdrawnAt) return ok(c, null);
        // A waiting record without withdrawnAt was never refused, so it ends here instead of
        // counting as a repeat.
        if (rec.returnConfirmStatus !== 'REFUSED_TODEAL') return fail(c, '该退货记录当前状态不可撤回');
        // The deadline is not renewed: a record withdrawn after it passed is waiting again but can
        // no longer be confirmed.
        rec.returnConfirmStatus = 'WAIT_CONFIRM';
        rec.withdrawnAt = wallClock(Date.now());
        delete rec.refuseRemark;
        delete rec.refuseImgPaths;
        return ok(c, null);
      }),
    );

    api.get(
      '/stocked/refuse-list',
      withAccount((c) => {
        return ok(c, reasons);
      }),
    );

    api.post(
      '/stocked/upload-voucher',
      withAccount((c, acc) => vouchers.upload(c, acc)),
    );

    api.post(
      '/stocked/refuse',
      withAccount((c, acc) => {
        const r = returnOf(acc, field(c, 'id'));
        if (!r) return fail(c, '退货记录不存在');
        const remark = (field(c, 'remark') ?? '').trim();
        if (!remark || remark === 'null') return fail(c, '请输入拒绝原因');
        // Array.from counts code points, so an emoji that takes two units in `length` counts as
        // one character.
        if (Array.from(remark).length > REMARK_MAX) return fail(c, `拒绝原因最多${REMARK_MAX}个字`);
        // Vouchers are checked before the state, so even a repeated refusal must carry valid
        // pictures to be accepted.
        const proof = vouchers.read(field(c, 'imgPaths'), acc);
        if (!proof.ok) return fail(c, proof.msg);
        const rec = r.record;
        // A repeated refusal changes nothing.
        if (rec.returnConfirmStatus === 'REFUSED_TODEAL') return ok(c, null);
        if (rec.returnConfirmStatus !== 'WAIT_CONFIRM') return fail(c, '该退货记录当前状态不可拒绝');
        rec.returnConfirmStatus = 'REFUSED_TODEAL';
        rec.refuseRemark = remark;
        rec.refuseImgPaths = proof.urls.join(',');
        rec.refuseTime = wallClock(Date.now());
        return ok(c, null);
      }),
    );
  },
  reset() {
    vouchers.clear();
    seed();
  },
};

/** How many of the supplier's returns wait for its confirmation and may still be confirmed. */
export function waitingReturnCount(userId: number, now = Date.now()): number {
  // A deadline equal to `now` counts as passed, the same boundary that pastDeadline uses.
  return returns.filter(
    (r) =>
      r.supplierId === userId && r.record.returnConfirmStatus === 'WAIT_CONFIRM' && parseWallClock(r.record.waitConfirmExpireTime) > now,
  ).length;
}

/**
 * These constants stand below the handlers that use them, which works because handlers run only on
 * requests, after the module has been loaded.
 */
const DEADLINE_PASSED = '该退货记录已超过确认期限，无法确认';
const pastDeadline = (r: DFReturn) => r.deadline <= Date.now();

/**
 * Checks nothing itself: callers must already have made sure that the record is waiting and within
 * its deadline.
 */
function confirm(r: DFReturn): void {
  r.record.returnConfirmStatus = 'CONFIRMED';
  r.record.returnProgress = 'GOODS_RETURNED_FACTORY';
  r.record.confirmTime = wallClock(Date.now());
}

export default mod;
