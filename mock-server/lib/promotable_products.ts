import { loadFixture } from './fixtures';
import { parseWallClock } from './wall_clock';
import type { MockAccount } from './types';
import { ownOnSaleProducts } from '../routes/products';

// The products a supplier may promote on a slot. Seven-day slots take only products that went on sale
// within the last week; the seed dates the supplier's newest products relative to today so those
// slots always have some. Shared by the slot forms, the bids and the bought orders.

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

/** Reads the seed again (the platform's reset). */
export function resetPromotableProducts(): void {
  fx = loadFixture<AdProductFixture>('ad_product.json');
}
