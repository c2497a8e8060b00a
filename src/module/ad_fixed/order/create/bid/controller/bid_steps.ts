import { action, makeObservable, observable, observableRef } from 'mobx';
import { isObject, list } from '@/utils/json/json_read';
import { Decimal, parse } from '@/utils/money/money';

/**
 * The lowest bid as the platform's pages write it: a whole sum keeps one decimal zero ("110.0"),
 * any other sum is its plain decimal ("530.8").
 */
export function minimumText(d: Decimal): string {
  return d.isInteger() ? d.toFixed(1) : d.toFixed();
}

/**
 * The bid of a bid form and its step chips: one "-" step, then a "+" step per increment of the
 * slot. Steps never take the bid below the minimum; there is no upper bound.
 */
export class BidSteps {
  /** Chip texts: the "-" step first. */
  steps: string[] = [];
  minBidAmount = '0';
  bidAmount = '0';

  /** `down` is the "-" chip ("-10" for auctions, "-50" for mark-up bids). */
  constructor(readonly down: string) {
    makeObservable(this, { steps: observableRef, minBidAmount: observable, bidAmount: observable, setup: action, apply: action });
  }

  /**
   * New steps and minimum from the slot's "auctionIncrements"; the bid goes back to the minimum.
   * `base` is the price to beat; `raise` false bids the base itself (nobody has bid yet).
   */
  setup(incrementsJson: unknown, base: unknown, raise: boolean): void {
    const inc = isObject(incrementsJson) ? incrementsJson : {};
    const chips: string[] = [];
    for (const x of list(inc.increment)) {
      const d = parse(x);
      if (d && d.greaterThan(0)) chips.push('+' + d.toFixed());
    }
    this.steps = [this.down, ...chips];
    const b = parse(base);
    if (!raise) this.minBidAmount = b ? String(base) : '0';
    else this.minBidAmount = minimumText((b ?? new Decimal(0)).plus(parse(inc.defaultIncr) ?? 0));
    this.bidAmount = this.minBidAmount;
  }

  /** One chip: "+" raises the bid; "-" lowers it unless that goes below the minimum. */
  apply(step: string): void {
    const n = parse(step.replace(/^[+-]/, ''));
    const bid = parse(this.bidAmount);
    if (!n || !bid) return;
    if (step.includes('+')) this.bidAmount = bid.plus(n).toFixed();
    else if (step.includes('-')) {
      const next = bid.minus(n);
      const min = parse(this.minBidAmount) ?? new Decimal(0);
      if (next.greaterThanOrEqualTo(min)) this.bidAmount = next.toFixed();
    }
  }

  /** The "-" chip's dim look: the bid stands at the minimum. */
  get atMinimum(): boolean {
    const bid = parse(this.bidAmount);
    const min = parse(this.minBidAmount);
    return bid !== null && min !== null && bid.equals(min);
  }
}
