/*
 * Runs the wheel pickers and the range calendar through the real navigator and the rendered
 * sheets. Each case opens a sheet by its public call, clicks what a user would click, then checks
 * what the callback received and, in most cases, that the navigator's stack is empty again. The
 * navigator is shared by all cases, so it is reset around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/init/navigator_view';
import { Nav } from '@/routes/navigator';
import { CalendarRangeDialogUtil } from './calendar_range_dialog';
import { DatePicker, DateType } from './date_picker';

beforeEach(() => {
  Nav.reset();
  render(<NavigatorView />);
});
afterEach(() => {
  // The view is still mounted here, so a reset that changes it has to run inside act; the reset
  // before rendering needs none.
  act(() => Nav.reset());
  cleanup();
  // Done here rather than in the test that fakes the clock, so the real one returns even when an
  // assertion there fails.
  vi.useRealTimers();
});

const MIN = new Date(2000, 0, 1);
const MAX = new Date(2099, 0, 1);

describe('string picker', () => {
  it.each([
    ['the preselected item', 2, 2, '02:00'],
    ['the first item when the index is outside the list', -1, 0, '00:00'],
  ])('confirms %s', (_t, selected, index, item) => {
    const hours = ['00:00', '01:00', '02:00', '03:00'];
    const onConfirm = vi.fn();
    act(() => DatePicker.showStringPicker(null, onConfirm, hours, selected));
    expect(screen.getByText('时段选择')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledWith(index, item);
    expect(Nav.stack).toHaveLength(0);
  });

  it('closes on 取消 and on a tap outside without calling anything', () => {
    const onConfirm = vi.fn();
    act(() => DatePicker.showStringPicker(null, onConfirm, ['a'], 0));
    act(() => fireEvent.click(screen.getByText('取消')));
    act(() => DatePicker.showStringPicker(null, onConfirm, ['a'], 0));
    act(() => fireEvent.click(document.querySelector('.nav-dialog-barrier')!));
    expect(Nav.stack).toHaveLength(0);
    // Both sheets share one mock, so this single check covers the cancel button and the outside
    // tap.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('date picker', () => {
  it('without a value and without a move hands back now, time and fraction included', () => {
    // Only Date is faked; real timers keep running for React and the sheet.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 9, 8, 7, 654));
    const onConfirm = vi.fn();
    act(() => DatePicker.showDatePicker(null, onConfirm, MAX, MIN, '请选择日期'));
    expect(screen.getByText('请选择日期')).toBeTruthy();
    // No wheel was moved, so the value was never rebuilt from the wheels, which would have set
    // seconds and fraction to 0.
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledWith('2024年5月6日', '2024-05-06 09:08:07.654');
    // The sheet was gone before the caller heard of the result.
    expect(Nav.stack).toHaveLength(0);
  });

  it('opens a value later than the latest date at the latest date', () => {
    const onConfirm = vi.fn();
    const max = new Date(2024, 4, 6, 12, 0);
    // The 2025 value is clamped before the wheels are built, so confirming at once returns the
    // maximum, its 12:00 included.
    act(() => DatePicker.showDatePicker(null, onConfirm, max, MIN, '请选择结束日期', new Date(2025, 0, 1), { dateType: DateType.YMD_HM }));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledWith('2024年5月6日12时0分', '2024-05-06 12:00:00.000');
  });
});

describe('range calendar sheet', () => {
  // The attribute holds unpadded numbers, such as 2030-5-28. Despite the cast, the result is null
  // when that day isn't rendered.
  const cell = (y: number, m: number, d: number) => document.querySelector(`[data-day="${y}-${m}-${d}"]`) as HTMLElement;

  it('applies the tap rules on the calendar and hands the range to the caller', () => {
    const onPicked = vi.fn();
    // The end text comes first and the start text last.
    act(() => CalendarRangeDialogUtil.show('2030-05-25', onPicked, '2030-05-20'));
    act(() => fireEvent.click(cell(2030, 5, 28)));
    // The repeated tap leaves the range waiting for its end, so the 22nd then becomes the start
    // and the 28th the end.
    act(() => fireEvent.click(cell(2030, 5, 28)));
    act(() => fireEvent.click(cell(2030, 5, 22)));
    act(() => fireEvent.click(screen.getByText('确认')));
    expect(onPicked).toHaveBeenCalledWith(new Date(2030, 4, 22), new Date(2030, 4, 28));
    expect(Nav.stack).toHaveLength(0);
  });

  it('shows 今 on today, keeps days before the first day disabled, and closes outside without a call', () => {
    const onPicked = vi.fn();
    const now = new Date();
    // A start in the future makes today the first selectable day and leaves today unmarked, which
    // the 今 label requires. Date carries a month past December into the next year.
    const ahead = new Date(now.getFullYear(), now.getMonth() + 2, 10);
    const text = `${ahead.getFullYear()}-${String(ahead.getMonth() + 1).padStart(2, '0')}-10`;
    act(() => CalendarRangeDialogUtil.show(text, onPicked, text));
    // The calendar opens on the start's month; page back to today's.
    for (let i = 0; i < 3 && !cell(now.getFullYear(), now.getMonth() + 1, now.getDate()); i++) {
      act(() => fireEvent.click(document.querySelector('.adm-calendar-arrow-button-month')!));
    }
    expect(cell(now.getFullYear(), now.getMonth() + 1, now.getDate()).textContent).toContain('今');
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const y = cell(yesterday.getFullYear(), yesterday.getMonth() + 1, yesterday.getDate());
    // Yesterday may belong to the previous month, so it is checked only when its cell is rendered.
    if (y) expect(y.getAttribute('aria-disabled')).toBe('true');
    act(() => fireEvent.click(document.querySelector('.nav-dialog-barrier')!));
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('refuses a text that is not a date, opening nothing', () => {
    // Both texts are parsed before the navigator is asked for a sheet, so a throw leaves the stack
    // empty.
    expect(() => CalendarRangeDialogUtil.show('2024/05/01', vi.fn(), 'x')).toThrow();
    expect(Nav.stack).toHaveLength(0);
  });
});
