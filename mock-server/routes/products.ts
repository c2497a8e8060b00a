import { askedPageSize, fail, field, ok } from '../lib/envelope';
import { decryptIdentity } from '../lib/crypto';
import { loadFixture } from '../lib/fixtures';
import { withAccount } from '../lib/session';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { nowWallClock, today, wallClock } from '../lib/wall_clock';
import { tintedPicture } from '../lib/goods_pictures';

// The supplier's products: the on-sale, off-shelf and showcase lists with their manual order, moves,
// shelf and showcase changes, and the once-a-day ranking refresh.

type Json = Record<string, any>;

interface ProductsFixture {
  products: Json[];
  /** Ids refreshed earlier today at seed time. */
  refreshedToday: number[];
  /** The last refresh time of every other product. */
  lastRefresh: string;
  /** Daily refreshes by service level; -1 is no limit. */
  dailyAllowance: Record<string, number>;
}

const LIST_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;
const RANK_PAGE_SIZE = 10;
const SHOWCASE_MAX = 10;

let products: Json[] = [];
/** Manual order of the on-sale products per supplier: ids, first shown first. */
let orders = new Map<number, number[]>();
/** "userId:productId" → last refresh time (Shanghai wall clock). */
let refreshes = new Map<string, string>();
let allowance: Record<string, number> = {};

const idText = (v: unknown) => String(v ?? '');
const isOn = (p: Json) => idText(p.state) === '1';

/** A product's colours as listed, first the one its picture shows. */
export function colorsOf(p: Json): string[] {
  return listed(p.color);
}

/** A product's sizes, as its "size" text lists them. */
export function sizesOf(p: Json): string[] {
  return listed(p.size);
}

function listed(text: unknown): string[] {
  return String(text ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);
}

/** A product's article number as its code and the title after it ("D2300 法式方领碎花连衣裙"). */
export function articleParts(p: Json): { code: string; title: string } {
  const [code = '', ...title] = String(p.article_number ?? '').split(/\s+/);
  return { code, title: title.join(' ') };
}

/** The seeded products, each picture drawn in its own first colour (the kind comes from the seed's address). */
export function seedProducts(fx = loadFixture<ProductsFixture>('products.json')): Json[] {
  return fx.products.map((p) => ({ ...p, index_image: tintedPicture(p.index_image, colorsOf(p)[0]) }));
}

function seed(): void {
  const fx = loadFixture<ProductsFixture>('products.json');
  products = seedProducts(fx);
  allowance = fx.dailyAllowance;
  orders = new Map();
  for (const p of products) {
    if (!isOn(p)) continue;
    const list = orders.get(p.user_id) ?? [];
    list.push(p.id);
    orders.set(p.user_id, list);
  }
  refreshes = new Map();
  // Refreshed "this morning": a few minutes ago, so the time is today whenever the seed runs.
  const earlier = wallClock(Date.now() - 5 * 60_000);
  const stamp = earlier.slice(0, 10) === today() ? earlier : `${today()} 00:00:01`;
  for (const p of products) refreshes.set(`${p.user_id}:${p.id}`, fx.refreshedToday.includes(p.id) ? stamp : fx.lastRefresh);
}

function absolute(c: Ctx, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith('/')) return url;
  return new URL(c.req.url).origin + url;
}

function ownProducts(a: MockAccount): Json[] {
  return products.filter((p) => p.user_id === a.userId);
}

/** The signed-in supplier's on-sale products, in the supplier's order (the records themselves). */
export function ownOnSaleProducts(a: MockAccount): Json[] {
  return onSale(a);
}

/** The signed-in supplier's product with this id (the record itself, so changes persist). */
export function findOwnProduct(a: MockAccount, id: string | undefined): Json | null {
  return find(a, id);
}

function find(a: MockAccount, id: string | undefined): Json | null {
  if (!id) return null;
  return ownProducts(a).find((p) => idText(p.id) === id) ?? null;
}

function orderOf(a: MockAccount): number[] {
  let list = orders.get(a.userId);
  if (!list) orders.set(a.userId, (list = []));
  return list;
}

/** The on-sale products in the supplier's order (products put on sale later come first). */
function onSale(a: MockAccount): Json[] {
  const byId = new Map(
    ownProducts(a)
      .filter(isOn)
      .map((p) => [p.id, p]),
  );
  const out: Json[] = [];
  for (const id of orderOf(a)) {
    const p = byId.get(id);
    if (p) out.push(p);
  }
  return out;
}

function row(c: Ctx, p: Json, index: number): Json {
  return {
    ...p,
    index,
    index_image: absolute(c, p.index_image),
    video: absolute(c, p.video),
    video_thumbnail_url: absolute(c, p.video_thumbnail_url),
    view_url: absolute(c, p.view_url),
  };
}

const count = (p: Json) => Number(p.publish_num ?? 0) + Number(p.download_num ?? 0);
const desc = (f: (p: Json) => number | string) => (x: Json, y: Json) => {
  const a = f(x);
  const b = f(y);
  return a < b ? 1 : a > b ? -1 : 0;
};

function pageNo(v: string | undefined): number | null {
  if (v === undefined || v === '') return 1;
  return /^\d+$/.test(v) && Number(v) >= 1 ? Number(v) : null;
}

/** Refreshes left today: null when the level has no limit. */
function refreshesLeft(a: MockAccount): number | null {
  const per = allowance[String(a.serviceType)] ?? 0;
  if (per < 0) return null;
  const day = today();
  let used = 0;
  for (const p of ownProducts(a)) if ((refreshes.get(`${a.userId}:${p.id}`) ?? '').startsWith(day)) used += 1;
  return Math.max(0, per - used);
}

/** The encrypted identity of the form must be the signed-in session's own. */
export function formIdentityMatches(c: Ctx, a: MockAccount): boolean {
  const userId = decryptIdentity(field(c, 'userId'));
  const token = decryptIdentity(field(c, 'token'));
  const sessionToken = decryptIdentity(c.req.header('token'));
  return userId === String(a.userId) && token !== null && token === sessionToken;
}

/** A main-video change of the form, checked by the media area; null when the form has none. */
export type VideoChange = { video_url: string; video_thumbnail_url: string | null } | { refused: string };
let videoChange: ((c: Ctx, a: MockAccount) => VideoChange | null) | null = null;

/** The media area reads the video members of "/product/update-product" (it knows which uploads are whose). */
export function setVideoChangeReader(f: typeof videoChange): void {
  videoChange = f;
}

const mod: RouteModule = {
  register(api) {
    api.post(
      '/product/products',
      withAccount((c, a) => {
        const channel = field(c, 'channel') ?? 'up';
        if (!['up', 'down', 'showcase'].includes(channel)) return fail(c, '商品类型不正确');
        const sort = field(c, 'sort') ?? '';
        if (sort && sort !== 'create_time' && sort !== 'count') return fail(c, '排序方式不正确');
        const page = pageNo(field(c, 'page'));
        if (page === null) return fail(c, '页码不正确');
        const size = askedPageSize(c, MAX_PAGE_SIZE, LIST_PAGE_SIZE);
        const keyword = (field(c, 'keyword') ?? '').trim().toLowerCase();

        let rows: Json[];
        if (channel === 'down') {
          rows = ownProducts(a)
            .filter((p) => !isOn(p))
            .sort(desc((p) => String(p.update_time)));
        } else {
          rows = onSale(a);
          if (channel === 'showcase') rows = rows.filter((p) => idText(p.is_showcase) === '1');
        }
        if (keyword)
          rows = rows.filter((p) =>
            String(p.article_number ?? '')
              .toLowerCase()
              .includes(keyword),
          );
        if (sort === 'create_time') rows = [...rows].sort(desc((p) => String(p.create_time)));
        else if (sort === 'count') rows = [...rows].sort(desc(count));

        const total = rows.length;
        const totalPage = Math.max(1, Math.ceil(total / size));
        const from = (page - 1) * size;
        const list = rows.slice(from, from + size).map((p, i) => row(c, p, from + i));
        return ok(c, { total, totalPage, page, pageSize: size, products: list });
      }),
    );

    api.post(
      '/product/move-product',
      withAccount((c, a) => {
        const p = find(a, field(c, 'productId'));
        if (!p) return fail(c, '商品不存在');
        if (!isOn(p)) return fail(c, '只有上架中的商品可以排序');
        const action = field(c, 'action') ?? '';
        if (!['up', 'down', 'top'].includes(action)) return fail(c, '操作类型不正确');
        const besideText = field(c, 'besidePid') ?? '';
        const beside = besideText ? find(a, besideText) : null;
        if (besideText && (!beside || !isOn(beside) || beside === p)) return fail(c, '参照商品不存在');

        const order = onSale(a).map((x) => x.id);
        const at = order.indexOf(p.id);
        order.splice(at, 1);
        if (action === 'top') order.unshift(p.id);
        else if (beside) {
          // Dropped next to a product: just above it ("up") or just below it ("down").
          const b = order.indexOf(beside.id);
          order.splice(action === 'up' ? b : b + 1, 0, p.id);
        } else {
          const to = action === 'up' ? at - 1 : at + 1;
          if (to < 0 || to > order.length) return fail(c, action === 'up' ? '已经是第一个了' : '已经是最后一个了');
          order.splice(to, 0, p.id);
        }
        orders.set(a.userId, order);
        return ok(c, null);
      }),
    );

    api.post(
      '/product/update-product',
      withAccount((c, a) => {
        if (!formIdentityMatches(c, a)) return fail(c, '身份校验失败', 401);
        const p = find(a, field(c, 'productId'));
        if (!p) return fail(c, '商品不存在');
        const state = field(c, 'state') ?? '';
        const showcase = field(c, 'showcase') ?? '';
        const video = videoChange?.(c, a) ?? null;
        if (video && 'refused' in video) return fail(c, video.refused);
        if (!state && !showcase && !video) return fail(c, '缺少修改内容');
        if ((state && state !== '0' && state !== '1') || (showcase && showcase !== '0' && showcase !== '1')) return fail(c, '参数不正确');
        if (showcase === '1' && idText(p.is_showcase) !== '1') {
          if (!(state === '1' || (state === '' && isOn(p)))) return fail(c, '下架商品不能设为橱窗推荐');
          const used = ownProducts(a).filter((x) => isOn(x) && idText(x.is_showcase) === '1').length;
          if (used >= SHOWCASE_MAX) return fail(c, `橱窗位最多${SHOWCASE_MAX}个，请先取消其他商品`);
        }
        const now = nowWallClock();
        // Setting what a product already has changes nothing and answers success (a repeated request).
        if (state && state !== idText(p.state)) {
          p.state = Number(state);
          p.update_time = now;
          const order = orderOf(a).filter((id) => id !== p.id);
          if (state === '1') order.unshift(p.id);
          orders.set(a.userId, order);
        }
        if (showcase) p.is_showcase = Number(showcase);
        if (video && 'video_url' in video) {
          p.video = video.video_url;
          if (video.video_thumbnail_url) p.video_thumbnail_url = video.video_thumbnail_url;
          p.update_time = now;
        }
        return ok(c, null);
      }),
    );

    api.post(
      '/product/rank',
      withAccount((c, a) => {
        const sort = field(c, 'sort') || 'time';
        if (sort !== 'time' && sort !== 'num') return fail(c, '排序方式不正确');
        const page = pageNo(field(c, 'page'));
        if (page === null) return fail(c, '页码不正确');
        let rows = ownProducts(a).filter(isOn);
        rows = sort === 'time' ? rows.sort(desc((p) => String(p.create_time))) : rows.sort(desc(count));
        const day = today();
        const total = rows.length;
        const pageTotal = Math.max(1, Math.ceil(total / RANK_PAGE_SIZE));
        const from = (page - 1) * RANK_PAGE_SIZE;
        const list = rows.slice(from, from + RANK_PAGE_SIZE).map((p) => {
          const last = refreshes.get(`${a.userId}:${p.id}`) ?? '';
          return {
            id: p.id,
            create_time: p.create_time,
            article_number: p.article_number,
            index_image: absolute(c, p.index_image),
            supplier_index_image: absolute(c, p.index_image),
            price: p.price,
            category_nid: p.category_nid,
            is_hide: p.is_hide,
            is_updated: last.startsWith(day),
            publish_num: p.publish_num,
            download_num: p.download_num,
            sort_num: p.rank,
            last_update_time: last,
            ranking_promotion: 0,
            ranking: p.rank,
            add_time: p.add_time,
            current: p.rank,
            increase: 0,
            sales: p.sales,
          };
        });
        const left = refreshesLeft(a);
        // No daily limit: every product not yet refreshed today can still be.
        const rankProducts =
          left ?? ownProducts(a).filter((p) => isOn(p) && !(refreshes.get(`${a.userId}:${p.id}`) ?? '').startsWith(day)).length;
        return ok(c, { total, list, rank_products: rankProducts, page, pageSize: RANK_PAGE_SIZE, pageTotal: String(pageTotal) });
      }),
    );

    api.post(
      '/product/update-rank',
      withAccount((c, a) => {
        const p = find(a, field(c, 'productId'));
        if (!p) return fail(c, '商品不存在');
        if (!isOn(p)) return fail(c, '只有上架中的商品可以刷排名');
        const key = `${a.userId}:${p.id}`;
        if ((refreshes.get(key) ?? '').startsWith(today())) return fail(c, '该商品今日已刷新过排名，请明天再来');
        const left = refreshesLeft(a);
        if (left !== null && left <= 0) {
          return fail(c, (allowance[String(a.serviceType)] ?? 0) > 0 ? '今日刷排名次数已用完' : '当前会员等级不能使用刷排名');
        }
        const now = nowWallClock();
        refreshes.set(key, now);
        return ok(c, { last_update_time: now });
      }),
    );
  },
  reset() {
    seed();
  },
};
export default mod;
