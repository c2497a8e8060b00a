import { action, makeObservable, observable } from 'mobx';
import { StrUtil } from '@/utils/str/str_util';
import { tryParseDateText } from '@/utils/time/date_parse';
import type { TakeGoodsSettleBillListInfo } from './take_goods_settle_bill_list_info';

export const COUNTDOWN_DONE = '00:00:00';

/** Two digits at least: 7 gives "07", 0 gives "00", 125 stays "125". */
export function placeHolderZero(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** HH:MM:SS of the time left; hours run past a day (26 h 3 min 4 s read 26:03:04). */
export function countdownText(ms: number): string {
  const left = Math.max(0, Math.trunc(ms));
  return (
    placeHolderZero(Math.floor(left / 3_600_000)) +
    ':' +
    placeHolderZero(Math.floor((left % 3_600_000) / 60_000)) +
    ':' +
    placeHolderZero(Math.floor((left % 60_000) / 1_000))
  );
}

/**
 * A one-second countdown of `totalMs`: `onTick` gets the total at once, then the milliseconds left
 * once a second while at least 1,000 are left, and 0 when the time is up. Nothing starts for a
 * total of 0 or less. Counted against the clock, so a throttled tab catches up. Returns the stop.
 */
export function startCountdown(totalMs: number, onTick: (msLeft: number) => void): () => void {
  if (!(totalMs > 0)) return () => {};
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const finish = () => {
    timer = setTimeout(
      () => {
        timer = null;
        onTick(0);
      },
      Math.max(0, started + totalMs - Date.now()),
    );
  };
  /** Waits for second `k`; after a late timer the ticks it missed are skipped. */
  const step = (k: number) => {
    if (totalMs - k * 1000 < 1000) return finish();
    timer = setTimeout(
      () => {
        const done = Math.max(k, Math.floor((Date.now() - started) / 1000));
        const left = totalMs - done * 1000;
        if (left < 1000) return finish();
        onTick(left);
        step(done + 1);
      },
      Math.max(0, started + k * 1000 - Date.now()),
    );
  };
  onTick(totalMs);
  step(1);
  return () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
}

/**
 * The countdown to a waiting bill's automatic settlement, shown beside its state chip (bill card
 * and details header). `initTimer` runs at every build of its owner and restarts from the clock.
 */
export class SettleCountdown {
  countdownText = '';
  private stopTimer: (() => void) | null = null;

  constructor() {
    makeObservable<SettleCountdown, 'setText'>(this, { countdownText: observable, setText: action });
  }

  private setText(t: string): void {
    this.countdownText = t;
  }

  initTimer(bill: TakeGoodsSettleBillListInfo): void {
    if (bill.statusText !== '0' || !StrUtil.isNotEmptyStr(bill.autoTime)) return;
    const due = tryParseDateText(bill.autoTime);
    if (!due) {
      // A time we cannot read shows no countdown rather than a wrong one.
      this.stop();
      this.setText('');
      return;
    }
    const remaining = Math.trunc(due.getTime() - Date.now());
    if (remaining < 0) {
      this.stop();
      this.setText(COUNTDOWN_DONE);
      return;
    }
    if (remaining === 0) return;
    this.stop();
    this.stopTimer = startCountdown(remaining, (ms) => {
      if (ms === 0) this.setText(COUNTDOWN_DONE);
      else this.setText(bill.statusText === '0' ? countdownText(ms) : '');
    });
  }

  /** `getShowDownTimeState`: only a waiting bill with a countdown text shows it. */
  isShown(bill: TakeGoodsSettleBillListInfo): boolean {
    return bill.statusText === '0' && StrUtil.isNotEmptyStr(this.countdownText);
  }

  stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
