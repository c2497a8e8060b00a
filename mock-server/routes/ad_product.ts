import { fail, field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { withAccount } from '../lib/session';
import { parseWallClock } from '../lib/wall_clock';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { findSlot } from './ad_fixed';
import { boughtOrderPeriod } from './ad_bought_order';
import { ownOnSaleProducts } from './products';

// The products a supplier may promote on a slot: its own on-sale products, searched by article number.
// Seven-day slots take only products that went on sale within the last week; the seed dates the
// supplier's newest products relative to today so those slots always have some.

interface AdProductFixture {
  sevenDayPrefixes: string[];
  sevenDays: number;
  /** Product id → days since it went on sale (other products: their "add_time"). */
  shelvedDaysAgo: Record<string, number>;
}

const DAY_MS = 86_400_000;
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;

let fx: AdProductFixture = loadFixture<AdProductFixture>('ad_product.json');

function shelvedAt(p: Record<string, unknown>, now: number): number {
  const days = fx.shelvedDaysAgo[String(p.id)];
  if (typeof days === 'number') return now - days * DAY_MS;
  return parseWallClock(p.add_time);
}

const absolute = (c: Ctx, url: unknown) => (typeof url === 'string' && url.startsWith('/') ? new URL(c.req.url).origin + url : url);

/** The products of the supplier that the slot takes, newest listing first for seven-day slots. */
export function promotableProducts(acc: MockAccount, adCode: string, now = Date.now()): Record<string, unknown>[] {
  const rows = ownOnSaleProducts(acc);
  if (!fx.sevenDayPrefixes.some((x) => adCode.startsWith(x))) return rows;
  const since = now - fx.sevenDays * DAY_MS;
  return rows.filter((p) => shelvedAt(p, now) >= since).sort((a, b) => shelvedAt(b, now) - shelvedAt(a, now));
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/promotion/products',
      withAccount((c, acc) => {
        const adCode = field(c, 'ad_code') ?? '';
        const slot = findSlot(adCode, field(c, 'startDate') ?? '');
        const period = slot
          ? field(c, 'endDate') === slot.endDate
          : boughtOrderPeriod(acc, adCode, field(c, 'startDate'), field(c, 'endDate'));
        if (!period) return fail(c, '推广位不存在');
        const pageText = field(c, 'page') ?? '1';
        if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1) return fail(c, '页码不正确');
        const asked = parseInt(field(c, 'pageSize') ?? '', 10);
        const size = Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_PAGE_SIZE) : PAGE_SIZE;
        const keyword = (field(c, 'searchKeyword') ?? '').trim().toLowerCase();
        let rows = promotableProducts(acc, adCode);
        if (keyword)
          rows = rows.filter((p) =>
            String(p.article_number ?? '')
              .toLowerCase()
              .includes(keyword),
          );
        const { rows: page, pagination } = paginate(rows, pageText, size, PAGE_SIZE);
        const data = page.map((p) => ({
          id: p.id,
          article_number: p.article_number,
          index_image: absolute(c, p.index_image),
        }));
        return ok(c, data, { pagination });
      }),
    );
  },
  reset() {
    fx = loadFixture<AdProductFixture>('ad_product.json');
  },
};

export default mod;
