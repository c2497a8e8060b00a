import { action, computed, makeObservable, observable } from 'mobx';
import { ToastUtils } from '@/utils/toast/toast_utils';

/** Seconds of the code countdown; this value means no countdown runs. */
export const SMS_CODE_SECONDS = 60;

/** The code button answers again this long after a code request ends. */
export const SMS_CODE_GUARD_MS = 1000;

const TICK_MS = 1000;

/**
 * The text-message code button of every account screen: a 60 s countdown in one-second steps and
 * the guard that keeps one code request in flight.
 *
 * A screen's code button runs its own checks (consent, phone number), then
 * `if (!timer.tryBegin()) return;`, sends its request with `timer.start()` on success and
 * `timer.requestCompleted()` on completion, and calls `timer.stop()` when the screen closes.
 */
export class SmsCodeTimer {
  /** Seconds left; SMS_CODE_SECONDS when no countdown runs. */
  countdown = SMS_CODE_SECONDS;
  /** Cleared from a code request until one second after it ends. */
  canRequest = true;

  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private guardTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SmsCodeTimer, 'tick' | 'release'>(this, {
      countdown: observable,
      canRequest: observable,
      isCounting: computed,
      buttonText: computed,
      tryBegin: action,
      start: action,
      tick: action,
      release: action,
    });
  }

  /** A countdown runs: the button answers a tap with `waitText` only. */
  get isCounting(): boolean {
    return this.countdown !== SMS_CODE_SECONDS;
  }

  /** "N秒后获取": the button's text during a countdown, and the toast of a tap then. */
  get waitText(): string {
    return `${this.countdown}秒后获取`;
  }

  /** The code button's text. */
  get buttonText(): string {
    return this.isCounting ? this.waitText : '获取验证码';
  }

  /**
   * Claims the one code request. During a countdown it toasts the seconds left; while a request is
   * under way, within a second of its end, or before the first tick it refuses silently.
   */
  tryBegin(): boolean {
    if (this.isCounting) {
      ToastUtils.toast(this.waitText);
      return false;
    }
    // Between the answer and the first tick the countdown still reads 60: the pending start holds off a second request.
    if (!this.canRequest || this.startTimer !== null) return false;
    this.canRequest = false;
    return true;
  }

  /** The code request ended (either way): the button answers again one second later. */
  requestCompleted(): void {
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => {
      this.guardTimer = null;
      this.release();
    }, SMS_CODE_GUARD_MS);
  }

  /** Counts down from 60 in one-second steps, then shows "获取验证码" again. */
  start(): void {
    this.cancelCountdown();
    this.countdown = SMS_CODE_SECONDS;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.tickTimer = setInterval(() => this.tick(), TICK_MS);
    }, 0);
  }

  /** Stops every timer; for the screen's close. */
  stop(): void {
    this.cancelCountdown();
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = null;
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) {
      this.countdown = SMS_CODE_SECONDS;
      this.cancelCountdown();
    }
  }

  private release(): void {
    this.canRequest = true;
  }

  private cancelCountdown(): void {
    if (this.startTimer) clearTimeout(this.startTimer);
    if (this.tickTimer) clearInterval(this.tickTimer);
    this.startTimer = null;
    this.tickTimer = null;
  }
}
