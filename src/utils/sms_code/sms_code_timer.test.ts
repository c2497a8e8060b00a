/*
 * Drives the countdown of a code button and the guard against repeated requests on a fake clock. A
 * screen first claims the request, then starts the countdown, and reports completion, which frees
 * the guard after a delay. The countdown and the guard block independently, so the tests look at
 * them apart and then together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { captureToasts } from '@/test_support/toasts';
import { SMS_CODE_GUARD_MS, SmsCodeTimer } from './sms_code_timer';

let toasts: string[];
let t: SmsCodeTimer;

beforeEach(() => {
  // With these four functions faked, timers fire just when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  toasts = captureToasts();
  t = new SmsCodeTimer();
});
afterEach(() => {
  // Stopping comes before the real timers return, so the timers are cancelled on the fake clock
  // that created them.
  t.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A code request that succeeds at once, as a screen sends it. */
function sendOk(): boolean {
  // A refused claim must not start a countdown or report a completion.
  if (!t.tryBegin()) return false;
  t.start();
  t.requestCompleted();
  return true;
}

describe('the countdown', () => {
  it('reads "获取验证码" for the first second, then 59 … 1 "秒后获取", and stops by itself after 60 s', () => {
    // autorun records the text once immediately and again on each change, which gives 1 + 59 + 1 =
    // 61 entries; the start itself adds none, as the text stays the same.
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(t.buttonText));
    expect(sendOk()).toBe(true);
    expect(t.buttonText).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect([t.countdown, t.buttonText]).toEqual([59, '59秒后获取']);
    vi.advanceTimersByTime(58_000);
    expect(t.buttonText).toBe('1秒后获取');
    vi.advanceTimersByTime(1000);
    expect([t.countdown, t.isCounting, t.buttonText]).toEqual([60, false, '获取验证码']);
    // By now the guard's own delay has run out too, so no timer at all may be left.
    expect(vi.getTimerCount()).toBe(0);
    dispose();
    // Every step reached the page, once each.
    expect(seen).toEqual(['获取验证码', ...Array.from({ length: 59 }, (_, i) => `${59 - i}秒后获取`), '获取验证码']);
  });

  it('a tap during the countdown toasts the seconds left and claims nothing', () => {
    sendOk();
    // After 18 of 60 seconds, 42 remain.
    vi.advanceTimersByTime(18_000);
    expect(t.tryBegin()).toBe(false);
    expect(toasts).toEqual(['42秒后获取']);
  });

  it('a start during a countdown begins again from 60', () => {
    sendOk();
    vi.advanceTimersByTime(10_000);
    t.start();
    expect(t.countdown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(t.countdown).toBe(59);
  });

  it('stop cancels every timer and leaves the countdown where it was', () => {
    sendOk();
    vi.advanceTimersByTime(5000);
    t.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(t.countdown).toBe(55);
  });
});

describe('the request guard', () => {
  it('holds while a request is under way and until one second after it completes', () => {
    expect(t.tryBegin()).toBe(true);
    expect(t.canRequest).toBe(false);
    expect(t.tryBegin()).toBe(false);
    t.requestCompleted();
    vi.advanceTimersByTime(SMS_CODE_GUARD_MS - 1);
    expect(t.tryBegin()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.tryBegin()).toBe(true);
    // Refusals by the guard are silent, unlike those during a visible countdown.
    expect(toasts).toEqual([]);
  });

  it('a second completion restarts the one-second wait', () => {
    t.tryBegin();
    t.requestCompleted();
    vi.advanceTimersByTime(600);
    t.requestCompleted();
    // This is 1200 ms after the first completion but 600 ms after the second; the guard would be
    // free here if the first wait still counted.
    vi.advanceTimersByTime(600);
    expect(t.canRequest).toBe(false);
    vi.advanceTimersByTime(400);
    expect(t.canRequest).toBe(true);
  });

  it('the pending start holds off a request even once the guard is free', () => {
    t.tryBegin();
    t.requestCompleted();
    vi.advanceTimersByTime(SMS_CODE_GUARD_MS);
    // The countdown was started but its timer has not run yet, so it still reads 60.
    t.start();
    // Before the first tick there is no number to show, so the refusal gives no toast; one second
    // later it names 59.
    expect(t.isCounting).toBe(false);
    expect(t.tryBegin()).toBe(false);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(t.tryBegin()).toBe(false);
    expect(toasts).toEqual(['59秒后获取']);
  });
});
