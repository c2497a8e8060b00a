/*
 * Checks the countdown in two layers: first the pure functions, with the current time passed in or
 * not needed, then the widget under fake timers. The deadlines are local-time texts built around
 * one fixed moment, so the results do not depend on the machine's clock.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, secondsUntil } from './df_return_countdown';
import { DFReturnListCountdownWidget } from './df_return_list_countdown_widget';

/**
 * Months count from 0, so this is 4 November, 09:00:00 local time, matching the literal deadlines
 * below.
 */
const NOW = new Date(2025, 10, 4, 9, 0, 0).getTime();
const at = (ms: number) => {
  // Whole seconds only: the text drops milliseconds, so offsets are given in multiples of 1000.
  const d = new Date(NOW + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('countdown to the confirmation deadline', () => {
  it.each([
    ['25 h ahead shows the total hours', 25 * 3600_000 + 61_000, '处理倒计时 25时01分01秒'],
    ['under a day', 3 * 3600_000 + 4 * 60_000 + 5_000, '处理倒计时 03时04分05秒'],
    ['at zero', 0, '处理倒计时 00时00分00秒'],
  ])('%s', (_n, ms, shown) => {
    expect(countdownText(ms)).toBe(shown);
  });

  it.each([
    ['a whole deadline ahead', at(90_000), 90],
    ['rounded toward zero ahead', '2025-11-04 09:00:01.900', 1],
    ['rounded toward zero behind', '2025-11-04 08:59:59.500', 0],
    ['passed', at(-5_000), -5],
    ['none', null, 0],
    ['unreadable', '明天', 0],
  ])('seconds left: %s', (_n, deadline, seconds) => {
    // toBe tells -0 from 0. Half a second behind truncates to -0, and the "|| 0" in secondsUntil
    // turns it into 0.
    expect(secondsUntil(deadline, NOW)).toBe(seconds);
  });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('ticks once a second from the full time and stops at zero', () => {
    const { container } = render(<DFReturnListCountdownWidget deadline={at(2_000)} />);
    expect(container.textContent).toBe('处理倒计时 00时00分02秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('处理倒计时 00时00分01秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('处理倒计时 00时00分00秒');
    // The interval has cleared itself at zero, while the widget is still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['less than a second left', '2025-11-04 09:00:00.800'],
    ['passed', at(-60_000)],
    ['no deadline', null],
  ])('shows nothing when %s', (_n, deadline) => {
    const { container } = render(<DFReturnListCountdownWidget deadline={deadline} />);
    expect(container.textContent).toBe('');
    // An empty start must not set an interval at all, not just hide the text.
    expect(vi.getTimerCount()).toBe(0);
  });
});
