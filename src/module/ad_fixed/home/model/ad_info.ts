import { isObject, num, numOrText, readKeys, text, type Json } from '@/utils/json/json_read';
import { PanicInfo } from './panic_info';

type Shown = number | string | null;

/** Only `true` is true: the slot's flags are never guessed from other values. */
const flag = (v: unknown): boolean => v === true;

/** A date or code text that is present (not absent, null or empty). */
const present = (v: unknown): string | null => {
  const t = text(v);
  return t === null || t === '' ? null : t;
};

/** Values the cards show, kept as sent. */
const SENT_KEYS = ['amount', 'targetId', 'unitDays', 'membersSize', 'subcode', 'pieceOrigin', 'pieceAmount', 'reserveAmount'] as const;
/** Counts the slot-state selection compares. */
const COUNT_KEYS = ['hasBid', 'expire', 'remain', 'bidable', 'orderLimit', 'orderCount', 'reserveNum'] as const;

/**
 * One fixed display slot for one display period, as the platform sends it.
 *
 * Readers: values the cards show (prices, days, names, codes) are kept as sent (a number or a
 * text); counts the slot-state selection compares (`expire`, `bidable`, `orderLimit`, `orderCount`,
 * `remain`, `reserveNum`, `hasBid`) are numbers, a numeric text read as its number and anything
 * else as null; `bided` and `isPiece` are true only for the JSON `true`. Absent keys stay null.
 */
export class ADInfo {
  /** Auction: the current highest bid; after the auction, the final bid. */
  amount: Shown = null;
  /** The slot's ad code; its beginning decides the slot's kind (see `ADCodeFamily`). */
  adCode: string | null = null;
  /** First day of the period ("yyyy-MM-dd"). */
  startDate: string | null = null;
  /** Last day of the period. */
  endDate: string | null = null;
  /** Auction: this supplier has placed a bid. */
  bided = false;
  /** Auction: this supplier's bid; it leads while it is at least `amount`. */
  hasBid: number | null = null;
  targetId: Shown = null;
  /** Auction: seconds until it closes; it runs while this is above 0. */
  expire: number | null = null;
  /** Days of the period. */
  unitDays: Shown = null;
  name: string | null = null;
  /** Auction: number of bidders. */
  membersSize: Shown = null;
  /** The period is sold as a limited offer. */
  isPiece = false;
  /** Price of one place ("unitPrice", else "pieceAmount"). Limited offers order at `pieceAmount`. */
  unitPrice: Shown = null;
  /** Limited offer: places left. */
  remain: number | null = null;
  /** Sale mode: 0 fixed price, 1 mark-up bidding, 2 mark-up announced, 3 locked by reservations. */
  bidable: number | null = null;
  /** The day whose 0:00 opens the mark-up bidding. */
  bidDate: string | null = null;
  orderLimit: number | null = null;
  orderCount: number | null = null;
  /** Present: fixed-price ordering opens at 0:00 of this day. */
  openTime: string | null = null;
  panicInfo: PanicInfo | null = null;
  /** Sub-position code, sent with fixed-price and reserve orders. */
  subcode: Shown = null;
  /** Limited offer: the price before the discount. */
  pieceOrigin: Shown = null;
  /** Limited offer: the discounted price. */
  pieceAmount: Shown = null;
  /** One-price reservation offer; offered when present and not 0. */
  reserveAmount: Shown = null;
  /** Places already locked by reservations. */
  reserveNum: number | null = null;

  static fromJson(json: Json): ADInfo {
    const a = new ADInfo();
    readKeys(a, json, numOrText, SENT_KEYS);
    readKeys(a, json, num, COUNT_KEYS);
    readKeys(a, json, present, ['startDate', 'endDate', 'bidDate', 'openTime']);
    readKeys(a, json, flag, ['bided', 'isPiece']);
    a.adCode = text(json.adCode);
    a.name = text(json.name);
    a.unitPrice = json.unitPrice == null ? numOrText(json.pieceAmount) : numOrText(json.unitPrice);
    a.panicInfo = isObject(json.panicInfo) ? PanicInfo.fromJson(json.panicInfo) : null;
    return a;
  }

  /** A stable identity of the slot period (for lists that page). */
  get key(): string {
    return `${this.adCode ?? ''}|${this.subcode ?? ''}|${this.startDate ?? ''}`;
  }
}
