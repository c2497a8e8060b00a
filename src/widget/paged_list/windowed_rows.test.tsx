/*
 * Checks how paged rows are treated when a list changes around them. The first group feeds key
 * lists straight to the pure comparison; the second renders the component, rerenders it with fewer
 * items and reads which rows carry the settling class. Time is driven by fake timers, so settling
 * ends only when a test advances the clock.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListScroll } from './paged_list_controller';
import { ROW_SETTLE_MS, WindowedRows, rowsMoved } from './windowed_rows';

describe('rowsMoved', () => {
  // Each case is title, keys before, keys after, and the moved keys in their new order. With a, b,
  // c, d becoming a, c, d, "c" goes from index 2 to 1 and "d" from 3 to 2, while "a" stays at 0.
  it.each<[string, string[], string[], string[]]>([
    ['a row left: the rows below it moved up', ['a', 'b', 'c', 'd'], ['a', 'c', 'd'], ['c', 'd']],
    ['the first row left', ['a', 'b', 'c'], ['b', 'c'], ['b', 'c']],
    ['the last row left: none moved', ['a', 'b', 'c'], ['a', 'b'], []],
    ['rows were added below: none moved', ['a', 'b'], ['a', 'b', 'c'], []],
    // "a" moved down under the new row, "d" up into the gap: both stand where another row stood.
    ['a reload dropped rows and brought a new one on top', ['a', 'b', 'c', 'd'], ['x', 'a', 'd'], ['a', 'd']],
    ['a row below left and a new one came on top: the rows pushed down', ['a', 'b', 'c'], ['x', 'a', 'b'], ['a', 'b']],
    ['a row changed state and went to the top, another left', ['a', 'b', 'c', 'd'], ['c', 'a', 'd'], ['c', 'a', 'd']],
    ['a row replaced in its place (new key): none moved', ['a', 'b', 'c'], ['a', 'x', 'c'], []],
    ['a row was only moved (nothing left): none', ['a', 'b', 'c'], ['b', 'a', 'c'], []],
    ['the first answer', [], ['a', 'b'], []],
  ])('%s', (_, before, after, moved) => {
    expect(rowsMoved(before, after)).toEqual(moved);
  });
});

describe('a row that slid under the finger', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    // Unmounting clears the pending settle timers, so it has to happen while the fake clearTimeout
    // that matches them is still installed.
    cleanup();
    vi.useRealTimers();
  });

  const Item = ({ item }: { item: string }) => <button type="button">暂停 {item}</button>;
  const key = (s: string) => s;
  const scroll = new ListScroll();
  const settlingRows = (c: HTMLElement) => [...c.querySelectorAll('.paged-list-row-settling')].map((r) => r.textContent);

  // The keys start as p1, p1~2, p2 and become p1, p2, so it is p1~2 that leaves. React reports
  // duplicate keys through console.error, which the spy catches.
  it('keeps two rows that share a key (a record listed twice) apart', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<WindowedRows items={['p1', 'p1', 'p2']} scroll={scroll} itemKey={key} view={Item} rowClassName="row" />);
    view.rerender(<WindowedRows items={['p1', 'p2']} scroll={scroll} itemKey={key} view={Item} rowClassName="row" />);
    expect([...view.container.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['暂停 p1', '暂停 p2']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('takes no tap until it settled; the rows above it take taps all along', () => {
    const view = render(<WindowedRows items={['p1', 'p2', 'p3', 'p4']} scroll={scroll} itemKey={key} view={Item} rowClassName="row" />);
    expect(settlingRows(view.container)).toEqual([]);
    view.rerender(<WindowedRows items={['p1', 'p3', 'p4']} scroll={scroll} itemKey={key} view={Item} rowClassName="row" />);
    expect(settlingRows(view.container)).toEqual(['暂停 p3', '暂停 p4']);
    act(() => vi.advanceTimersByTime(ROW_SETTLE_MS - 1));
    // A second removal while the first settles: the new neighbour settles for its own full time.
    view.rerender(<WindowedRows items={['p1', 'p4']} scroll={scroll} itemKey={key} view={Item} rowClassName="row" />);
    // p4 went from index 2 to 1, which restarted its timer; p3 is no longer rendered.
    expect(settlingRows(view.container)).toEqual(['暂停 p4']);
    // This reaches the end of the first settle period, when p4 would be released had its first
    // timer survived.
    act(() => vi.advanceTimersByTime(1));
    expect(settlingRows(view.container)).toEqual(['暂停 p4']);
    act(() => vi.advanceTimersByTime(ROW_SETTLE_MS));
    expect(settlingRows(view.container)).toEqual([]);
  });
});
