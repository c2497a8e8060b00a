import { num, numOrText, readKeys, type Json } from '@/utils/json/json_read';

/**
 * The mark-up bidding ("抢购") of one slot period. Counts the screens compare are read as numbers
 * (a numeric text counts as its number, anything else as absent); prices stay as sent, for display.
 */
export class PanicInfo {
  /** Most places one supplier may hold in the period. */
  limitNum: number | null = null;
  /** Above 0 once this supplier has bid. */
  bided: number | null = null;
  /** Lowest price that currently holds a place. */
  minPrice: number | string | null = null;
  /** Places this supplier holds now (after the end: places won). */
  bidNum: number | null = null;
  /** Highest price that currently holds a place. */
  maxPrice: number | string | null = null;
  /** Seconds until the bidding closes; it runs while this is above 0. */
  expire: number | null = null;

  static fromJson(json: Json): PanicInfo {
    const p = readKeys(new PanicInfo(), json, num, ['limitNum', 'bided', 'bidNum', 'expire']);
    return readKeys(p, json, numOrText, ['minPrice', 'maxPrice']);
  }
}
