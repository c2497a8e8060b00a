import Decimal from 'decimal.js';
import { decimalOr0, decimalOrNull } from '../lib/money';

// The auctions and panic-buying rounds of the bid slots as seeded: the rival's lead and the demo shop's own bids.

export interface Increments {
  prefix: string;
  increment: (number | string)[];
  defaultIncr: number | string;
}
export interface BidFixture {
  seedOwner: string;
  increments: Increments[];
  /** Places of a mark-up period. */
  panicPlaces: number;
}

/** Money the platform holds for one bid, returned in full when the bid is pushed out. */
export interface Hold {
  owner: number;
  price: Decimal;
  charged: Decimal;
  /** Rebate spent on it (returned with it). */
  rebate: Decimal;
}
export interface Auction {
  amount: Decimal;
  members: number;
  /** The leading bid (owner 0: a supplier outside the demo data). */
  lead: Hold | null;
  /** Each supplier's own last bid. */
  bids: Map<number, Decimal>;
  ended: boolean;
}
export interface Panic {
  limitNum: number;
  /** Places by price, highest first. */
  holds: Hold[];
  /** Bids placed per supplier. */
  bided: Map<number, number>;
  ended: boolean;
}

/** The bidder that stands for every other supplier. */
export const RIVAL = 0;

/** A slot's auction from its seed row; `owner` is the demo shop whose seeded bid it carries. */
export function seedAuction(s: Record<string, unknown>, owner: number): Auction {
  const amount = decimalOr0(s.amount);
  const members = Number(s.membersSize ?? 0);
  const lead = members > 0 ? { owner: RIVAL, price: amount, charged: amount, rebate: new Decimal(0) } : null;
  const a: Auction = { amount, members, lead, bids: new Map(), ended: s.expire === 0 };
  const own = decimalOrNull(s.hasBid);
  if (s.bided === true && own) {
    a.bids.set(owner, own);
    if (own.greaterThanOrEqualTo(amount)) a.lead = { owner, price: own, charged: own, rebate: new Decimal(0) };
  }
  return a;
}

/** A slot's panic-buying round from its seed, `places` holds priced from the highest to the lowest. */
export function seedPanic(seed: Record<string, unknown>, places: number, owner: number): Panic {
  const min = decimalOr0(seed.minPrice);
  const max = decimalOrNull(seed.maxPrice) ?? min;
  const n = Math.max(2, places);
  const own = Number(seed.bidNum ?? 0);
  const holds: Hold[] = [];
  for (let i = 0; i < n; i += 1) {
    const price = max
      .minus(
        max
          .minus(min)
          .times(i)
          .dividedBy(n - 1),
      )
      .toDecimalPlaces(0);
    holds.push({ owner: i < own ? owner : RIVAL, price, charged: price, rebate: new Decimal(0) });
  }
  return { limitNum: Number(seed.limitNum ?? 0), holds, bided: new Map([[owner, Number(seed.bided ?? 0)]]), ended: seed.expire === 0 };
}
