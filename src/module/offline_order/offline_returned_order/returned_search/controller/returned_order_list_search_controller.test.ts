/*
 * Checks the returned-order filter sheet through its controller alone, without rendering it.
 * `open` starts a sheet on a given filter and records what it closes with. One table checks the
 * map a search returns, the other feeds that map into a second sheet and compares what it
 * restores. The clock is fixed, since the default dates and quick ranges count from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '@/routes/navigator';
import type { FilterMap } from '../../../common/filter_sheet/filter_sheet_controller';
import { ReturnedOrderListSearchController } from './returned_order_list_search_controller';

const DAY = '2026-12-26';
/**
 * 10:00 at +08:00 is 02:00 UTC, so the calendar day is the same in both zones.
 */
const at = (ymd: string) => new Date(`${ymd}T10:00:00+08:00`);

function open(filter: Record<string, unknown> = {}) {
  const c = new ReturnedOrderListSearchController();
  const close = vi.fn();
  c.attach({ isOpen: true, close } as unknown as DialogHandle<FilterMap>);
  // The filter must be in place before `onReady`, because the fields and dates are restored from
  // it at that point.
  c.filterMap = filter;
  c.onReady();
  return { c, close };
}
const chip = (c: ReturnedOrderListSearchController, name: string) => c.timeRangeList.findIndex((x) => x.name === name);
const selected = (c: ReturnedOrderListSearchController) => c.timeRangeList.filter((x) => x.select).map((x) => x.name);
const state = (c: ReturnedOrderListSearchController) => ({
  fields: [c.orderNoController.text, c.articleNoController.text, c.userController.text],
  dates: [c.startDateText, c.endDateText],
  range: selected(c),
});

beforeEach(() => {
  // Only `Date` is faked; timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(DAY));
});
afterEach(() => vi.useRealTimers());

describe('returned-order filter sheet', () => {
  // `sourceAfterSaleState` carries the start day of the chosen quick range: "近7天" on 2026-12-26
  // gives 2026-12-19. Picking a date by hand removes the key, as the last row shows.
  it.each<[string, (c: ReturnedOrderListSearchController) => void, FilterMap]>([
    ['untouched: today and the "今天" range', () => {}, { startTime: DAY, endTime: DAY, sourceAfterSaleState: DAY }],
    ['"重置": an empty map', (c) => c.clear(), {}],
    [
      'fields as typed in key order with "近7天"',
      (c) => {
        // The fields are filled in another order than the expected keys, which shows that the key
        // order does not depend on typing.
        c.orderNoController.setText('TH2612260001');
        c.userController.setText('南宁');
        c.articleNoController.setText('XAB-AB1');
        c.selectAfterSaleState(chip(c, '近7天'));
      },
      {
        articleNumber: 'XAB-AB1',
        number: 'TH2612260001',
        userNameOrPhone: '南宁',
        startTime: '2026-12-19',
        endTime: DAY,
        sourceAfterSaleState: '2026-12-19',
      },
    ],
    ['a picked end date drops the range', (c) => c.setEndDate(at('2026-12-24')), { startTime: DAY, endTime: '2026-12-24' }],
  ])('%s', (_t, act, want) => {
    const { c, close } = open();
    act(c);
    c.search();
    expect(close).toHaveBeenCalledWith(want);
    // The call check above ignores key order and keys set to undefined, so the key list is
    // compared separately.
    expect(Object.keys(close.mock.calls[0][0] as FilterMap)).toEqual(Object.keys(want));
  });

  // A map without `sourceAfterSaleState` but with dates selects no range, while an empty map falls
  // back to today and "今天". "近30天" counts back from 2026-12-26 to 2026-11-26.
  it.each<[string, (c: ReturnedOrderListSearchController) => void, ReturnType<typeof state>]>([
    [
      'a quick range and the texts come back selected',
      (c) => (c.articleNoController.setText('AB-2301'), c.userController.setText('138'), c.selectAfterSaleState(chip(c, '近30天'))),
      { fields: ['', 'AB-2301', '138'], dates: ['2026-11-26', DAY], range: ['近30天'] },
    ],
    [
      'hand-picked dates come back with no range',
      (c) => c.setStartDate(at('2026-12-01')),
      { fields: ['', '', ''], dates: ['2026-12-01', DAY], range: [] },
    ],
    ['a reset sheet reopens as new', (c) => c.clear(), { fields: ['', '', ''], dates: [DAY, DAY], range: ['今天'] }],
  ])('reopening: %s', (_t, act, want) => {
    const first = open();
    act(first.c);
    first.c.search();
    const kept = first.close.mock.calls[0][0] as FilterMap;
    // The second sheet is a new controller, so whatever it shows can only have come from the
    // returned map.
    expect(state(open(kept).c)).toEqual(want);
  });
});
