import Decimal from 'decimal.js';
import { fail, field, ok, okPage } from '../lib/envelope';
import { findAccount } from '../lib/accounts';
import { moveMoney } from '../lib/fund_flows';
import { withAccount } from '../lib/session';
import { DAY_MS, platformDay, wallClock } from '../lib/wall_clock';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { setBoughtOrderCancel } from './ad_fixed';
import { findOwnProduct } from './products';
import { promotionOf, type AdOrderRow } from './promotion';
import { receivePicture } from './upload';
import { promotableProducts } from '../lib/promotable_products';
import { decimalOr0, round2 } from '../lib/money';
import { bulkOrders, designSvg } from '../seeds/ad_bought_order';

// The supplier's bought slot orders (the promotion area's order store): the list by stage, the
// details, cancelling a refundable order (the money goes back to the promotion balance, once), the
// design picture uploads for the platform's review and the promoted product.

type Json = Record<string, unknown>;

/** The design record of an order, as this area keeps it. */
interface DesignRecord {
  id: number;
  designState: number;
  examineRemark: string;
  img: string;
  canEntrust: boolean;
  imgWidth: number | null;
  imgHeight: number | null;
  imgSize: number | null;
}

const STATUS: Record<AdOrderRow['stage'], string> = { undesign: '待设计', unplay: '待投放', playing: '投放中', finished: '已完成' };
const TYPE_STAGE: Record<string, AdOrderRow['stage'] | null> = { '0': null, '1': 'undesign', '2': 'unplay', '3': 'playing' };

let nextDesignId = 9500;
/** The bench's bulk list: the seeded orders it replaced, and the page size it forces. */
let bulkBackup: AdOrderRow[] | null = null;
let bulkPageSize: number | null = null;
/** The left or right picture of a pair that waits for its other half, by design id. */
let pairs = new Map<number, { left?: string; right?: string }>();

const numOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const isCouplet = (row: AdOrderRow) => row.adCode.includes('couplet');

/** The design record of a row, made from the slot's requirements when the order was just paid. */
function designOf(row: AdOrderRow): DesignRecord | null {
  const d = row.designInfo;
  if (!d || typeof d !== 'object') return null;
  const j = d as Json;
  if (typeof j.id === 'number' && typeof j.designState === 'number') return j as unknown as DesignRecord;
  const rec: DesignRecord = {
    id: nextDesignId++,
    designState: 0,
    examineRemark: '',
    img: '',
    canEntrust: j.canEntrust === true,
    imgWidth: numOrNull(j.imgWidth ?? j.width),
    imgHeight: numOrNull(j.imgHeight ?? j.height),
    imgSize: numOrNull(j.imgSize),
  };
  row.designInfo = rec;
  return rec;
}

/** Brings a stored row to one shape (seed rows carry days relative to today; new ones their dates). */
function normalize(row: AdOrderRow, now: number): AdOrderRow {
  if (typeof row.beginDays === 'number') {
    const days = Number(row.unitDays ?? 1);
    row.beginDate = platformDay(row.beginDays, now);
    row.endDate = platformDay(row.beginDays + Math.max(1, days) - 1, now);
    delete row.beginDays;
  }
  if (typeof row.payRealtime !== 'string') {
    const ago = typeof row.payDaysAgo === 'number' ? row.payDaysAgo : 0;
    row.payRealtime = wallClock(now - ago * DAY_MS - (ago > 0 ? 5 * 3600_000 : 0));
    delete row.payDaysAgo;
  }
  if (!('targetName' in row)) row.targetName = (row.articleNumber as string | null | undefined) ?? null;
  if (!('targetId' in row)) row.targetId = null;
  designOf(row);
  return row;
}

function rowsOf(acc: MockAccount): AdOrderRow[] {
  const now = Date.now();
  return promotionOf(acc).adOrders.map((r) => normalize(r, now));
}

function findOrder(acc: MockAccount, orderId: string | undefined, subcode?: string): AdOrderRow | null {
  if (!orderId) return null;
  return rowsOf(acc).find((r) => r.orderId === orderId && (subcode === undefined || r.subcode === subcode)) ?? null;
}

/** True when the supplier holds a bought order of this slot and period (its product may be changed). */
export function boughtOrderPeriod(acc: MockAccount, adCode: string, startDate: string | undefined, endDate: string | undefined): boolean {
  return rowsOf(acc).some((r) => r.adCode === adCode && r.beginDate === startDate && r.endDate === endDate && r.cancelled !== true);
}

function statusOf(row: AdOrderRow): string {
  return row.cancelled === true ? '已退订' : STATUS[row.stage];
}

function canRefund(row: AdOrderRow): boolean {
  if (row.cancelled === true || (row.stage !== 'undesign' && row.stage !== 'unplay')) return false;
  // An order that says nothing may be cancelled until its period begins.
  return typeof row.canRefund === 'boolean' ? row.canRefund : String(row.beginDate) > platformDay(0);
}

/** What the supplier paid for the order: the recorded total, else the bid and the design fee. */
function paidOf(row: AdOrderRow): Decimal {
  if (row.paidAmount !== undefined) return decimalOr0(row.paidAmount);
  return decimalOr0(row.amount).plus(decimalOr0(row.designAmount));
}

const absolute = (c: Ctx, url: string) => (url.startsWith('/') ? new URL(c.req.url).origin + url : url);
const absoluteImgs = (c: Ctx, img: string) =>
  img
    .split(',')
    .filter((u) => u !== '')
    .map((u) => absolute(c, u))
    .join(',');

function listJson(c: Ctx, row: AdOrderRow): Json {
  const d = designOf(row);
  return {
    adCode: row.adCode,
    adCodeName: row.adCodeName ?? null,
    amount: row.amount ?? null,
    beginDate: row.beginDate ?? null,
    designAmount: row.designAmount ?? null,
    designFlag: row.designFlag ?? 0,
    designInfo: d ? { designState: d.designState, examineRemark: d.examineRemark, img: absoluteImgs(c, d.img), id: d.id } : null,
    endDate: row.endDate ?? null,
    orderId: row.orderId,
    subcode: row.subcode,
    targetId: row.targetId ?? null,
    targetName: row.targetName ?? null,
    unitDays: row.unitDays ?? null,
    statusCN: statusOf(row),
  };
}

function detailJson(c: Ctx, acc: MockAccount, row: AdOrderRow): Json {
  const d = designOf(row);
  const product = row.targetId === null || row.targetId === undefined ? null : findOwnProduct(acc, String(row.targetId));
  const fee = row.designAmount === null || row.designAmount === undefined ? null : decimalOr0(row.designAmount).toNumber();
  return {
    orderId: row.orderId,
    subcode: row.subcode,
    adCode: row.adCode,
    adCodeName: row.adCodeName ?? null,
    amount: row.amount ?? null,
    startDate: row.beginDate ?? null,
    endDate: row.endDate ?? null,
    unitDays: row.unitDays ?? null,
    designAmount: fee,
    designFlag: row.designFlag ?? 0,
    designInfo: d ? { ...d, img: absoluteImgs(c, d.img) } : null,
    targetId: row.targetId ?? null,
    targetName: row.targetName ?? null,
    targetImage: product && typeof product.index_image === 'string' ? absolute(c, product.index_image) : '',
    statusCN: statusOf(row),
    canRefund: canRefund(row),
  };
}

/** Cancels a bought order and refunds what was paid to the promotion balance; a repeat changes nothing. */
function cancelBought(c: Ctx, acc: MockAccount, orderId: string): Response | null {
  const row = findOrder(acc, orderId);
  if (!row) return null;
  if (row.cancelled === true) return ok(c, '');
  if (!canRefund(row)) return fail(c, '该订单不支持退订');
  const refund = round2(paidOf(row));
  moveMoney(acc, 'promo', {
    tradeType: 'REFUND',
    in: true,
    amount: refund,
    comments: `推广订单退订退款 ${orderId}`,
    payWay: 'BALANCE',
    targetId: orderId,
  });
  row.cancelled = true;
  row.stage = 'finished';
  row.canRefund = false;
  return ok(c, '');
}

/** Moves a design as the platform's review would: 2 approved, −1 rejected with a remark. */
function review(row: AdOrderRow, state: number, remark: string): void {
  const d = designOf(row);
  if (!d) return;
  d.designState = state;
  d.examineRemark = state === -1 ? remark : '';
  if (state === 2) {
    if (d.img === '')
      d.img = isCouplet(row)
        ? '/mock-img/ad-design/couplet-left.svg,/mock-img/ad-design/couplet-right.svg'
        : '/mock-img/ad-design/banner-1.svg';
    if (row.stage === 'undesign') row.stage = String(row.beginDate) <= platformDay(0) ? 'playing' : 'unplay';
  } else if (row.stage !== 'finished') row.stage = 'undesign';
}

const mod: RouteModule = {
  register(api, root) {
    setBoughtOrderCancel(cancelBought);

    api.get(
      '/promotion/ordered-list',
      withAccount((c, acc) => {
        const type = field(c, 'type') ?? '0';
        if (!(type in TYPE_STAGE)) return fail(c, '参数错误');
        const stage = TYPE_STAGE[type];
        const rows = rowsOf(acc).filter((r) => stage === null || (r.stage === stage && r.cancelled !== true));
        const size = bulkPageSize ?? Math.min(50, Math.max(1, parseInt(field(c, 'pageSize') ?? '20', 10) || 20));
        return okPage(c, rows, size, (r) => listJson(c, r));
      }),
    );

    api.get(
      '/promotion/order-detail',
      withAccount((c, acc) => {
        const row = findOrder(acc, field(c, 'orderId'), field(c, 'subcode') ?? '');
        if (!row) return fail(c, '订单不存在');
        return ok(c, { payRealtime: row.payRealtime, orderItem: detailJson(c, acc, row) });
      }),
    );

    api.post(
      '/promotion/upload-img',
      withAccount(async (c, acc) => {
        const designId = Number(field(c, 'designId'));
        const row = Number.isInteger(designId) ? (rowsOf(acc).find((r) => designOf(r)?.id === designId) ?? null) : null;
        const d = row ? designOf(row) : null;
        if (!row || !d) return fail(c, '设计信息不存在');
        if (row.designFlag !== 1) return fail(c, '委托平台设计的订单无需上传图片');
        if (row.cancelled === true || row.stage === 'finished') return fail(c, '订单已结束');
        if (d.designState !== 0 && d.designState !== -1) return fail(c, '图片审核中，请勿重复上传');
        const couplet = field(c, 'couplet');
        if (isCouplet(row) ? couplet !== '1' && couplet !== '2' : couplet !== undefined) return fail(c, '图片数量有误');
        const pic = await receivePicture(c);
        if (!pic.ok) return fail(c, pic.msg);
        if (!isCouplet(row)) {
          d.img = pic.url;
        } else {
          const pair = { ...pairs.get(d.id), [couplet === '1' ? 'left' : 'right']: pic.url };
          if (!pair.left || !pair.right) {
            pairs.set(d.id, pair);
            return ok(c, '');
          }
          pairs.delete(d.id);
          d.img = `${pair.left},${pair.right}`;
        }
        d.designState = 1;
        d.examineRemark = '';
        return ok(c, '');
      }),
    );

    api.post(
      '/promotion/product-set',
      withAccount((c, acc) => {
        const row = findOrder(acc, field(c, 'order_id'), field(c, 'subcode') ?? '');
        if (!row) return fail(c, '订单不存在');
        if (row.designFlag === 1) return fail(c, '自主设计的订单无需设置商品');
        if (row.cancelled === true || row.stage === 'finished') return fail(c, '订单已结束');
        const id = field(c, 'target_id');
        // Only a product the slot takes: the supplier's own, and new enough for a seven-day slot.
        const product = promotableProducts(acc, row.adCode).find((p) => String(p.id) === id) ?? null;
        if (!product) return fail(c, '推广商品不存在');
        // The platform names the product from its own record, whatever name came with the request.
        row.targetId = product.id as number;
        row.targetName = String(product.article_number ?? '');
        return ok(c, '');
      }),
    );

    // Designer pictures of the seeded orders.
    root.get('/mock-img/ad-design/:file', (c) => {
      const m = /^(banner|top|couplet)-([a-z0-9]{1,8})\.svg$/.exec(c.req.param('file'));
      if (!m) return c.text('not found', 404);
      c.header('cache-control', 'public, max-age=3600');
      return c.body(designSvg(m[1], m[2]), 200, { 'content-type': 'image/svg+xml' });
    });

    // Bench switch: "count" orders with design pictures for the demo supplier, all on page 1 ("count" 0 restores the seed).
    root.post('/__mock/ad-orders-bulk', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Json;
      const acc = findAccount('mercavo_demo')!;
      const store = promotionOf(acc);
      if (Number(body.count) === 0) {
        if (bulkBackup) store.adOrders = bulkBackup;
        bulkBackup = null;
        bulkPageSize = null;
        return c.json({ ok: true, count: store.adOrders.length });
      }
      const count = Math.max(1, Math.min(5000, Number(body.count) || 1000));
      bulkBackup ??= store.adOrders;
      store.adOrders = bulkOrders(count);
      bulkPageSize = count;
      return c.json({ ok: true, count });
    });

    // Test switch: the platform's review of an order's design ("state" 2 or −1 with "examineRemark").
    root.post('/__mock/ad-design', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Json;
      const acc = findAccount(typeof body.username === 'string' ? body.username : '');
      const row = acc ? findOrder(acc, String(body.orderId ?? '')) : null;
      if (!row || !designOf(row) || (body.state !== 2 && body.state !== -1)) {
        return c.json({ error: 'username, orderId of an order with a design, and state 2 or -1 needed' }, 400);
      }
      review(row, body.state, typeof body.examineRemark === 'string' ? body.examineRemark : '');
      return c.json({ ok: true });
    });
  },
  reset() {
    nextDesignId = 9500;
    bulkBackup = null;
    bulkPageSize = null;
    pairs = new Map();
  },
};

export default mod;
