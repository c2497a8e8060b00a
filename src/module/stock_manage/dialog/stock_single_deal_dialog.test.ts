/*
 * Drives the sheet's state object directly, with no rendering. Each row opens it with 6 pieces
 * left, feeds the typed texts in order and confirms, then compares the answer with what reached
 * the callback. A second table covers the digit filter alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { dealNumText, StockSingleDealDialog, TOO_MANY_TOAST } from './stock_single_deal_dialog';

// The toast becomes a spy, so a refusal can be read from its calls.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

describe('single stock-up sheet', () => {
  it.each([
    ['right after opening: the whole remaining quantity', [], true, 6],
    ['a smaller count', ['4'], true, 4],
    ['the count 0 is handed back (the card refuses it)', ['0'], true, 0],
    ['an emptied field keeps the last count', ['3', ''], true, 3],
    ['an emptied field at once keeps the remaining quantity', [''], true, 6],
    ['more than is left is refused and the sheet stays', ['7'], false, null],
  ] as const)('%s', (_name, typed, closes, handed) => {
    vi.mocked(ToastUtils.toast).mockClear();
    const cb = vi.fn();
    const s = new StockSingleDealDialog(cb, 'K2201', 6);
    expect(s.inputText).toBe('6');
    for (const t of typed) s.onInput(t);
    expect(s.confirm()).toBe(closes);
    if (handed === null) {
      expect(cb).not.toHaveBeenCalled();
      expect(ToastUtils.toast).toHaveBeenCalledWith(TOO_MANY_TOAST);
      expect(s.inputText).toBe(typed[typed.length - 1]);
    } else {
      expect(cb).toHaveBeenCalledWith(handed);
    }
  });

  // Filtering comes before the cut to four. The full-width ４ lies outside 0-9, so "４5" leaves "5".
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['-3', '3'],
    ['12345', '1234'],
    ['４5', '5'],
    ['', ''],
  ])('the field keeps digits only, at most four: %j reads %j', (raw, want) => {
    expect(dealNumText(raw)).toBe(want);
  });
});
