import { deflateSync } from 'node:zlib';
import { fail, field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { parseWallClock, shiftToRecent, wallClock } from '../lib/wall_clock';
import { withAccount } from '../lib/session';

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
const parseTime = parseWallClock;
const formatTime = wallClock;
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
  // The newest seed order is made a few minutes old (still today), so "today" and "last 7 days" always find orders.
  const newest = Math.max(...fx.orders.map((o) => parseTime(o.orderTime)));
  const by = shiftToRecent(newest, 7);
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
/** The picture of a goods row in the tint of the row's colour name. */
export function tintedPicture(img: unknown, colors: unknown): unknown {
  if (typeof img !== 'string' || !img.startsWith(IMG_PREFIX)) return img;
  const m = /^([a-z]+)-\d+\.png$/.exec(img.slice(IMG_PREFIX.length));
  return m ? `${IMG_PREFIX}${m[1]}-${tintIndex(colors)}.png` : img;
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
          const day = String(o.orderTime).slice(0, 10);
          if (start && day < start) return false;
          if (end && day > end) return false;
          return !keyword || matches(o, keyword);
        });
        const asked = parseInt(field(c, 'pageSize') ?? '', 10);
        const size = Number.isFinite(asked) && asked > 0 ? Math.min(asked, Math.max(MAX_PAGE_SIZE, defaultPageSize)) : defaultPageSize;
        const { rows: pageRows, pagination } = paginate(rows, field(c, 'page'), size, size);
        return ok(
          c,
          pageRows.map((o) => listRow(c, o)),
          { pagination },
        );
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
        const now = formatTime(Date.now());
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
      return c.body(new Uint8Array(goodsPicture(m[1], Number(m[2]))), 200, { 'content-type': 'image/png' });
    });
  },
  reset() {
    seed();
  },
};
export default mod;

// ---- Product pictures: a soft tile with the silhouette of the goods in the row's colour, as PNG
// (what a picture service sends; a vector picture would cost the list more to paint than a photo).
type Pt = [number, number];
type Rgb = [number, number, number];
/** Colour names to a tile and silhouette tint; the first name found wins ("黑白" is black). */
const NAMED_TINTS: [RegExp, Rgb, Rgb][] = [
  [/黑/, [236, 236, 238], [40, 40, 44]],
  [/藏青|深蓝/, [230, 233, 242], [42, 54, 98]],
  [/蓝/, [232, 240, 251], [111, 147, 200]],
  [/绿/, [238, 244, 232], [122, 160, 92]],
  [/酒红|红/, [246, 234, 236], [140, 36, 52]],
  [/粉/, [251, 238, 240], [217, 140, 154]],
  [/灰/, [238, 238, 240], [140, 142, 148]],
  [/棕|咖啡/, [243, 236, 227], [122, 86, 58]],
  [/卡其|杏|燕麦|米/, [246, 241, 232], [199, 169, 138]],
  [/白|奶/, [226, 228, 233], [252, 252, 252]],
];
/** Neutral, for a colour the table does not know. */
const NEUTRAL: [Rgb, Rgb] = [
  [238, 239, 242],
  [170, 174, 184],
];

export function tintIndex(colors: unknown): number {
  const name = typeof colors === 'string' ? colors : '';
  const i = NAMED_TINTS.findIndex(([re]) => re.test(name));
  return i < 0 ? NAMED_TINTS.length : i;
}
function tintOf(i: number): [Rgb, Rgb] {
  const t = NAMED_TINTS[i];
  return t ? [t[1], t[2]] : NEUTRAL;
}
const SHAPES: Record<string, Pt[][]> = {
  top: [
    [
      [70, 52],
      [92, 42],
      [100, 50],
      [108, 42],
      [130, 52],
      [146, 78],
      [130, 86],
      [126, 78],
      [126, 150],
      [74, 150],
      [74, 78],
      [70, 86],
      [54, 78],
    ],
  ],
  dress: [
    [
      [84, 40],
      [92, 46],
      [100, 50],
      [108, 46],
      [116, 40],
      [112, 70],
      [140, 156],
      [60, 156],
      [88, 70],
    ],
  ],
  pants: [
    [
      [70, 44],
      [130, 44],
      [134, 156],
      [108, 156],
      [100, 82],
      [92, 156],
      [66, 156],
    ],
  ],
  shoe: [
    [
      [44, 120],
      [60, 88],
      [76, 95],
      [92, 94],
      [112, 112],
      [138, 118],
      [154, 126],
      [157, 138],
      [150, 146],
      [48, 146],
      [42, 134],
    ],
  ],
  bag: [
    [
      [58, 84],
      [142, 84],
      [150, 152],
      [50, 152],
    ],
    [
      [78, 84],
      [80, 64],
      [90, 52],
      [100, 50],
      [110, 52],
      [120, 64],
      [122, 84],
      [114, 84],
      [112, 68],
      [106, 59],
      [100, 58],
      [94, 59],
      [88, 68],
      [86, 84],
    ],
  ],
  gift: [
    [
      [56, 80],
      [144, 80],
      [144, 100],
      [56, 100],
    ],
    [
      [62, 100],
      [138, 100],
      [138, 152],
      [62, 152],
    ],
  ],
};
const KIND_SHAPE: Record<string, string> = {
  dress: 'dress',
  tee: 'top',
  shirt: 'top',
  coat: 'top',
  knit: 'top',
  pants: 'pants',
  jeans: 'pants',
  sneaker: 'shoe',
  loafer: 'shoe',
  sandal: 'shoe',
  bag: 'bag',
  tote: 'bag',
  backpack: 'bag',
  gift: 'gift',
};
const SIZE = 200;

function inside(poly: Pt[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const pictures = new Map<string, Buffer>();
function goodsPicture(kind: string, tint: number): Buffer {
  const id = `${kind}-${tint}`;
  const cached = pictures.get(id);
  if (cached) return cached;
  const [bg, fg] = tintOf(tint);
  const polys = SHAPES[KIND_SHAPE[kind] ?? 'gift'];
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      // Two samples per pixel soften the edges a little.
      const a = polys.some((p) => inside(p, x + 0.25, y + 0.25)) ? 1 : 0;
      const b = polys.some((p) => inside(p, x + 0.75, y + 0.75)) ? 1 : 0;
      const t = (a + b) / 2;
      for (let ch = 0; ch < 3; ch++) raw[row + 1 + x * 3 + ch] = Math.round(bg[ch] * (1 - t) + fg[ch] * t);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  pictures.set(id, png);
  return png;
}
