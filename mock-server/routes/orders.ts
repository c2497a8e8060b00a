import { askedPageSize, fail, field, ok, okPage } from '../lib/envelope';
import { inDays } from '../lib/day_range';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { wallClock } from '../lib/wall_clock';
import { withAccount } from '../lib/session';
import { bulkOrders, seedOrders, type Json, type Parcel } from '../seeds/orders';
import { goodsPicture, IMG_PREFIX, tintedPicture } from '../lib/goods_pictures';

// Online (drop-shipping) orders of the signed-in supplier: the list by state with keyword and date
// filters, one order's details, the supplier's remark and the parcels' express tracks.

const STATES = new Set(['TAKING', 'DELIVERED', 'FINISHED', 'CANCELED', 'WAITING_PAYMENT']);
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const REMARK_MAX = 200;

let orders: Json[] = [];
let byNo = new Map<string, Json>();
let parcels = new Map<string, Parcel>();
/** Page size used when a request names none (the app sends none); raised by the bulk switch. */
let defaultPageSize = DEFAULT_PAGE_SIZE;

function index(): void {
  orders.sort((a, b) => (a.orderTime < b.orderTime ? 1 : a.orderTime > b.orderTime ? -1 : 0));
  byNo = new Map(orders.map((o) => [String(o.orderNo), o]));
}

function seed(): void {
  ({ orders, parcels } = seedOrders());
  index();
  defaultPageSize = DEFAULT_PAGE_SIZE;
}

function bulk(count: number): void {
  orders = bulkOrders(count, parcels);
  index();
}

/**
 * The demo supplier's order counters as the home shows them, from the same orders the lists serve
 * (for the home's "/shipment-order/statistics", should it want to agree with the lists).
 */
export function orderStateCounts(): { orderCount: number; waitingDeliveryCount: number; deliveredCount: number; orderFinishCount: number } {
  const n = (state: string) => orders.filter((o) => o.orderState === state).length;
  return { orderCount: orders.length, waitingDeliveryCount: n('TAKING'), deliveredCount: n('DELIVERED'), orderFinishCount: n('FINISHED') };
}

// ---- Answers
function absolute(c: Ctx, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith('/')) return url;
  return new URL(c.req.url).origin + url;
}
function withImages(c: Ctx, o: Json): Json {
  return {
    ...o,
    orderItems: (o.orderItems ?? []).map((it: Json) => ({ ...it, img: absolute(c, tintedPicture(it.img, it.colors)) })),
  };
}
/** The list leaves out what only the details page reads. */
function listRow(c: Ctx, o: Json): Json {
  const { orderLogs: _logs, consignorName: _n, consignorAddress: _a, ...row } = withImages(c, o);
  return row;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function matches(o: Json, keyword: string): boolean {
  const k = keyword.toLowerCase();
  const has = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes(k);
  if (has(o.orderNo) || has(o.shopOrderNo) || has(o.expressNo) || has(o.receiverName) || has(o.receiverPhone)) return true;
  return (o.orderItems ?? []).some((it: Json) => it.itemType === 'GOODS' && (has(it.number) || has(it.name)));
}

/** The seed orders are the demo supplier's; the other suppliers have none of them. */
export const ORDER_LIST_OWNER = 'mercavo_demo';

/** The signed-in supplier's orders only. */
function ownOrders(acc: MockAccount): Json[] {
  return acc.username === ORDER_LIST_OWNER ? orders : [];
}

/** One of the signed-in supplier's orders; another supplier's order reads as missing. */
function ownOrder(acc: MockAccount, no: string): Json | undefined {
  return acc.username === ORDER_LIST_OWNER ? byNo.get(no) : undefined;
}

const mod: RouteModule = {
  register(api, root) {
    api.get(
      '/shipment-order',
      withAccount((c, acc) => {
        const status = (field(c, 'status') ?? '').trim();
        if (status && !STATES.has(status)) return fail(c, '订单状态不正确');
        const start = (field(c, 'startDate') ?? '').trim();
        const end = (field(c, 'endDate') ?? '').trim();
        if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return fail(c, '日期格式不正确');
        const keyword = (field(c, 'searchKeyword') ?? '').trim();
        const rows = ownOrders(acc).filter((o) => {
          if (status && o.orderState !== status) return false;
          return inDays(o.orderTime, { start, end }) && (!keyword || matches(o, keyword));
        });
        const size = askedPageSize(c, Math.max(MAX_PAGE_SIZE, defaultPageSize), defaultPageSize);
        return okPage(c, rows, size, (o) => listRow(c, o));
      }),
    );

    api.get(
      '/shipment-order/show',
      withAccount((c, acc) => {
        const no = (field(c, 'orderNo') ?? '').trim();
        if (!no) return fail(c, '订单号不能为空');
        const o = ownOrder(acc, no);
        if (!o) return fail(c, '订单不存在');
        return ok(c, withImages(c, o));
      }),
    );

    api.post(
      '/shipment-order/dsremark',
      withAccount((c, acc) => {
        const no = (field(c, 'orderNo') ?? '').trim();
        if (!no) return fail(c, '订单号不能为空');
        const o = ownOrder(acc, no);
        if (!o) return fail(c, '订单不存在');
        const remark = field(c, 'dsRemark') ?? '';
        if (Array.from(remark).length > REMARK_MAX) return fail(c, `备注最多${REMARK_MAX}个字`);
        o.dsRemark = remark;
        return ok(c, null);
      }),
    );

    api.get(
      '/shipment-order/logistics-trace',
      withAccount((c, acc) => {
        const no = (field(c, 'expressNo') ?? '').trim();
        const code = (field(c, 'expressCode') ?? '').trim();
        if (!no) return fail(c, '运单号不能为空');
        // Only the parcels of the supplier's own orders can be followed.
        const own = ownOrders(acc).some((o) => o.expressNo === no);
        const p = own ? parcels.get(no) : undefined;
        if (p && code && code !== p.shipperCode) return fail(c, '快递公司与运单号不匹配');
        // The track grows with time: nodes still ahead of the clock are not known yet. A parcel the
        // carrier has not scanned yet has a code but no nodes.
        const now = wallClock(Date.now());
        const traces = (p?.traces ?? []).filter((t) => t.acceptTime <= now);
        const state = p && traces.length === p.traces.length ? p.state : traces.length ? '2' : '0';
        return ok(c, { logisticCode: no, shipperCode: p?.shipperCode ?? code, state, traces });
      }),
    );

    // Test-only: a big order list for the scrolling benchmark ({count, pageSize}); count 0 brings
    // the seed orders back (sessions and the other areas stay as they are).
    root.post('/__mock/orders-bulk', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { count?: number; pageSize?: number };
      if (Number(body.count) === 0) {
        seed();
        return c.json({ ok: true, count: orders.length });
      }
      const count = Math.max(1, Math.min(5000, Number(body.count) || 1000));
      bulk(count);
      defaultPageSize = Math.max(1, Math.min(5000, Number(body.pageSize) || count));
      return c.json({ ok: true, count });
    });

    root.get(`${IMG_PREFIX}:file`, (c) => {
      const m = /^([a-z]+)-(\d+)\.png$/.exec(c.req.param('file'));
      if (!m) return c.text('not found', 404);
      c.header('cache-control', 'public, max-age=86400');
      return c.body(new Uint8Array(goodsPicture(m[1], Number(m[2]), c.req.query('w'))), 200, { 'content-type': 'image/png' });
    });
  },
  reset() {
    seed();
  },
};
export default mod;

// Other areas and their tests ask the order area for its pictures' tints.
export { tintedPicture, tintIndex } from '../lib/goods_pictures';
