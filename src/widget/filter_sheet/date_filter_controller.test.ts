import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFilterSheetController, quickDateChips } from './date_filter_controller';

afterEach(() => vi.useRealTimers());

describe('filter-sheet dates', () => {
  it('the five quick ranges end today and reach back 0, 1, 7, 30 and 180 days', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 March of a leap year: one day back must be 02-29.
    vi.setSystemTime(new Date(2024, 2, 1, 9, 30));
    expect(quickDateChips().map((c) => [c.name, c.startTime, c.endTime])).toEqual([
      ['今天', '2024-03-01', '2024-03-01'],
      ['昨天', '2024-02-29', '2024-02-29'],
      ['近7天', '2024-02-23', '2024-03-01'],
      ['近30天', '2024-01-31', '2024-03-01'],
      ['近半年', '2023-09-03', '2024-03-01'],
    ]);
  });

  it('a sheet that replaces the date wheels gets its own chooser, opened at the box date', () => {
    const opened: Date[] = [];
    class Sheet extends DateFilterSheetController {}
    // The controller looks the chooser up on its own constructor, so assigning it here leaves the
    // base class untouched.
    Sheet.chooseDate = (initial, onPicked) => (opened.push(initial), onPicked(new Date(2024, 4, 2)));
    const s = new Sheet();
    s.initDates('2024-05-10', '');
    s.showStartPickerDate();
    expect(opened[0].getDate()).toBe(10);
    expect(s.confirmedDates()).toEqual({ startTime: '2024-05-02' });
  });
});
