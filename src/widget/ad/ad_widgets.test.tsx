/*
 * Renders the advertising widgets and compares their text, with fake timers driving the countdown.
 * The countdown tests advance time inside `act`, so React has applied the new state before the
 * boxes are read, and use the count of pending timers to show that the interval has ended.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADCountdownWidget, countdownParts } from './ad_countdown_widget';
import { ADSmartHighPrice, highPriceText } from './ad_smart_high_price';
import { ADTimeWidget } from './ad_time_widget';

// Faking covers `Date` as well as the interval; the countdown computes from the clock, so both
// must advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.getByRole('timer').textContent;

describe('countdown', () => {
  it.each([
    [3725, '01:02:05'],
    [90061, '01:01:01'], // one day, one hour, one minute, one second: the day is dropped
    [93900, '02:05:00'], // 26 hours 5 minutes
    [59, '00:00:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%i seconds show %s at once', (s, text) => {
    render(<ADCountdownWidget seconds={s} />);
    expect(shown()).toBe(text);
  });

  it('counts down once a second and stops at zero', () => {
    render(<ADCountdownWidget seconds={2} />);
    expect(shown()).toBe('00:00:02');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:01');
    // The second tick gives 2000 - 2 × 1000 = 0, and the interval clears itself without waiting
    // for an unmount.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for zero seconds and keeps its first value on a rebuild', () => {
    const { rerender } = render(<ADCountdownWidget seconds={0} />);
    expect(vi.getTimerCount()).toBe(0);
    // The starting value sits in state set on first render, so the new 100 changes neither the
    // display nor the effect's dependency.
    rerender(<ADCountdownWidget seconds={100} />);
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<ADCountdownWidget seconds={3725} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('01:02:04');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('splits milliseconds as the boxes show them', () => {
    expect(countdownParts(3_725_000)).toEqual(['01', '02', '05']);
    expect(countdownParts(0)).toEqual(['00', '00', '00']);
  });
});

describe('delivery period', () => {
  it('shows both dates with their weekdays and the days between', () => {
    render(<ADTimeWidget startDate="2024-03-05" endDate="2024-03-11" days="7" dateColor={0xff222222} daysColor={0xff666666} />);
    const text = screen.getByTestId('ad-time').textContent;
    // The text follows element order: start column, days, the fixed caption, end column; the arrow
    // image adds none.
    expect(text).toBe('03月05日星期二7天连续投放03月11日星期一');
  });

  it('sizes both day texts when a days size is given', () => {
    render(
      <ADTimeWidget startDate="2024-03-05" endDate="2024-03-11" days="7" dateColor={0xff222222} daysColor={0xff666666} daysSize={30} />,
    );
    expect(screen.getByText('7天').style.fontSize).toBe(screen.getByText('连续投放').style.fontSize);
  });
});

describe('highest bid', () => {
  // A valid price keeps its own text, so "1.50" does not become "1.5".
  it.each([
    [undefined, '0.2'],
    ['', '0.2'],
    ['null', '0.2'],
    ['0', '0.2'],
    ['-1', '0.2'],
    ['1.50', '1.50'],
    ['3', '3'],
  ])('%j shows %s', (price, p) => {
    expect(highPriceText(price)).toBe(p);
  });

  it('reads 当前最高价…元', () => {
    render(<ADSmartHighPrice price="1.50" />);
    expect(screen.getByTestId('ad-smart-high-price').textContent).toBe('当前最高价1.50元');
  });
});
