import { fail, field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import type { Ctx, RouteModule } from '../lib/types';

// Online (drop-shipping) orders of the signed-in supplier: the list by state with keyword and date
// filters, one order's details, the supplier's remark and the parcels' express tracks.

type Json = Record<string, any>;

interface Trace {
  acceptStation: string;
  acceptTime: string;
  remark: string;
}
interface Parcel {
  shipperCode: string;
  state: string;
  traces: Trace[];
}
interface OrdersFixture {
  anchorTime: string;
  orders: Json[];
  logistics: Record<string, Parcel>;
}

const STATES = new Set(['TAKING', 'DELIVERED', 'FINISHED', 'CANCELED', 'WAITING_PAYMENT']);
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const REMARK_MAX = 200;
const IMG_PREFIX = '/mock-img/order-goods/';
const TIME_KEYS = ['orderTime', 'zfTime', 'zfDeadline', 'cancelTime', 'deliveryTime', 'deliverTime', 'finishTime'];

let orders: Json[] = [];
let byNo = new Map<string, Json>();
let parcels = new Map<string, Parcel>();
/** Page size used when a request names none (the app sends none); raised by the bulk switch. */
let defaultPageSize = DEFAULT_PAGE_SIZE;

// ---- Times are Shanghai wall-clock texts "yyyy-MM-dd HH:mm:ss", whatever the server's own zone.
const ZONE_MS = 8 * 3600_000;
const pad = (n: number) => String(n).padStart(2, '0');
function parseTime(t: string): number {
  return Date.parse(t.replace(' ', 'T') + '+08:00');
}
function formatTime(ms: number): string {
  const d = new Date(ms + ZONE_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}
function shiftTime(t: unknown, by: number): unknown {
  if (typeof t !== 'string' || !t) return t;
  const ms = parseTime(t);
  return Number.isNaN(ms) ? t : formatTime(ms + by);
}
/** "DS" + yyMMdd of the order time + the order's own serial, as the platform numbers them. */
function renumber(o: Json): void {
  const serial = String(o.orderNo).slice(-7);
  const day = String(o.orderTime).slice(2, 10).replace(/-/g, '');
  o.orderNo = `DS${day}${serial}`;
  o.parentOrderNo = `P${day}${serial}`;
  for (const l of o.orderLogs ?? []) l.orderNo = o.orderNo;
}

function shiftOrder(o: Json, by: number): void {
  for (const k of TIME_KEYS) if (k in o) o[k] = shiftTime(o[k], by);
  for (const l of o.orderLogs ?? []) l.createTime = shiftTime(l.createTime, by);
  renumber(o);
}

function index(): void {
  orders.sort((a, b) => (a.orderTime < b.orderTime ? 1 : a.orderTime > b.orderTime ? -1 : 0));
  byNo = new Map(orders.map((o) => [String(o.orderNo), o]));
}

function seed(): void {
  const fx = loadFixture<OrdersFixture>('orders.json');
  // The newest seed order is made a few minutes old, so "today" and "last 7 days" always find orders.
  const newest = Math.max(...fx.orders.map((o) => parseTime(o.orderTime)));
  const by = Date.now() - 7 * 60_000 - newest;
  parcels = new Map();
  for (const [no, p] of Object.entries(fx.logistics)) {
    parcels.set(no, { ...p, traces: p.traces.map((t) => ({ ...t, acceptTime: String(shiftTime(t.acceptTime, by)) })) });
  }
  orders = fx.orders;
  for (const o of orders) shiftOrder(o, by);
  index();
  defaultPageSize = DEFAULT_PAGE_SIZE;
}

/** A big list for the scrolling benchmark: the seed orders repeated under new numbers, minutes apart. */
function bulk(count: number): void {
  const base = loadFixture<OrdersFixture>('orders.json').orders;
  const now = Date.now();
  const out: Json[] = [];
  for (let i = 0; i < count; i++) {
    const o = structuredClone(base[i % base.length]);
    const at = now - (i + 1) * 11 * 60_000;
    const by = at - parseTime(o.orderTime);
    o.orderNo = `DS000000${String(5_000_000 + i).padStart(7, '0')}`;
    if (o.expressNo) {
      const p = parcels.get(o.expressNo);
      o.expressNo = `${o.expressNo}${String(i).padStart(4, '0')}`;
      if (p) parcels.set(o.expressNo, p);
    }
    shiftOrder(o, by);
    out.push(o);
  }
  orders = out;
  index();
}

// ---- Answers
function absolute(c: Ctx, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith('/')) return url;
  return new URL(c.req.url).origin + url;
}
function withImages(c: Ctx, o: Json): Json {
  return { ...o, orderItems: (o.orderItems ?? []).map((it: Json) => ({ ...it, img: absolute(c, it.img) })) };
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

function signedIn(c: Ctx): boolean {
  return !!c.get('account');
}
const notSignedIn = (c: Ctx) => fail(c, '登录已过期，请重新登录', 10001);

const mod: RouteModule = {
  register(api, root) {
    api.get('/shipment-order', (c) => {
      if (!signedIn(c)) return notSignedIn(c);
      const status = (field(c, 'status') ?? '').trim();
      if (status && !STATES.has(status)) return fail(c, '订单状态不正确');
      const start = (field(c, 'startDate') ?? '').trim();
      const end = (field(c, 'endDate') ?? '').trim();
      if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return fail(c, '日期格式不正确');
      const keyword = (field(c, 'searchKeyword') ?? '').trim();
      const rows = orders.filter((o) => {
        if (status && o.orderState !== status) return false;
        const day = String(o.orderTime).slice(0, 10);
        if (start && day < start) return false;
        if (end && day > end) return false;
        return !keyword || matches(o, keyword);
      });
      const asked = parseInt(field(c, 'pageSize') ?? '', 10);
      const size = Number.isFinite(asked) && asked > 0 ? Math.min(asked, Math.max(MAX_PAGE_SIZE, defaultPageSize)) : defaultPageSize;
      const { rows: pageRows, pagination } = paginate(rows, field(c, 'page'), size, size);
      return ok(c, pageRows.map((o) => listRow(c, o)), { pagination });
    });

    api.get('/shipment-order/show', (c) => {
      if (!signedIn(c)) return notSignedIn(c);
      const no = (field(c, 'orderNo') ?? '').trim();
      if (!no) return fail(c, '订单号不能为空');
      const o = byNo.get(no);
      if (!o) return fail(c, '订单不存在');
      return ok(c, withImages(c, o));
    });

    api.post('/shipment-order/dsremark', (c) => {
      if (!signedIn(c)) return notSignedIn(c);
      const no = (field(c, 'orderNo') ?? '').trim();
      if (!no) return fail(c, '订单号不能为空');
      const o = byNo.get(no);
      if (!o) return fail(c, '订单不存在');
      const remark = field(c, 'dsRemark') ?? '';
      if (Array.from(remark).length > REMARK_MAX) return fail(c, `备注最多${REMARK_MAX}个字`);
      o.dsRemark = remark;
      return ok(c, null);
    });

    api.get('/shipment-order/logistics-trace', (c) => {
      if (!signedIn(c)) return notSignedIn(c);
      const no = (field(c, 'expressNo') ?? '').trim();
      const code = (field(c, 'expressCode') ?? '').trim();
      if (!no) return fail(c, '运单号不能为空');
      const p = parcels.get(no);
      if (p && code && code !== p.shipperCode) return fail(c, '快递公司与运单号不匹配');
      // The track grows with time: nodes still ahead of the clock are not known yet. A parcel the
      // carrier has not scanned yet has a code but no nodes.
      const now = formatTime(Date.now());
      const traces = (p?.traces ?? []).filter((t) => t.acceptTime <= now);
      const state = p && traces.length === p.traces.length ? p.state : traces.length ? '2' : '0';
      return ok(c, { logisticCode: no, shipperCode: p?.shipperCode ?? code, state, traces });
    });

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
      const m = /^([a-z]+)-(\d+)\.svg$/.exec(c.req.param('file'));
      if (!m) return c.text('not found', 404);
      c.header('cache-control', 'public, max-age=86400');
      return c.body(goodsPicture(m[1], Number(m[2])), 200, { 'content-type': 'image/svg+xml' });
    });
  },
  reset() {
    seed();
  },
};
export default mod;

// ---- Product pictures: a soft tile with the silhouette of the goods, one tint per colour.
const TINTS = [
  ['#f3ece3', '#c7a98a'],
  ['#e9ecf2', '#4b4e61'],
  ['#e8f0fb', '#6f93c8'],
  ['#f1f5ea', '#8fae6b'],
  ['#fbeef0', '#d98c9a'],
];
const SHAPES: Record<string, string> = {
  top: 'M70 52 L92 42 Q100 50 108 42 L130 52 L146 78 L130 86 L126 78 L126 150 L74 150 L74 78 L70 86 L54 78 Z',
  dress: 'M84 40 L116 40 L112 70 L140 156 L60 156 L88 70 Z M84 40 Q100 52 116 40',
  pants: 'M70 44 L130 44 L134 156 L108 156 L100 82 L92 156 L66 156 Z',
  shoe: 'M44 120 L60 88 Q76 96 92 94 L112 112 Q138 118 154 126 Q160 140 150 146 L48 146 Q40 136 44 120 Z',
  bag: 'M58 84 L142 84 L150 152 L50 152 Z M78 84 Q78 50 100 50 Q122 50 122 84 L114 84 Q114 58 100 58 Q86 58 86 84 Z',
  gift: 'M56 80 L144 80 L144 100 L56 100 Z M62 100 L138 100 L138 152 L62 152 Z M96 80 L104 80 L104 152 L96 152 Z',
};
const KIND_SHAPE: Record<string, string> = {
  dress: 'dress', tee: 'top', shirt: 'top', coat: 'top', knit: 'top', pants: 'pants', jeans: 'pants',
  sneaker: 'shoe', loafer: 'shoe', sandal: 'shoe', bag: 'bag', tote: 'bag', backpack: 'bag', gift: 'gift',
};
function goodsPicture(kind: string, tint: number): string {
  const [bg, fg] = TINTS[tint % TINTS.length];
  const d = SHAPES[KIND_SHAPE[kind] ?? 'gift'];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<rect width="200" height="200" fill="${bg}"/>` +
    `<path d="${d}" fill="${fg}" fill-rule="evenodd" stroke="#ffffff" stroke-opacity=".35" stroke-width="2"/></svg>`
  );
}
