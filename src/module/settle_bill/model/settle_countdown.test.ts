/*
 * Freezes the clock at a fixed local moment and checks the countdown layer by layer: the text
 * function, the bare timer, then the holder that a bill card reads. Fake timers replace both
 * `Date.now()` and `setTimeout`, so advancing them moves the clock and fires due ticks together.
 * Bills are built through `fromJson`, so the holder sees states and times as the server would send
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, SettleCountdown, startCountdown } from './settle_countdown';
import { TakeGoodsSettleBillListInfo } from './take_goods_settle_bill_list_info';

const NOW = new Date(2026, 11, 26, 10, 0, 0);
/**
 * Writes a moment relative to NOW in local time, as "yyyy-MM-dd HH:mm:ss": at(90_000) gives
 * "2026-12-26 10:01:30". Milliseconds are dropped, so offsets should be whole seconds.
 */
const at = (ms: number) => {
  const d = new Date(NOW.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const bill = (status: unknown, autoTime: unknown) => TakeGoodsSettleBillListInfo.fromJson({ status, autoTime });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('countdown to automatic settlement', () => {
  it.each([
    [0, '00:00:00'],
    [7_000, '00:00:07'],
    [90_000, '00:01:30'],
    // Past a day the hours keep counting, so 26 h is not read as 2 h.
    [26 * 3_600_000 + 3 * 60_000 + 4_000, '26:03:04'],
    [2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5_000, '51:04:05'],
  ])('%i ms read %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // With 2,500 ms, second 1 leaves 1,500 and is reported. Second 2 would leave 500, under the
  // 1,000 limit, so the timer waits straight through to 2,500 and reports 0.
  it('reports the total at once, then each second while a second is left, then 0 after the last fraction', () => {
    const ticks: [number, number][] = [];
    startCountdown(2_500, (ms) => ticks.push([Date.now() - NOW.getTime(), ms]));
    vi.advanceTimersByTime(5_000);
    expect(ticks).toEqual([
      [0, 2_500],
      [1_000, 1_500],
      [2_500, 0],
    ]);
    // A total of 0 still returns a stop function, so callers need no null check, but its callback
    // never runs.
    expect(startCountdown(0, () => ticks.push([0, -1]))).toBeTypeOf('function');
    expect(ticks).toHaveLength(3);
  });

  it("shows a waiting bill's time left from the first build and counts it down to 00:00:00", () => {
    const c = new SettleCountdown();
    const b = bill(0, at(90_000));
    c.initTimer(b);
    expect(c.countdownText).toBe('00:01:30');
    expect(c.isShown(b)).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(c.countdownText).toBe('00:01:29');
    vi.advanceTimersByTime(89_000);
    expect(c.countdownText).toBe('00:00:00');
    c.stop();
  });

  // The extra three seconds show that no timer keeps running in these cases: a past time stays at
  // zero and the others stay blank.
  it.each([
    ['a past time', 0, at(-5_000), '00:00:00', true],
    ['no time', 0, null, '', false],
    ['the text null', '0', 'null', '', false],
    ['an unreadable time', 0, 'soon', '', false],
    ['a settled bill', 1, at(90_000), '', false],
    ['the third state', '2', at(90_000), '', false],
  ])('%s shows %j', (_name, status, autoTime, text, shown) => {
    const c = new SettleCountdown();
    const b = bill(status, autoTime);
    c.initTimer(b);
    expect(c.countdownText).toBe(text);
    expect(c.isShown(b)).toBe(shown);
    vi.advanceTimersByTime(3_000);
    expect(c.countdownText).toBe(text);
  });

  // `isShown` reads the state directly, while the text is only rewritten inside the tick, which
  // checks the same bill again.
  it('hides at once when the bill is settled meanwhile and empties on the next tick', () => {
    const c = new SettleCountdown();
    const b = bill(0, at(90_000));
    c.initTimer(b);
    b.setState({ status: 1, statusDesc: '已结算', autoTime: at(90_000) });
    expect(c.isShown(b)).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(c.countdownText).toBe('');
    c.stop();
  });

  // The second `initTimer` replaces the first timer and measures from `autoTime` again, so 60 s
  // less 10 s gives 50 s. `stop` leaves the last text in place.
  it('restarts from the clock at every build and stops for good', () => {
    const c = new SettleCountdown();
    const b = bill(0, at(60_000));
    c.initTimer(b);
    vi.advanceTimersByTime(10_000);
    c.initTimer(b);
    expect(c.countdownText).toBe('00:00:50');
    c.stop();
    vi.advanceTimersByTime(5_000);
    expect(c.countdownText).toBe('00:00:50');
  });
});
