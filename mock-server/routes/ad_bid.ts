/*
 * Runs two kinds of bidding on promotion slots and keeps their state in memory. Slots whose code
 * starts with lumo_jp_ have one leading bid; other slots that carry panicInfo have a list of
 * holds, sorted from dearest to cheapest, whose last entry is the next to go. Either state is
 * seeded on first use and lives until reset. A bid route makes its checks first, takes the charge
 * from price, and only then moves money and changes the bidding. viewOf reads the same state back
 * for one supplier.
 */
import Decimal from 'decimal.js';
import { findAccount, findAccountById } from '../lib/accounts';
import { fail, field, ok } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { balanceOf, moveMoney } from '../lib/fund_flows';
import { moveRebate, REBATE_KIND } from '../lib/rebate_log';
import { withAccount } from '../lib/session';
import type { MockAccount, RouteModule } from '../lib/types';
import { findSlot, findSlotByCode, setSlotView } from './ad_fixed';
import { promotableProducts } from '../lib/promotable_products';
import { promotionOf, unusable } from './promotion';
import { decimalOr0, decimalOrNull, round2 } from '../lib/money';
import { RIVAL, seedAuction, seedPanic, type Auction, type BidFixture, type Hold, type Panic } from '../seeds/ad_bid';

// Auction and mark-up bids. The platform pays a bid from the promotion balance at once (no password):
// it prices the bid itself (less its own rebate or coupon share), holds the money while the bid
// leads, and returns it when a higher bid pushes the bid out. Each supplier sees its own bids on the
// slot lists; the seeds' own marks belong to the demo supplier.

const GOLD = ['lumo_gold', 'lumo_StreNew'];
/** Slots only gold-level suppliers may buy or bid for. */
export const goldOnly = (adCode: string) => GOLD.some((g) => adCode.startsWith(g));
/**
 * Replaced as a whole by reset, so the helpers read it at call time and keep no copy of their own.
 */
let fx = loadFixture<BidFixture>('ad_bid.json');
const auctions = new Map<string, Auction>();
const panics = new Map<string, Panic>();
/**
 * The start date is part of the key, so one slot code sold for two periods has two separate
 * biddings.
 */
const keyOf = (s: Record<string, unknown>) => `${String(s.adCode)}|${String(s.startDate)}`;

/** A bid as a supplier types it: a positive amount with at most two decimals. */
const bidOf = (v: unknown): Decimal | null => {
  // Takes "850" and "850.5000", but not "1889.999", "1e3" or a signed number. Zero passes the
  // pattern and is stopped by the check that follows.
  const d = typeof v === 'string' && /^\d{1,9}(\.\d{1,2})?0*$/.test(v) ? decimalOrNull(v) : null;
  return d && d.greaterThan(0) ? d : null;
};

/** The item info's "auctionIncrements" of a bid slot (some slots send them as texts). */
export function incrementsOf(adCode: string): { increment: (number | string)[]; defaultIncr: number | string } | null {
  // The first matching prefix wins, so in the fixture a longer prefix has to stand before a
  // shorter one that it begins with.
  const i = fx.increments.find((x) => adCode.startsWith(x.prefix));
  return i ? { increment: i.increment, defaultIncr: i.defaultIncr } : null;
}
/**
 * The fixture value may be a number or a text; as a Decimal it adds exactly to a price.
 */
const defaultIncr = (adCode: string) => decimalOr0(incrementsOf(adCode)?.defaultIncr);
/**
 * Looked up at each seeding. The fallback of -1 lets seeding go on when the fixture's owner has no
 * account.
 */
const ownerId = () => findAccount(fx.seedOwner)?.userId ?? -1;

/**
 * Returns the stored object itself, not a copy: the routes change its lead, amount and ended flag
 * in place, and later calls must see that.
 */
function auctionOf(s: Record<string, unknown>): Auction {
  const k = keyOf(s);
  let a = auctions.get(k);
  if (!a) {
    a = seedAuction(s, ownerId());
    auctions.set(k, a);
  }
  return a;
}

/**
 * Null means that the slot has no mark-up bidding, which each route answers with its own error. As
 * with auctionOf, callers change the stored object.
 */
function panicOf(s: Record<string, unknown>): Panic | null {
  const seed = s.panicInfo as Record<string, unknown> | undefined;
  if (!seed) return null;
  const k = keyOf(s);
  let p = panics.get(k);
  if (!p) {
    p = seedPanic(seed, fx.panicPlaces, ownerId());
    panics.set(k, p);
  }
  return p;
}

/** What one supplier sees of a slot: the current bids and its own. */
function viewOf(s: Record<string, unknown>, userId: number): Record<string, unknown> {
  if (typeof s.adCode !== 'string') return s;
  if (s.adCode.startsWith('lumo_jp_')) {
    const a = auctionOf(s);
    const own = a.bids.get(userId);
    // Builds a new object for each supplier, so one supplier's marks never end up on the shared
    // slot. hasBid is the last bid even after the lead is lost, and 0 when there was none.
    return {
      ...s,
      amount: a.amount.toNumber(),
      membersSize: a.members,
      bided: own !== undefined,
      hasBid: own ? own.toNumber() : 0,
      expire: a.ended ? 0 : s.expire,
    };
  }
  const p = panicOf(s);
  if (!p) return s;
  const seed = s.panicInfo as Record<string, unknown>;
  // The order of the holds gives the lowest price at the end and the highest at the front. The
  // list must not be empty here; a bid removes one hold and adds one, so its length stays as
  // seeded.
  return {
    ...s,
    panicInfo: {
      ...seed,
      limitNum: p.limitNum,
      minPrice: p.holds[p.holds.length - 1].price.toNumber(),
      maxPrice: p.holds[0].price.toNumber(),
      bidNum: p.holds.filter((h) => h.owner === userId).length,
      bided: p.bided.get(userId) ?? 0,
      expire: p.ended ? 0 : seed.expire,
    },
  };
}

/** Returns a pushed-out bid's money (and its rebate) to its supplier. */
function giveBack(h: Hold, what: string): void {
  // A rival has no account here, so its bids hold no money that could be returned.
  if (h.owner === RIVAL) return;
  const acc = findAccountById(h.owner);
  if (!acc) return;
  // The two parts go back where they came from: a bid of 1900 with a rebate of 95 returns 95 to
  // the fixed rebate and 1805 to the balance.
  moveRebate(acc, promotionOf(acc).rebate, 'fixed', { in: true, amount: h.rebate, kind: REBATE_KIND.refund, remark: `${what}，返还返点` });
  moveMoney(acc, 'promo', { tradeType: 'REFUND', in: true, amount: round2(h.charged), comments: what, payWay: 'BALANCE' });
}

/**
 * Pricing uses nothing up. The caller runs spend once every check has passed, so a refused bid
 * costs no rebate and no coupon.
 */
type Priced = { error: string } | { charged: Decimal; rebate: Decimal; spend: () => void };

/** The bid less the platform's own discount (a rebate ticket, or a coupon of the scene). */
function price(acc: MockAccount, c: Parameters<typeof field>[0], bid: Decimal, adCode: string, scene: string | null): Priced {
  const d = promotionOf(acc);
  const ticketId = field(c, 'userPointTicket');
  const couponId = field(c, 'couponDetailId');
  if (ticketId) {
    // The request names the ticket twice, and the two fields have to agree.
    if (field(c, 'discountId') !== ticketId) return { error: '返点券不可用' };
    const t = d.tickets.find(
      (x) => String(x.id) === ticketId && x.kind === 0 && x.endMs >= Date.now() && (!x.adCodes || x.adCodes.includes(adCode)),
    );
    if (!t) return { error: '返点券不可用' };
    // The rebate is capped by what is left: 5 % of 1900 is 95, but with 60 left only 60 comes off
    // and 1840 is charged.
    const rebate = round2(Decimal.min(bid.times(t.rate).dividedBy(100), new Decimal(d.rebate.fixed)));
    return {
      charged: bid.minus(rebate),
      rebate,
      spend: () =>
        moveRebate(acc, d.rebate, 'fixed', {
          in: false,
          amount: rebate,
          kind: REBATE_KIND.spend,
          remark: `推广位「${String(findSlotByCode(adCode)?.name ?? adCode)}」出价抵扣`,
        }),
    };
  }
  if (couponId) {
    // The version has to match as well as the id, so a request carrying another version of the
    // coupon is refused.
    const k = d.held.find((x) => String(x.id) === couponId && String(x.version) === field(c, 'couponDetailVersion'));
    // A null scene rules out every coupon. Auction bids pass null and mark-up bids pass '2'.
    if (!k || scene === null || unusable(k, adCode, scene) !== null) return { error: '优惠券不可用' };
    // The discount is a factor: 0.9 turns a bid of 850 into a charge of 765. The rebate is zero,
    // so a later giveBack returns just the charge.
    return { charged: round2(bid.times(k.discount)), rebate: new Decimal(0), spend: () => (d.held = d.held.filter((x) => x !== k)) };
  }
  return { charged: bid, rebate: new Decimal(0), spend: () => {} };
}

const mod: RouteModule = {
  register(api, root) {
    // Hands viewOf to the slot module, so the slot lists show the same live bids as the two info
    // routes below.
    setSlotView(viewOf);

    api.get(
      '/promotion/bid-info',
      withAccount((c, acc) => {
        const s = findSlotByCode(field(c, 'ad_code') ?? '');
        if (!s || !String(s.adCode).startsWith('lumo_jp_')) return fail(c, '推广位不存在');
        return ok(c, viewOf(s, acc.userId));
      }),
    );

    api.get(
      '/promotion/panic-info',
      withAccount((c, acc) => {
        const s = findSlot(field(c, 'adCode') ?? '', field(c, 'saleDate') ?? '');
        if (!s || !s.panicInfo) return fail(c, '该推广位未开启加价抢购');
        return ok(c, viewOf(s, acc.userId).panicInfo);
      }),
    );

    api.post(
      '/promotion/bid',
      withAccount((c, acc) => {
        if (field(c, 'device') !== '1' || field(c, 'order') !== '0') return fail(c, '参数错误');
        const adCode = field(c, 'ad_code') ?? '';
        const s = findSlotByCode(adCode);
        if (!s || !adCode.startsWith('lumo_jp_')) return fail(c, '推广位不存在');
        if (goldOnly(adCode) && acc.serviceType !== 3) return fail(c, '您不是金牌厂家,无法订购');
        const a = auctionOf(s);
        // Checked before the amount, so an ended auction gives this answer whatever was bid.
        if (a.ended) return fail(c, '竞价已结束');
        const bid = bidOf(field(c, 'amount'));
        if (!bid) return fail(c, '出价金额有误');
        // With no members yet the starting price itself is enough; after that the default step
        // comes on top, such as 1880 + 10 = 1890.
        const min = a.members > 0 ? a.amount.plus(defaultIncr(adCode)) : a.amount;
        if (bid.lessThan(min)) return fail(c, `出价不能低于￥${min.toFixed()}`);
        const targetId = field(c, 'targetId');
        // The product is optional, but one that is named must be among those this supplier can
        // promote on this slot.
        if (targetId !== undefined && !promotableProducts(acc, adCode).some((p) => String(p.id) === targetId))
          return fail(c, '推广商品不存在');
        const priced = price(acc, c, bid, adCode, null);
        if ('error' in priced) return fail(c, priced.error);
        // The supplier's own leading bid is given back first, so only the raise is new money.
        const ownLead = a.lead && a.lead.owner === acc.userId ? a.lead : null;
        // The supplier's own hold counts as available: with 1670.50 left and 1890 held, 3560.50
        // can cover a raise to 1900.
        const available = balanceOf(acc, 'promo').plus(ownLead?.charged ?? 0);
        if (available.lessThan(priced.charged)) return fail(c, '推广账户余额不足，请充值');

        // Has to run before the debit below, because after a raise the balance may cover the new
        // charge only once the old hold is back.
        if (a.lead) giveBack(a.lead, ownLead ? '竞价加价，退回原出价' : '竞价被超出，退回出价');
        priced.spend();
        moveMoney(acc, 'promo', {
          tradeType: 'ADVERT',
          in: false,
          amount: round2(priced.charged),
          comments: '竞价出价',
          payWay: 'BALANCE',
        });
        // Members counts suppliers, not bids, so a raise by the same supplier adds nothing.
        if (!a.bids.has(acc.userId)) a.members += 1;
        a.bids.set(acc.userId, bid);
        // The price moves to the full bid, not the discounted charge, so a rebate does not lower
        // the next minimum.
        a.amount = bid;
        // The charge and the rebate are kept with the lead because giveBack later returns exactly
        // these amounts.
        a.lead = { owner: acc.userId, price: bid, charged: priced.charged, rebate: priced.rebate };
        return ok(c, '');
      }),
    );

    api.post(
      '/promotion/panic-bid',
      withAccount((c, acc) => {
        if (field(c, 'device') !== '1') return fail(c, '参数错误');
        const adCode = field(c, 'adCode') ?? '';
        const s = findSlot(adCode, field(c, 'saleDate') ?? '');
        const p = s ? panicOf(s) : null;
        if (!s || !p) return fail(c, '该推广位未开启加价抢购');
        if (goldOnly(adCode) && acc.serviceType !== 3) return fail(c, '您不是金牌厂家,无法订购');
        if (p.ended) return fail(c, '加价抢购已结束');
        const bid = bidOf(field(c, 'bidPrice'));
        if (!bid) return fail(c, '出价金额有误');
        // "payAmount" is the bid before any discount; the platform prices the discount itself.
        const pay = decimalOrNull(field(c, 'payAmount'));
        if (!pay || !pay.equals(bid)) return fail(c, '支付金额有误');
        const lowest = p.holds[p.holds.length - 1];
        // The minimum builds on the cheapest place, not the dearest: with places from 800 to 1200
        // and a step of 50, a bid of 850 gets in.
        const min = lowest.price.plus(defaultIncr(adCode));
        if (bid.lessThan(min)) return fail(c, `出价不能低于￥${min.toFixed()}`);
        // Only places still held count towards the limit, so a supplier that was pushed out can
        // bid again.
        const mine = p.holds.filter((h) => h.owner === acc.userId);
        if (mine.length >= p.limitNum) return fail(c, `每个厂家最多抢购${p.limitNum}个推广位`);
        // A repeated request for the same price is the same bid.
        if (mine.some((h) => h.price.equals(bid))) return fail(c, '您已以该价格出价');
        const priced = price(acc, c, bid, adCode, '2');
        if ('error' in priced) return fail(c, priced.error);
        // The full charge must be in the balance. Unlike in the auction, a place of the supplier's
        // own that is about to be pushed out does not count.
        if (balanceOf(acc, 'promo').lessThan(priced.charged)) return fail(c, '推广账户余额不足，请充值');

        priced.spend();
        moveMoney(acc, 'promo', {
          tradeType: 'ADVERT',
          in: false,
          amount: round2(priced.charged),
          comments: '加价抢购',
          payWay: 'BALANCE',
        });
        // The cheapest hold is last, so this removes the one read as lowest. It must come before
        // the push, or the new bid would be dropped instead.
        p.holds.pop();
        giveBack(lowest, '加价抢购被超出，退回出价');
        p.holds.push({ owner: acc.userId, price: bid, charged: priced.charged, rebate: priced.rebate });
        // Restores the order from dearest to cheapest that the minimum and the next pop rely on.
        // The sort is stable, so of two equal prices the newer stands last and goes first.
        p.holds.sort((x, y) => y.price.comparedTo(x.price));
        p.bided.set(acc.userId, (p.bided.get(acc.userId) ?? 0) + 1);
        return ok(c, '');
      }),
    );

    // Test switch: a supplier outside the demo data outbids the slot ("amount" optional; default the lowest raise).
    root.post('/__mock/ad-bid-rival', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const s = findSlotByCode(typeof body.adCode === 'string' ? body.adCode : '');
      if (!s) return c.json({ error: 'adCode needed' }, 400);
      const code = String(s.adCode);
      if (code.startsWith('lumo_jp_')) {
        const a = auctionOf(s);
        // A given amount is taken as it stands, without a comparison with the minimum.
        const bid = decimalOrNull(body.amount) ?? a.amount.plus(defaultIncr(code));
        if (a.lead) giveBack(a.lead, '竞价被超出，退回出价');
        // The rival is not entered in bids, so each of its raises counts as one more member.
        a.members += 1;
        a.amount = bid;
        a.lead = { owner: RIVAL, price: bid, charged: bid, rebate: new Decimal(0) };
        return c.json({ amount: bid.toNumber() });
      }
      const p = panicOf(s);
      if (!p) return c.json({ error: 'no bidding on this slot' }, 400);
      const lowest = p.holds[p.holds.length - 1];
      const bid = decimalOrNull(body.amount) ?? lowest.price.plus(defaultIncr(code));
      // The same pop, refund, push and sort as in the supplier's route, so the number of places
      // stays the same.
      p.holds.pop();
      giveBack(lowest, '加价抢购被超出，退回出价');
      p.holds.push({ owner: RIVAL, price: bid, charged: bid, rebate: new Decimal(0) });
      p.holds.sort((x, y) => y.price.comparedTo(x.price));
      return c.json({ amount: bid.toNumber() });
    });

    // Test switch: the bidding of the slot ends.
    root.post('/__mock/ad-bid-end', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const s = findSlotByCode(typeof body.adCode === 'string' ? body.adCode : '');
      if (!s) return c.json({ error: 'adCode needed' }, 400);
      // Only the flag changes: the lead stays and no money moves. From then on bids are refused
      // and the view shows expire as 0.
      if (String(s.adCode).startsWith('lumo_jp_')) auctionOf(s).ended = true;
      else {
        const p = panicOf(s);
        if (!p) return c.json({ error: 'no bidding on this slot' }, 400);
        p.ended = true;
      }
      return c.json({ ended: true });
    });
  },
  reset() {
    fx = loadFixture<BidFixture>('ad_bid.json');
    // Holds are forgotten without a refund, and each slot is seeded again on its next use.
    auctions.clear();
    panics.clear();
  },
};

export default mod;
