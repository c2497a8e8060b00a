/*
 * Keeps a list of notices per shop in memory and serves it newest first with an expiry flag worked
 * out at read time. A shop's list is built from the seeds on first use, and the routes then change
 * that same array, so they all go through noticesOf. Reset must have run for seeds to exist, and
 * it also restarts the ids.
 */
import { accountForToken } from '../lib/accounts';
import { decryptIdentity } from '../lib/crypto';
import { fail, field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { parseWallClock, seedDayTime, wallClock } from '../lib/wall_clock';
import type { MockAccount, RouteModule } from '../lib/types';
import { withAccount } from '../lib/session';

// Shop notices: the shop's list, publishing one (for 7, 15 or 30 days or long-term) and revoking.

interface NoticeSeed {
  /** Published this many days before the platform's today, at `time` ("HH:mm:ss"). */
  daysAgo: number;
  time: string;
  expire_long: number;
  content: string;
}
interface Notice {
  id: number;
  createdAt: number;
  content: string;
  expire_long: number;
}

const DAY_MS = 86_400_000;
const CONTENT_MAX = 100;
/**
 * The 1 stands for long-term, not one day: toJson never marks such a notice expired.
 */
const VALIDITIES = new Set([1, 7, 15, 30]);

let seeds: Record<string, NoticeSeed[]> = {};
let shops = new Map<string, Notice[]>();
let nextId = 1;

/**
 * Returns the stored array itself, so a splice or unshift by a caller is what saves the change.
 */
function noticesOf(acc: MockAccount): Notice[] {
  let list = shops.get(acc.username);
  if (!list) {
    const now = Date.now();
    list = (seeds[acc.username] ?? []).map((s) => ({
      id: nextId++,
      // Dated on the platform's calendar, as every seed's dates are.
      createdAt: parseWallClock(seedDayTime(s.daysAgo, s.time, now)),
      content: s.content,
      expire_long: s.expire_long,
    }));
    shops.set(acc.username, list);
  }
  return list;
}

function toJson(n: Notice, acc: MockAccount) {
  // Only whole days count, and they must exceed the validity: a 7-day notice reads expired once
  // eight full days have passed.
  const days = Math.trunc((Date.now() - n.createdAt) / DAY_MS);
  return {
    id: n.id,
    create_time: wallClock(n.createdAt),
    content: n.content,
    expire_long: n.expire_long,
    title: '店铺公告',
    avatar: typeof acc.avatar === 'string' ? acc.avatar : '',
    expired: n.expire_long !== 1 && days > n.expire_long ? 1 : 0,
  };
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/kpy/messages',
      withAccount((c, acc) => {
        // Sorted on a copy, because sorting the stored list would reorder it for the other routes.
        const rows = [...noticesOf(acc)].sort((a, b) => b.createdAt - a.createdAt).map((n) => toJson(n, acc));
        const { rows: page, pagination } = paginate(rows, field(c, 'page'), field(c, 'pageSize'), 20);
        return ok(c, page, { pagination });
      }),
    );

    api.get(
      '/kpy/message/delete/:id',
      withAccount((c, acc) => {
        const list = noticesOf(acc);
        // Only the shop's own list is searched, so another shop's id is simply not found.
        const i = list.findIndex((n) => String(n.id) === c.req.param('id'));
        if (i < 0) return fail(c, '公告不存在或已撤销');
        list.splice(i, 1);
        return ok(c, null);
      }),
    );

    api.post(
      '/kpy/message/create',
      withAccount((c, acc) => {
        if (field(c, 'app_main_key') !== 'lumo_app_tool') return fail(c, '参数错误');
        // The form repeats the identity, encrypted; it must name the signed-in session.
        const userId = decryptIdentity(field(c, 'userId'));
        const token = decryptIdentity(field(c, 'token'));
        // Both the id and the account behind the token must match the session; either one alone is
        // refused.
        if (userId !== String(acc.userId) || token === null || accountForToken(token)?.userId !== acc.userId) {
          return fail(c, '身份校验失败', 401);
        }
        const content = field(c, 'content') ?? '';
        if (content.trim() === '') return fail(c, '请输入公告内容');
        // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one.
        if ([...content].length > CONTENT_MAX) return fail(c, `公告内容不能超过${CONTENT_MAX}字`);
        // A missing value becomes NaN, which is not in the set and is refused.
        const days = Number(field(c, 'expire_long'));
        if (!VALIDITIES.has(days)) return fail(c, '请选择有效期');
        const n: Notice = { id: nextId++, createdAt: Date.now(), content, expire_long: days };
        noticesOf(acc).unshift(n);
        return ok(c, null);
      }),
    );
  },
  reset() {
    seeds = loadFixture<{ accounts: Record<string, NoticeSeed[]> }>('shop_notices.json').accounts;
    shops = new Map();
    nextId = 3001;
  },
};
export default mod;
