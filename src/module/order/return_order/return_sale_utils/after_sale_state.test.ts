// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CFF222222, CFF999999, CFFFF4D1A } from '@/utils/colors/color_utils';
import { AfterSaleState as S } from './after_sale_state';

/**
 * The names match the colours used in `TABLE`. A code without a state has no details colour
 * (null), yet its list colour is still grey, since the list rule has no null result.
 */
const R = CFFFF4D1A;
const D = CFF222222;
const G = CFF999999;

// code | list label | details label | details colour | list colour | agree/refuse | list express row (name+no)
const TABLE: [string | null, string | null, string | null, number | null, number, boolean, boolean][] = [
  ['AFTERALL', null, null, null, G, false, true],
  ['REFUNDING', '退款中', '退款中', R, R, true, true],
  ['GOODS_WAIT_RETURN', '待退货', '待退货', R, G, true, true],
  ['GOODS_RETURNING', '退货中', '退货中', R, R, true, true],
  ['COMPLETE', '已完成', '已完成', D, G, false, true],
  ['CLOSE', '已关闭', '已关闭', D, G, false, false],
  ['REFUSE', '已拒绝', '已拒绝', R, G, false, true],
  ['PROBLEM', null, '问题件', R, G, false, true],
  ['refunding', null, null, null, G, false, true],
  ['toString', null, null, null, G, false, true],
  ['null', null, null, null, G, false, true],
  ['', null, null, null, G, false, true],
  [null, null, null, null, G, false, true],
];

// The rows after PROBLEM guard the lookup. "refunding" shows that codes are case-sensitive.
// "toString" shows that labels are read from own properties: plain indexing would return the
// function every object inherits.
describe('AfterSaleState over every code', () => {
  it.each(TABLE)('%s', (code, list, detail, color, listColor, actions, express) => {
    expect(S.returnOrderStateName(code)).toBe(list);
    expect(S.returnDetailOrderStateName(code)).toBe(detail);
    expect(S.returnOrderStateColor(code)).toBe(color);
    expect(S.listStateColor(code)).toBe(listColor);
    expect(S.isShowDetailBottomButton(code)).toBe(actions);
    expect(S.isShowExpressView('顺丰速运', 'SF1234', code)).toBe(express);
    // A number alone is enough for the row, except when closed.
    expect(S.isShowExpressView('', 'SF1234', code)).toBe(express);
    expect(S.isShowExpressView('', '', code)).toBe(false);
    // The text "null" counts as empty, just like a real null, so this pair gives no row in any
    // state.
    expect(S.isShowExpressView(null, 'null', code)).toBe(false);
    expect(S.isShowReturnDetailHitView(code)).toBe(code === 'REFUSE');
    // REFUSE is expected to be false here, whatever the method's name suggests.
    expect(S.isRrfuseOrCompleteOrder(code)).toBe(code === 'COMPLETE');
  });

  // The second and third rows separate the two rules: one filled field is enough for the return
  // parcel but not for the outbound delivery.
  it.each([
    // name, number, return parcel (either), outbound delivery (both)
    ['顺丰速运', 'SF1', true, true],
    ['顺丰速运', '', true, false],
    ['', 'SF1', true, false],
    ['null', null, false, false],
    [undefined, '', false, false],
  ])('express blocks of the details: %s / %s', (name, no, sendOut, receive) => {
    expect(S.isShowDetailSendOutExpressView(name, no)).toBe(sendOut);
    expect(S.isShowReceiveExpressView(name, no)).toBe(receive);
  });

  // In the last row "4" counts as 4, while empty text, null and 1.5 each add 0. The fraction is
  // dropped whole, not rounded, so the total is "4".
  it.each([
    [[], '0'],
    [[{ quantity: 2 }, { quantity: 3 }], '5'],
    [[{ quantity: '4' }, { quantity: '' }, { quantity: null }, { quantity: 1.5 }], '4'],
  ])('counts the goods of %j as %s', (items, count) => {
    expect(S.isRrfuseOrderNum({ goodsItems: items })).toBe(count);
  });
});
