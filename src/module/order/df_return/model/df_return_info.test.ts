/*
 * Checks that reading a return record keeps the sent values and survives arbitrary JSON, and that
 * state and payment codes turn into their labels, with unknown codes giving an empty text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DFReturnEnum, paymentStatusText } from '../const/df_return_enum';
import { DFReturnInfo } from './df_return_info';

describe('drop-shipped return records', () => {
  it('keeps values as sent and never throws on any JSON', () => {
    const r = DFReturnInfo.fromJson({
      id: 880012,
      quantity: '3',
      amount: 30.3,
      price: '10.10',
      returnConfirmStatus: 'WAIT_CONFIRM',
      isSelect: true,
    });
    // Number and text stay as they came: quantity is still "3" and amount still 30.3. The sent
    // isSelect is not among the keys read, so it remains false.
    expect([r.id, r.quantity, r.amount, r.price, r.idText, r.isSelect]).toEqual([880012, '3', 30.3, '10.10', '880012', false]);
    expect(DFReturnInfo.fromJson({ id: null }).idText).toBe('');
    fc.assert(fc.property(fc.jsonValue(), (j) => void DFReturnInfo.fromJson(j)));
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (j) => void DFReturnInfo.fromJson(j)));
  });

  it.each([
    ['WAIT_CONFIRM', '待确认'],
    ['REFUSED_TODEAL', '已拒绝(待处理)'],
    ['REFUSED', '已拒绝'],
    ['CONFIRMED', '已确认'],
    ['OTHER', ''],
    [null, ''],
  ])('state %s reads "%s"', (code, label) => {
    expect(DFReturnEnum.getValue(code)).toBe(label);
  });

  it.each([
    [0, '未付货款'],
    [3, '协商退款'],
    ['1', '已付货款'],
    [4, ''],
    [-1, ''],
    [1.5, ''],
    [null, ''],
  ])('payment %s reads "%s"', (v, t) => {
    // Text and number codes both work, while 4, -1 and 1.5 match no label.
    expect(paymentStatusText(v)).toBe(t);
  });
});
