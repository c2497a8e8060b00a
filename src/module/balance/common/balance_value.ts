import { action, makeObservable, observable } from 'mobx';
import { parse, type Decimal } from '@/utils/money/money';
import { text as readText } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';

/** Shown in place of an amount that is not known (not read yet, or the read failed). */
export const UNKNOWN_AMOUNT = '--';

/**
 * An amount read from the platform. Until a read has given a number it is unknown: it shows "--" and
 * caps nothing, so a slow or failed read never passes for a balance of 0.
 */
export class BalanceValue {
  /** The server's text of the last good read; null while none. */
  text: string | null = null;
  /** The last read failed (or gave no number) and nothing good is known. */
  failed = false;

  constructor() {
    makeObservable(this, { text: observable, failed: observable, set: action, fail: action });
  }

  get amount(): Decimal | null {
    return this.text === null ? null : parse(this.text);
  }

  get known(): boolean {
    return this.amount !== null;
  }

  /** A read answered this value; one that is not a number leaves the old value, or a failure. */
  set(v: unknown): void {
    const text = readText(v);
    if (text !== null && parse(text) !== null) {
      this.text = text;
      this.failed = false;
    } else if (!this.known) {
      this.failed = true;
    }
  }

  /** A read failed: a value known before stays. */
  fail(): void {
    if (!this.known) this.failed = true;
  }

  /** As a price text ("1234.50", "100"), or "--". */
  get shown(): string {
    return this.known ? StrUtil.safePriceFormat(this.text, UNKNOWN_AMOUNT) : UNKNOWN_AMOUNT;
  }
}
