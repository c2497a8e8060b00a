/*
 * Serves a supplier's promotion home, rebate figures, tickets and coupons from records kept in
 * memory for each account. The reset loads the seed, notes the time and drops the records; it has
 * to run before the first request, because promotionOf builds a record from that seed when an
 * account first asks. Receiving a coupon moves its row from the market list to the held list of
 * the same record, so later lists and home figures follow. Rows keep their end in milliseconds for
 * time checks, and couponJson takes that out before sending.
 */
import { fail, field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { parseWallClock, platformDay, wallClock } from '../lib/wall_clock';
import { withAccount } from '../lib/session';
import type { MockAccount, RouteModule } from '../lib/types';
import { findSlotByCode, offers } from './ad_fixed';
import Decimal from 'decimal.js';
import { moneyNumber } from '../lib/money';

// The promotion area of the signed-in supplier: the promotion home's figures, the rebate balances and
// tickets, and the coupons (held and in the market). The fixed-slot, plan and smart-ad areas read and
// extend this data through the exports below.

interface CouponSeed {
  id: number;
  version: number;
  scene: number;
  title: string;
  discount: string;
  siteCodes: string | null;
  siteNames: string | null;
  /**
   * Days from the day of the reset, so coupons keep their state whatever the date; endDays counts
   * the same way and is 30 when left out.
   */
  startDays: number;
  endDays?: number;
  /**
   * When set, the coupon ends this many hours after the reset and endDays is ignored.
   */
  countdownHours?: number;
  createTime: string;
}
interface MarketSeed {
  offerTime: string;
  titles: string[];
  /**
   * Read by the same index as titles, as are discounts and sites, so the lists must be equally
   * long; a missing sites pair would throw.
   */
  scenes: number[];
  discounts: string[];
  sites: [string | null, string | null][];
  /**
   * May exceed the number of titles: they are then used again with an issue number added.
   */
  count: number;
}
interface TicketSeed {
  id: number;
  rate: number;
  kind: 0 | 1;
  endDays: number;
  /**
   * Left out when the ticket is good for any slot.
   */
  adCodes?: string[];
}
export interface AdOrderRow {
  orderId: string;
  subcode: string;
  adCode: string;
  stage: 'undesign' | 'unplay' | 'playing' | 'finished';
  [key: string]: unknown;
}
interface Seed {
  rebates: Record<string, { fixedAmountTotal: string; smartAmountTotal: string }>;
  tickets: Record<string, TicketSeed[]>;
  held: Record<string, CouponSeed[]>;
  market: Record<string, MarketSeed>;
  sceneNames: Record<string, string>;
  /** The popular slots: codes of the fixed-slot store with the platform's short remark. */
  hot: { adCode: string; viewMark: string }[];
  adOrders: Record<string, AdOrderRow[]>;
  smart: Record<string, { pausedNum: number; spreadNum: number; toPayNum: number }>;
}

/** Popular slots as the slot store has them now (name, price, period, whether bidding runs). */
function hotSlots(): Record<string, unknown>[] {
  // flatMap lets a code that the slot store does not know drop out of the list instead of leaving
  // a gap.
  return seed.hot.flatMap(({ adCode, viewMark }) => {
    const slot = findSlotByCode(adCode);
    if (!slot) return [];
    const { name, unitPrice, unitDays, bidable } = slot;
    return [{ adCode, name, unitPrice, viewMark, unitDays, bidable: bidable === 1 ? 1 : 0 }];
  });
}

/** One coupon as stored: the platform's fields plus its end in epoch ms and whether it counts down. */
export interface CouponRow {
  id: number;
  version: number;
  status: 0 | 1;
  applicableScene: number;
  applicableSceneCnList: string[];
  couponTitle: string;
  couponType: number;
  discount: string;
  discountDict: string;
  startTime: string;
  endTime: string;
  createTime: string;
  siteCodes: string | null;
  siteNames: string | null;
  countdown: boolean;
  /**
   * The value that time checks use; endTime is the same moment as text.
   */
  endMs: number;
  /** Received from the market (its time still dates the current offer). */
  fromMarket?: boolean;
}

export interface PromotionData {
  rebate: { fixed: number; smart: number };
  tickets: (TicketSeed & { end: string; endMs: number })[];
  held: CouponRow[];
  market: CouponRow[];
  adOrders: AdOrderRow[];
  smart: { pausedNum: number; spreadNum: number; toPayNum: number };
}

let seed: Seed;
/**
 * Day offsets and countdowns start here, not at the time of the request, so a record built late
 * still gets the same dates as one built at once.
 */
let seededAt = Date.now();
let data = new Map<string, PromotionData>();

function dayText(offsetDays: number, time: string): string {
  return `${platformDay(offsetDays, seededAt)} ${time}`;
}

function couponOf(s: CouponSeed, status: 0 | 1): CouponRow {
  const countdown = typeof s.countdownHours === 'number';
  // A 5-hour countdown ends at seededAt + 18,000,000 ms. Other coupons end at 23:59:59 of their
  // last day, so that day still counts in full.
  const endMs = countdown ? seededAt + s.countdownHours! * 3_600_000 : parseWallClock(dayText(s.endDays ?? 30, '23:59:59'));
  return {
    id: s.id,
    version: s.version,
    status,
    applicableScene: s.scene,
    applicableSceneCnList: [seed.sceneNames[String(s.scene)] ?? '推广'],
    couponTitle: s.title,
    couponType: 1,
    discount: s.discount,
    discountDict: String(Number((Number(s.discount) * 10).toFixed(2))),
    startTime: dayText(s.startDays, '00:00:00'),
    endTime: wallClock(endMs),
    createTime: s.createTime,
    siteCodes: s.siteCodes,
    siteNames: s.siteNames,
    countdown,
    endMs,
  };
}

/**
 * Makes count coupons out of a few patterns. With 3 titles, i = 4 gives k = 1, so the second title
 * returns marked as issue floor(4 / 3) + 1 = 2. Ends vary from 15 to 35 days: i = 7 gives 15 + 2 *
 * 5 = 25.
 */
function marketOf(m: MarketSeed): CouponSeed[] {
  const out: CouponSeed[] = [];
  const offer = parseWallClock(m.offerTime);
  for (let i = 0; i < m.count; i++) {
    const k = i % m.titles.length;
    const [codes, names] = m.sites[k];
    out.push({
      id: 7001 + i,
      version: 1,
      scene: m.scenes[k],
      title: m.titles[k] + (i >= m.titles.length ? ` 第${Math.floor(i / m.titles.length) + 1}期` : ''),
      discount: m.discounts[k],
      siteCodes: codes,
      siteNames: names,
      startDays: 0,
      endDays: 15 + (i % 5) * 5,
      // The first coupon is the newest: its time is the current offer.
      createTime: wallClock(offer - i * 3_600_000),
    });
  }
  return out;
}

/** The promotion data of an account (empty for accounts without a seed), kept across requests. */
export function promotionOf(acc: MockAccount): PromotionData {
  // Returns the live record, not a copy, so what a handler changes in it is there for the next
  // request.
  let d = data.get(acc.username);
  if (d) return d;
  const u = acc.username;
  const r = seed.rebates[u];
  d = {
    rebate: { fixed: Number(r?.fixedAmountTotal ?? 0), smart: Number(r?.smartAmountTotal ?? 0) },
    tickets: (seed.tickets[u] ?? []).map((t) => {
      const end = dayText(t.endDays, '23:59:59');
      // Keeps the end both as the text that is sent and as the number that the expiry filter
      // compares.
      return { ...t, end, endMs: parseWallClock(end) };
    }),
    held: (seed.held[u] ?? []).map((s) => couponOf(s, 1)),
    market: seed.market[u] ? marketOf(seed.market[u]).map((s) => couponOf(s, 0)) : [],
    adOrders: structuredClone(seed.adOrders[u] ?? []),
    smart: seed.smart[u] ?? { pausedNum: 0, spreadNum: 0, toPayNum: 0 },
  };
  data.set(u, d);
  return d;
}

function secondsLeft(c: CouponRow): number {
  // Whole seconds, rounded down and held at zero: 1500 ms left gives 1, and a past end gives 0.
  return Math.max(0, Math.floor((c.endMs - Date.now()) / 1000));
}

/** A coupon as the platform sends it. */
export function couponJson(c: CouponRow, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The three named members serve the server alone and must not reach the client. Since extra is
  // spread last below, a caller can also replace a standard member.
  const { countdown, endMs: _end, fromMarket: _from, ...rest } = c;
  return {
    ...rest,
    statusCN: c.status === 1 ? '已领取' : '待领取',
    type: 1,
    expireSeconds: countdown && c.status === 1 ? secondsLeft(c) : 0,
    ...extra,
  };
}

/** Why a held coupon cannot pay for this order, or null when it can. */
export function unusable(c: CouponRow, adCode: string | undefined, scene: string | undefined): string | null {
  const now = Date.now();
  // The checks run from validity to scene to slot, and the first that fails gives the reason. A
  // coupon still counts at the exact millisecond of its end.
  if (c.endMs < now || parseWallClock(c.startTime) > now) return '优惠券不在有效期内';
  // The scene arrives as text, hence the conversion; a request without a scene matches no coupon.
  if (String(c.applicableScene) !== scene) return `仅限${c.applicableSceneCnList.join('、')}使用`;
  const codes = c.siteCodes ? c.siteCodes.split(',').filter(Boolean) : [];
  // An empty code list means no slot limit. A limited coupon is refused when the request names no
  // slot.
  if (codes.length > 0 && (!adCode || !codes.includes(adCode))) return `仅限${c.siteNames ?? '指定推广位'}使用`;
  return null;
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/promotion/main',
      withAccount((c, acc) => {
        const d = promotionOf(acc);
        const count = (stage: AdOrderRow['stage']) => d.adOrders.filter((o) => o.stage === stage).length;
        // Finished countdowns are left out, or their 0 would always be the minimum. With none
        // running, the answer below uses 0, because Math.min() without values is Infinity.
        const running = d.held.filter((x) => x.countdown && secondsLeft(x) > 0).map(secondsLeft);
        // The offer is the newest publication to the market; receiving a coupon does not make a new offer.
        const published = d.market.length > 0 ? [...d.market, ...d.held.filter((x) => x.fromMarket)] : [];
        // Compares the times as text, which works because they are written from year down to
        // second. With an empty market the start value '' remains.
        const newest = published.reduce<string>((m, x) => (x.createTime > m ? x.createTime : m), '');
        return ok(c, {
          promotion: { undesign: count('undesign'), unplay: count('unplay'), playing: count('playing') },
          hot: hotSlots(),
          specialOrder: offers().map(({ adCode, name, unitDays, unitPrice, originPrice, pieceOrigin, pieceAmount, remain }) => ({
            adCode,
            name,
            unitDays,
            unitPrice,
            originPrice,
            pieceOrigin,
            pieceAmount,
            remain,
          })),
          smart: d.smart,
          coupon: {
            hasWaitReceive: d.market.length > 0,
            waitReceiveTime: newest,
            expireSeconds: running.length ? Math.min(...running) : 0,
          },
        });
      }),
    );

    // GET "/account/promo-account-info" (the promotion balance) is served by the balance area.

    api.get(
      '/promotion/get-user-point',
      withAccount((c, acc) => {
        const { fixed, smart } = promotionOf(acc).rebate;
        // Adds as decimals, since binary numbers would turn sums such as 0.1 + 0.2 into
        // 0.30000000000000004.
        return ok(c, { total: moneyNumber(new Decimal(fixed).plus(smart)), fixedAmountTotal: fixed, smartAmountTotal: smart });
      }),
    );

    api.get(
      '/user-point/ticket',
      withAccount((c, acc) => {
        const type = field(c, 'selectType');
        if (type !== '0' && type !== '1') return fail(c, '参数错误');
        const expired = field(c, 'expireTag') === '1';
        const adCode = field(c, 'adCode');
        const now = Date.now();
        // The comparison with now binds first, and its result must equal the wanted expiry. With
        // expireTag "1" a ticket that ended yesterday gives true === true and stays; any other tag
        // lists those still running.
        const rows = promotionOf(acc)
          .tickets.filter((t) => String(t.kind) === type && t.endMs < now === expired)
          .filter((t) => !adCode || !t.adCodes || t.adCodes.includes(adCode))
          .map((t) => ({ id: t.id, rate: t.rate, end: t.end, expireTag: expired ? 1 : 0, useType: t.kind }));
        return ok(c, rows);
      }),
    );

    api.get(
      '/promotion/coupon-list',
      withAccount((c, acc) => {
        const adCode = field(c, 'adCode');
        const scene = field(c, 'scene');
        // Coupons for scenes above 4 are left out entirely; the rest are listed even when
        // unusable, with the reason.
        const rows = promotionOf(acc)
          .held.filter((x) => x.applicableScene <= 4)
          .map((x) => {
            const why = unusable(x, adCode, scene);
            return couponJson(x, { effective: why === null, description: why ?? '' });
          });
        return ok(c, rows);
      }),
    );

    api.get(
      '/coupon/list',
      withAccount((c, acc) => {
        const status = field(c, 'status');
        if (status !== '0' && status !== '1') return fail(c, '参数错误');
        const d = promotionOf(acc);
        const rows = (status === '1' ? d.held : d.market).map((x) => couponJson(x));
        const page = field(c, 'page');
        // Only a request that names a page gets pagination; otherwise the full list goes out.
        if (page === undefined) return ok(c, rows);
        // Kept within 1 to 50: "80" gives 50 and "-5" gives 1, while "0" and unreadable text fall
        // back to 20.
        const size = Math.min(50, Math.max(1, parseInt(field(c, 'pageSize') ?? '20', 10) || 20));
        const p = paginate(rows, page, size, 20);
        return ok(c, p.rows, { pagination: p.pagination });
      }),
    );

    api.post(
      '/coupon/receive',
      withAccount((c, acc) => {
        const id = Number(field(c, 'couponDetailId'));
        const version = Number(field(c, 'version'));
        // A missing field becomes NaN and stops here.
        if (!Number.isInteger(id) || !Number.isInteger(version)) return fail(c, '参数错误');
        const d = promotionOf(acc);
        // A repeat of a receive that already went through answers success and changes nothing.
        if (d.held.some((x) => x.id === id && x.version === version + 1)) return ok(c, null);
        // Has to follow the repeat check, because a received coupon is gone from the market and a
        // repeat would be told that none are left.
        const i = d.market.findIndex((x) => x.id === id);
        if (i < 0) return fail(c, '优惠券已被领完');
        if (d.market[i].version !== version) return fail(c, '优惠券信息已更新，请刷新后重试');
        // Nothing is awaited between the lookup and this removal, so no other request can shift
        // the index or take the same coupon.
        const [coupon] = d.market.splice(i, 1);
        // The raised version is what the repeat check looks for: received as 1, held as 2.
        // fromMarket keeps the coupon's time in the newest-offer figure.
        d.held.unshift({ ...coupon, status: 1, version: coupon.version + 1, fromMarket: true });
        return ok(c, null);
      }),
    );
  },
  reset() {
    seed = loadFixture<Seed>('promotion.json');
    seededAt = Date.now();
    // Records are built again on demand, from the new seed and start time.
    data = new Map();
  },
};
export default mod;
