import { action, makeObservable, observable } from 'mobx';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The "mm:ss" countdown of an unpaid slot order (the wait-pay dialog and the payment page): counts
 * down once a second and calls `onEnd` at 0, unless it was stopped first.
 */
export class MmSsCountdown {
  minutes = '00';
  seconds = '00';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<MmSsCountdown, 'show'>(this, { minutes: observable, seconds: observable, show: action });
  }

  /** Shows `total` milliseconds and counts them down; 0 or less shows 00:00 and counts nothing. */
  start(total: number, onEnd: () => void): void {
    this.stop();
    let left = Math.max(0, total);
    this.show(left);
    if (left <= 0) return;
    const step = (): void => {
      const wait = Math.min(1000, left);
      this.timer = setTimeout(() => {
        this.timer = null;
        left -= wait;
        this.show(left);
        if (left <= 0) onEnd();
        else step();
      }, wait);
    };
    step();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private show(t: number): void {
    this.minutes = t <= 0 ? '00' : two(Math.floor((t % 3_600_000) / 60_000));
    this.seconds = t <= 0 ? '00' : two(Math.floor((t % 60_000) / 1_000));
  }
}
