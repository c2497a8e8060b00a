import Decimal from 'decimal.js';
import { fail, field, ok, okPage } from '../lib/envelope';
import { askedDays, inDays } from '../lib/day_range';
import { loadFixture } from '../lib/fixtures';
import { wallClock } from '../lib/wall_clock';
import { withAccount } from '../lib/session';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { tintedPicture } from '../lib/goods_pictures';
import { money2 } from '../lib/money';
import { articleParts, colorsOf, seedProducts } from './products';

// The supplier's stock-up work list: the lines buyers ordered for pick-up, by stock-up state
// ("0" waiting, "1" stocked up, "2" taken out by the clerk), the per-state counts, a one-line summary
// and the stock-up action, which adds to a line's stocked quantity up to what was ordered.

type Json = Record<string, any>;

interface SeedLine extends Json {
  id: number;
  ownerId: number;
  /** The product of 商品管理 ordered, in one of its colours and sizes. */
  productId: number;
  colors: string;
  sizes: string;
  stockState: number;
  quantity: number;
  readyQuantity: number;
  createMinutesAgo: number;
  supplierOperatorMinutesAgo: number | null;
  takeMinutesAgo: number | null;
}

const PAGE_SIZE = 10;
const MAX_ITEMS = 200;
/** A repeat of the same stock-up inside this window is the same tap arriving twice. */
const REPEAT_WINDOW_MS = 3000;
const STATES = ['0', '1', '2'] as const;
const IMG_PREFIX = '/mock-img/';

let lines: Json[] = [];
/** The last stock-up of each account, so a repeated request is answered without counting twice. */
let lastStockUp = new Map<number, { key: string; at: number }>();

/**
 * What a line shows of the product ordered (article number, title, price, the picture in the colour
 * ordered), read from the shop's own products, so a line names nothing 商品管理 does not list.
 */
function goodsOf(l: SeedLine, products: Json[]): Json {
  const p = products.find((x) => x.id === l.productId && x.user_id === l.ownerId);
  const sizes = String(p?.size ?? '').split(',');
  if (!p || !colorsOf(p).includes(l.colors) || !sizes.includes(l.sizes))
    throw new Error(`stock-up line ${l.id}: no product ${l.productId} of ${l.ownerId} in ${l.colors}/${l.sizes}`);
  const { code: artNo, title } = articleParts(p);
  return { artNo, title, price: p.price, originPrice: p.price, itemImg: tintedPicture(p.index_image, l.colors) };
}

function seed(): void {
  const now = Date.now();
  const at = (minutesAgo: number | null) => (minutesAgo === null ? null : wallClock(now - minutesAgo * 60_000));
  const products = seedProducts();
  lines = loadFixture<{ lines: SeedLine[] }>('stock_manage.json').lines.map((l) => {
    const { createMinutesAgo, supplierOperatorMinutesAgo, takeMinutesAgo, productId: _p, ...rest } = l;
    const created = at(createMinutesAgo);
    return {
      ...rest,
      ...goodsOf(l, products),
      createTime: created,
      orderPayTime: created,
      supplierOperatorTime: at(supplierOperatorMinutesAgo),
      takeTime: at(takeMinutesAgo),
      deliveryDeadline: at(createMinutesAgo - 48 * 60),
    };
  });
  lastStockUp = new Map();
}

/** The time a state's tab shows, sorts by and filters on. */
function timeOf(l: Json, state: string): string {
  const t = state === '2' ? l.takeTime : state === '1' ? l.supplierOperatorTime : l.createTime;
  return typeof t === 'string' ? t : '';
}

/** The account's stock-up lines (the records themselves), of one state or all, for the notices and figures that speak of them. */
export function stockUpLinesOf(acc: MockAccount, state?: string): Json[] {
  return linesOf(acc, state);
}

function linesOf(acc: MockAccount, state?: string): Json[] {
  return lines.filter((l) => l.ownerId === acc.userId && (state === undefined || String(l.stockState) === state));
}

function absolute(c: Ctx, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith(IMG_PREFIX)) return url;
  return new URL(c.req.url).origin + url;
}

/** A line as the list sends it: the owner stays on the server. */
function row(c: Ctx, l: Json): Json {
  const { ownerId: _owner, title: _title, ...out } = l;
  return { ...out, itemImg: absolute(c, l.itemImg) };
}

function matches(l: Json, keyword: string): boolean {
  const k = keyword.toLowerCase();
  return [l.artNo, l.takeCode].some((v) => typeof v === 'string' && v.toLowerCase().includes(k));
}

function summary(acc: MockAccount, state: string): string {
  const rows = linesOf(acc, state);
  const pieces = rows.reduce((n, l) => n + (state === '2' ? Number(l.tookQuantity) : Number(l.readyQuantity)), 0);
  const amount = rows.reduce<Decimal>(
    (sum, l) => sum.plus(new Decimal(String(l.price)).times(state === '2' ? l.tookQuantity : l.readyQuantity)),
    new Decimal(0),
  );
  const verb = state === '2' ? '已出库' : state === '1' ? '已备货' : '待备货';
  return `${verb}${rows.length}款，共${pieces}件，货款合计￥${money2(amount)}`;
}

interface StockUpItem {
  line: Json;
  count: number;
}

/** Reads and checks the "items" of a stock-up; a text is the refusal message. */
function readItems(acc: MockAccount, raw: string | undefined): StockUpItem[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw ?? '');
  } catch {
    return '备货数据格式不正确';
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请选择备货商品';
  if (parsed.length > MAX_ITEMS) return `一次最多备货${MAX_ITEMS}条`;
  const out: StockUpItem[] = [];
  const seen = new Set<string>();
  for (const it of parsed) {
    if (typeof it !== 'object' || it === null) return '备货数据格式不正确';
    const id = (it as Json).id;
    const qty = (it as Json).readyQuantity;
    if (typeof id !== 'string' || typeof qty !== 'string' || !/^\d{1,9}$/.test(qty)) return '备货数据格式不正确';
    if (seen.has(id)) return '备货商品重复';
    seen.add(id);
    const line = linesOf(acc).find((l) => String(l.id) === id);
    if (!line) return '备货商品不存在';
    if (String(line.stockState) !== '0') return `${line.artNo}已备货，请刷新后重试`;
    const count = parseInt(qty, 10);
    if (count < 1) return '备货数不能小于1';
    if (line.readyQuantity + count > line.quantity) return `${line.artNo}备货数量大于待备货数量`;
    out.push({ line, count });
  }
  return out;
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/stocked/statistics',
      withAccount((c, acc) => {
        return ok(c, {
          waitReadyQuantity: linesOf(acc, '0').length,
          readyQuantity: linesOf(acc, '1').length,
          outboundQuantity: linesOf(acc, '2').length,
        });
      }),
    );

    api.get(
      '/stocked',
      withAccount((c, acc) => {
        const state = (field(c, 'status') ?? '').trim();
        if (!(STATES as readonly string[]).includes(state)) return fail(c, '备货状态不正确');
        const days = askedDays(c);
        if (!days) return fail(c, '日期格式不正确');
        const keyword = (field(c, 'searchKeyword') ?? '').trim();
        const rows = linesOf(acc, state)
          .filter((l) => inDays(timeOf(l, state), days) && (!keyword || matches(l, keyword)))
          .sort((a, b) => (timeOf(a, state) < timeOf(b, state) ? 1 : timeOf(a, state) > timeOf(b, state) ? -1 : a.id - b.id));
        return okPage(c, rows, PAGE_SIZE, (l) => row(c, l));
      }),
    );

    api.get(
      '/stocked/summary',
      withAccount((c, acc) => {
        const state = (field(c, 'status') ?? '').trim();
        if (!(STATES as readonly string[]).includes(state)) return fail(c, '备货状态不正确');
        return ok(c, summary(acc, state));
      }),
    );

    api.post(
      '/stocked/stock-up',
      withAccount((c, acc) => {
        const raw = field(c, 'items');
        const now = Date.now();
        const key = raw ?? '';
        const last = lastStockUp.get(acc.userId);
        if (last && last.key === key && now - last.at < REPEAT_WINDOW_MS) return ok(c, null);
        const items = readItems(acc, raw);
        if (typeof items === 'string') return fail(c, items);
        const at = wallClock(now);
        for (const { line, count } of items) {
          line.readyQuantity += count;
          if (line.readyQuantity >= line.quantity) {
            line.stockState = 1;
            line.stockStateStr = '已备货';
            line.supplierOperatorTime = at;
          } else {
            line.stockStateStr = '部分备货';
          }
        }
        lastStockUp.set(acc.userId, { key, at: now });
        return ok(c, null);
      }),
    );
  },
  reset() {
    seed();
  },
};
export default mod;
