import { findAccount } from '../lib/accounts';
import { fail, field, ok } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { ORDER_LIST_OWNER, orderStateCounts } from './orders';
import { waitingAfterSaleCount } from './aftersale';
import { rangeFigures } from './purchaser_fund';
import { creditQuoteOf } from './balance';
import { waitingReturnCount } from './df_return';
import { stockUpLinesOf } from './stock_manage';

/** The account the seeded order list belongs to. */
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { parseWallClock } from '../lib/wall_clock';
import { withAccount } from '../lib/session';

// The home dashboard of the signed-in supplier: shop figures and notices, order counters, the
// unread counts behind the tool badges, today's pick-up summary and the avatar change.

type Json = Record<string, any>;
interface ShopSeed {
  title: string;
  customer: Json;
  pub_and_down: Json;
  nowPoints: Json;
  stockup: string[];
  orders: Json;
  newOrdersMinutesAgo: number[];
  newTakesMinutesAgo: number[];
  notices: string[];
}
interface HomeFixture {
  shops: Record<string, ShopSeed>;
  fallback: ShopSeed;
}

interface ShopState extends ShopSeed {
  /** When each not-yet-seen order and stock-up task arrived (ms). */
  newOrdersAt: number[];
  newTakesAt: number[];
}

let fixture: HomeFixture = loadFixture<HomeFixture>('home.json');
let shops = new Map<string, ShopState>();
let seededAt = Date.now();

function shopOf(acc: MockAccount): ShopState {
  let s = shops.get(acc.username);
  if (!s) {
    const seed = structuredClone(fixture.shops[acc.username] ?? fixture.fallback);
    s = {
      ...seed,
      newOrdersAt: seed.newOrdersMinutesAgo.map((m) => seededAt - m * 60_000),
      newTakesAt: seed.newTakesMinutesAgo.map((m) => seededAt - m * 60_000),
    };
    shops.set(acc.username, s);
  }
  return s;
}

/** A "yyyy-MM-dd HH:mm:ss" Shanghai wall-clock text as ms, or null. */
function wallClockMs(t: string | undefined): number | null {
  if (!t || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t)) return null;
  const ms = parseWallClock(t);
  return Number.isNaN(ms) ? null : ms;
}
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Only pictures of our own platform may become an avatar. */
function acceptableAvatar(c: Ctx, url: string): boolean {
  try {
    const u = new URL(url, c.req.url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    return u.origin === new URL(c.req.url).origin && (u.pathname.startsWith('/upload/files/') || u.pathname.startsWith('/mock-img/'));
  } catch {
    return false;
  }
}

function absolute(c: Ctx, path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  try {
    return new URL(path, new URL(c.req.url).origin).href;
  } catch {
    return null;
  }
}

const AVATAR_TINTS = ['#3775f6', '#ff8a3d', '#17b26a', '#8b5cf6', '#e8496b'];

function avatarSvg(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const tint = AVATAR_TINTS[h % AVATAR_TINTS.length];
  const letter = (name.replace(/[^a-zA-Z]/g, '')[0] ?? 'M').toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="136" height="136" viewBox="0 0 136 136">` +
    `<rect width="136" height="136" fill="${tint}"/>` +
    `<circle cx="112" cy="22" r="46" fill="#ffffff" opacity="0.16"/>` +
    `<text x="68" y="88" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="60" font-weight="700" fill="#ffffff">${letter}</text>` +
    `</svg>`
  );
}

/** How many waiting stock-up lines the ticker names. */
const STOCKUP_NOTICES = 3;

/**
 * The ticker's notices: the newest stock-up lines still waiting, as 备货管理 lists them, then the
 * platform's own notices, so the ticker never speaks of an order the list does not hold.
 */
function stockupNotices(acc: MockAccount, s: ShopSeed): string[] {
  const waiting = stockUpLinesOf(acc, '0')
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    .slice(0, STOCKUP_NOTICES);
  const lines = waiting.map(
    (l) =>
      `拿货编码 ${l.takeCode}：${l.artNo} ${l.title}（${l.colors}/${l.sizes}）待备货 ${Number(l.quantity) - Number(l.readyQuantity)} 件，请尽快备货`,
  );
  return [...lines, ...s.stockup];
}

const mod: RouteModule = {
  register(api, root) {
    api.get(
      '/welcome/index',
      withAccount((c, acc) => {
        const s = shopOf(acc);
        return ok(c, {
          customer: s.customer,
          pub_and_down: s.pub_and_down,
          // "待备货": the stock-up lines still waiting, as 备货管理 lists them.
          stockedNum: stockUpLinesOf(acc, '0').length,
          messages: { stockup: stockupNotices(acc, s) },
          title: s.title,
          avatar: absolute(c, acc.avatar),
          user: { username: acc.username },
          nowPoints: s.nowPoints,
          balance: acc.balance ?? '0.00',
          // The "代发退货" badge: the returns that wait for this supplier now.
          refundNum: waitingReturnCount(acc.userId),
          // The Tallyra figures of the credit ledger's help.
          debitBalance: creditQuoteOf(acc).creditBalance,
          debitQuota: creditQuoteOf(acc).creditLimit,
        });
      }),
    );

    api.get(
      '/shipment-order/statistics',
      withAccount((c, acc) => {
        // The demo shop's figures follow its seeded order list, so the home and the order tabs agree.
        const counts = acc.username === ORDER_LIST_OWNER ? orderStateCounts() : {};
        // Its after-sale figure counts the after-sales that wait for the supplier, as the after-sale list has them.
        return ok(c, { ...shopOf(acc).orders, aftersaleCount: waitingAfterSaleCount(acc.userId), ...counts });
      }),
    );

    // Orders and stock-up tasks that arrived after the supplier's last visit of each list.
    api.get(
      '/user/unread-order-num',
      withAccount((c, acc) => {
        const s = shopOf(acc);
        const orderTime = field(c, 'orderTime');
        const takeTime = field(c, 'takeTime');
        const since = (t: string | undefined) => (t === undefined ? null : wallClockMs(t));
        const o = since(orderTime);
        const t = since(takeTime);
        if ((orderTime !== undefined && o === null) || (takeTime !== undefined && t === null)) {
          return fail(c, '时间格式错误');
        }
        return ok(c, {
          orderNum: s.newOrdersAt.filter((at) => o === null || at > o).length,
          takeNum: s.newTakesAt.filter((at) => t === null || at > t).length,
        });
      }),
    );

    api.get(
      '/purchaser-fund/statistics',
      withAccount((c, acc) => {
        const start = field(c, 'startDate');
        const end = field(c, 'endDate');
        if (!start || !end || !DATE.test(start) || !DATE.test(end) || start > end) return fail(c, '请选择正确的日期范围');
        return ok(c, rangeFigures(acc, start, end));
      }),
    );

    api.post(
      '/account/saveavatar',
      withAccount((c, acc) => {
        const avatar = field(c, 'avatar');
        if (!avatar) return fail(c, '请上传头像');
        if (!acceptableAvatar(c, avatar)) return fail(c, '头像地址无效');
        acc.avatar = avatar;
        return ok(c, '');
      }),
    );

    // Test-only: change a shop's home figures or its service ({username, home?, serviceType?, serviceEndDate?}).
    root.post('/__mock/home', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as {
        username?: string;
        home?: Partial<ShopSeed>;
        serviceType?: number;
        serviceEndDate?: string;
      };
      const acc = findAccount(body.username);
      if (!acc) return c.json({ error: `no account ${String(body.username)}` }, 404);
      if (body.home) Object.assign(shopOf(acc), body.home);
      if (body.serviceType !== undefined) acc.serviceType = body.serviceType;
      if (body.serviceEndDate !== undefined) acc.serviceEndDate = body.serviceEndDate;
      return c.json({ ok: true });
    });

    root.get('/mock-img/avatar/:file', (c) => {
      const m = /^([a-z0-9_]{1,40})\.(png|svg)$/.exec(c.req.param('file'));
      if (!m) return c.text('not found', 404);
      c.header('cache-control', 'public, max-age=3600');
      return c.body(avatarSvg(m[1]), 200, { 'content-type': 'image/svg+xml' });
    });
  },
  reset() {
    fixture = loadFixture<HomeFixture>('home.json');
    shops = new Map();
    seededAt = Date.now();
  },
};
export default mod;
