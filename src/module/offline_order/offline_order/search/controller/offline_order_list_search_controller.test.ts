/*
 * Exercises the pick-up filter sheet's controller without rendering it. A sheet is opened on a
 * filter map, driven through the calls its chips, fields and date boxes make, and read back
 * through buildResult or the arguments given to close. The second group feeds one sheet's result
 * into a new controller on a chosen day, so the plain map is what carries the state across. The
 * clock is fixed because the date ranges are counted from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '@/routes/navigator';
import type { FilterMap } from '../../../common/filter_sheet/filter_sheet_controller';
import { OfflineOrderListSearchController } from './offline_order_list_search_controller';

// Shanghai time (the tests run in Asia/Shanghai).
const DAY = '2026-12-26';
const at = (ymd: string, hms = '10:00:00') => new Date(`${ymd}T${hms}+08:00`);

/** A sheet opened on the remembered filter, as its page does it. */
function open(filter: Record<string, unknown> = {}) {
  const c = new OfflineOrderListSearchController();
  const close = vi.fn();
  c.attach({ isOpen: true, close } as unknown as DialogHandle<FilterMap>);
  c.filterMap = filter;
  c.onReady();
  return { c, close };
}
/**
 * Gives the index, because selectAfterSaleState takes a position in timeRangeList; an unknown name
 * gives -1.
 */
const chip = (c: OfflineOrderListSearchController, name: string) => c.timeRangeList.findIndex((x) => x.name === name);
const range = (c: OfflineOrderListSearchController, name: string) => c.timeRangeList[chip(c, name)];
/**
 * Gives the chip object itself, because selectOrderState compares by identity. Each selection
 * replaces the chips with copies, so look the chip up again after one: a chip kept from before
 * would match nothing and leave no chip selected.
 */
const stock = (c: OfflineOrderListSearchController, name: string) => c.stockChips.find((x) => x.name === name)!;
const selected = (c: OfflineOrderListSearchController) => [
  c.stockChips.filter((x) => x.select).map((x) => x.name),
  c.timeRangeList.filter((x) => x.select).map((x) => x.name),
];

beforeEach(() => {
  // Fakes Date alone, so real timers and promises go on working while today stays put.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(DAY));
});
afterEach(() => vi.useRealTimers());

describe('pick-up filter sheet: confirm and reset', () => {
  // Each row holds a title, the actions and the expected map. With a range selected,
  // sourceAfterSaleState repeats its start day; without one the key is missing. "近7天" goes back 7
  // days from the 26th to the 19th, and "近半年" goes back 180 days to 06-29, not six calendar months
  // to 06-26.
  it.each<[string, (c: OfflineOrderListSearchController) => void, FilterMap]>([
    [
      'untouched: today as start and end, and the "今天" range',
      () => {},
      { pickupStatus: '', startTime: DAY, endTime: DAY, sourceAfterSaleState: DAY },
    ],
    ['"重置" leaves only the stock state', (c) => c.clear(), { pickupStatus: '' }],
    [
      '"待备货"',
      (c) => c.selectOrderState(stock(c, '待备货')),
      { pickupStatus: '0', startTime: DAY, endTime: DAY, sourceAfterSaleState: DAY },
    ],
    [
      '"已备货" and "近7天"',
      (c) => (c.selectOrderState(stock(c, '已备货')), c.selectAfterSaleState(chip(c, '近7天'))),
      { pickupStatus: '2', startTime: '2026-12-19', endTime: DAY, sourceAfterSaleState: '2026-12-19' },
    ],
    [
      '"部分备货" and "近半年"',
      (c) => (c.selectOrderState(stock(c, '部分备货')), c.selectAfterSaleState(chip(c, '近半年'))),
      { pickupStatus: '1', startTime: '2026-06-29', endTime: DAY, sourceAfterSaleState: '2026-06-29' },
    ],
    [
      '"昨天"',
      (c) => c.selectAfterSaleState(chip(c, '昨天')),
      { pickupStatus: '', startTime: '2026-12-25', endTime: '2026-12-25', sourceAfterSaleState: '2026-12-25' },
    ],
    [
      'fields as typed, in key order',
      (c) => {
        // Clearing first removes today's dates, so the expected map shows the fields alone. They
        // are typed in the reverse of their key order, and the spaces around the buyer text must
        // survive.
        c.clear();
        c.userController.setText(' 长沙 ');
        c.orderNoController.setText('NH2612260001');
        c.articleNoController.setText('XAB-AB1');
      },
      { pickupStatus: '', articleNumber: 'XAB-AB1', number: 'NH2612260001', userNameOrPhone: ' 长沙 ' },
    ],
    [
      'a picked end date drops the range; a start after the end goes as chosen',
      (c) => {
        // The 20th to the 10th is neither swapped nor refused.
        c.setStartDate(at('2026-12-20'));
        c.setEndDate(at('2026-12-10'));
      },
      { pickupStatus: '', startTime: '2026-12-20', endTime: '2026-12-10' },
    ],
  ])('%s', (_t, act, want) => {
    const { c, close } = open();
    act(c);
    const got = c.buildResult();
    expect(got).toEqual(want);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(got)).toEqual(Object.keys(want));
    c.search();
    expect(close).toHaveBeenCalledWith(want);
  });

  it('starts with today in both boxes, "全部" and "今天" selected; a reset box opens the picker on today', () => {
    const { c } = open();
    expect([c.startDateText, c.endDateText]).toEqual([DAY, DAY]);
    expect(selected(c)).toEqual([['全部'], ['今天']]);
    c.clear();
    expect([c.startDateText, c.endDateText]).toEqual(['开始日期', '结束日期']);
    expect(selected(c)).toEqual([['全部'], []]);
    const opened: Date[] = [];
    const wheels = OfflineOrderListSearchController.chooseDate;
    // Swaps the static picker for a recorder, so no date wheels open; the real one is put back
    // right after the call. Days are compared as date strings, leaving the time of day open.
    OfflineOrderListSearchController.chooseDate = (initial) => void opened.push(initial);
    c.showStartPickerDate();
    OfflineOrderListSearchController.chooseDate = wheels;
    expect(opened.map((d) => d.toDateString())).toEqual([at(DAY).toDateString()]);
  });

  it('closing without a result reports nothing', () => {
    const { c, close } = open();
    c.dismiss();
    // Matches a call without arguments, which differs from closing with an empty map.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('pick-up filter sheet: restoring the remembered filter', () => {
  /** Confirms a sheet on one day and reopens it with the result on another. */
  function roundTrip(onDay: string, act: (c: OfflineOrderListSearchController) => void, reopenDay: string) {
    // Confirming at 23:50 and reopening at 00:10 puts consecutive days twenty minutes apart, so a
    // restore that measured elapsed hours instead of calendar days would fail.
    vi.setSystemTime(at(onDay, '23:50:00'));
    const first = open();
    act(first.c);
    const result = first.c.buildResult();
    vi.setSystemTime(at(reopenDay, '00:10:00'));
    return { result, again: open(result).c };
  }

  it('the same day: chips, fields and dates as they were', () => {
    const { again } = roundTrip(
      DAY,
      (c) => {
        c.selectOrderState(stock(c, '待备货'));
        c.selectAfterSaleState(chip(c, '近7天'));
        c.articleNoController.setText('AB-2301');
      },
      DAY,
    );
    expect(selected(again)).toEqual([['待备货'], ['近7天']]);
    expect([again.startDateText, again.endDateText, again.articleNoController.text]).toEqual(['2026-12-19', DAY, 'AB-2301']);
  });

  it('after midnight a range of yesterday keeps its dates but selects no range', () => {
    // The stored span is 12-19 to 12-26, while on the 27th "近7天" runs from 12-20 to 12-27, so no
    // chip fits.
    const { again } = roundTrip(DAY, (c) => c.selectAfterSaleState(chip(c, '近7天')), '2026-12-27');
    expect(selected(again)).toEqual([['全部'], []]);
    expect([again.startDateText, again.endDateText]).toEqual(['2026-12-19', DAY]);
  });

  it('after midnight yesterday\'s "今天" is today\'s "昨天"', () => {
    // The stored start and end are both the 26th, which on the 27th is exactly the span of "昨天".
    const { again } = roundTrip(DAY, () => {}, '2026-12-27');
    expect(selected(again)).toEqual([['全部'], ['昨天']]);
    expect([again.startDateText, again.endDateText]).toEqual([DAY, DAY]);
  });

  it('weeks later a range whose start happens to match but whose end does not selects none', () => {
    const { again } = roundTrip(DAY, (c) => c.selectAfterSaleState(chip(c, '近7天')), '2027-01-18');
    // Confirms the coincidence the case depends on: 30 days before 01-18 is 12-19, the stored
    // start. The stored end is still 12-26, so matching on the start alone would wrongly select
    // "近30天".
    expect(range(again, '近30天').startTime).toBe('2026-12-19');
    expect(selected(again)[1]).toEqual([]);
  });

  it('hand-picked dates reopen with no range; a reset sheet reopens on today with "今天"', () => {
    const picked = roundTrip(DAY, (c) => c.setEndDate(at('2026-12-24')), DAY).again;
    expect(selected(picked)[1]).toEqual([]);
    expect([picked.startDateText, picked.endDateText]).toEqual([DAY, '2026-12-24']);
    // A reset result holds just pickupStatus, so there are no dates to restore and the new sheet
    // falls back to today.
    const reset = roundTrip(DAY, (c) => c.clear(), DAY).again;
    expect(selected(reset)).toEqual([['全部'], ['今天']]);
    expect([reset.startDateText, reset.endDateText]).toEqual([DAY, DAY]);
  });
});
