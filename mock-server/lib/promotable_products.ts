import { loadFixture } from './fixtures';
import { parseWallClock } from './wall_clock';
import type { MockAccount } from './types';
import { articleParts, ownOnSaleProducts } from '../routes/products';

// The products a supplier may advertise: every advertising screen lists the supplier's own on-sale
// products of 商品管理, so one catalogue runs through slots, smart ads and plans. Seven-day slots take
// only products that went on sale within the last week; the seed dates the supplier's newest products
// relative to today so those slots always have some.

interface AdProductFixture {
  sevenDayPrefixes: string[];
  sevenDays: number;
  /** Product id → days since it went on sale (other products: their "add_time"). */
  shelvedDaysAgo: Record<string, number>;
}

const DAY_MS = 86_400_000;

let fx: AdProductFixture = loadFixture<AdProductFixture>('ad_product.json');

function shelvedAt(p: Record<string, unknown>, now: number): number {
  const days = fx.shelvedDaysAgo[String(p.id)];
  if (typeof days === 'number') return now - days * DAY_MS;
  return parseWallClock(p.add_time);
}

/** The products of the supplier that the slot takes, newest listing first for seven-day slots. */
export function promotableProducts(acc: MockAccount, adCode: string, now = Date.now()): Record<string, unknown>[] {
  const rows = ownOnSaleProducts(acc);
  if (!fx.sevenDayPrefixes.some((x) => adCode.startsWith(x))) return rows;
  const since = now - fx.sevenDays * DAY_MS;
  return rows.filter((p) => shelvedAt(p, now) >= since).sort((a, b) => shelvedAt(b, now) - shelvedAt(a, now));
}

/** A product as every advertising screen names it: its id, article number, title and picture from 商品管理. */
export interface AdvertisedProduct {
  id: number;
  articleNumber: string;
  /** The article number without its leading code. */
  title: string;
  image: string;
}

/** The supplier's on-sale products as the smart-ad and plan pickers list them (read live, so one taken off sale leaves them). */
export function advertisedProducts(acc: MockAccount): AdvertisedProduct[] {
  return ownOnSaleProducts(acc).map((p) => ({
    id: Number(p.id),
    articleNumber: String(p.article_number ?? ''),
    title: articleParts(p).title,
    image: String(p.index_image ?? ''),
  }));
}

/** Reads the seed again (the platform's reset). */
export function resetPromotableProducts(): void {
  fx = loadFixture<AdProductFixture>('ad_product.json');
}
