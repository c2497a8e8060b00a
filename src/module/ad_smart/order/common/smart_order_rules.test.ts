/*
 * Table-driven checks of the order rules: the buttons for a state and budget, the amount to pay,
 * the refund text and the reading of odd records. Button and amount cases pass plain values
 * straight in. Refund and header cases build their orders through fromJson, so parsing and the
 * article-number lookup are exercised together with the texts.
 */
import { describe, expect, it } from 'vitest';
import { AdSmartOrderDetailsInfo } from '../details/model/ad_smart_order_details_info';
import { AdSmartOrderInfo } from '../list/model/ad_smart_order_info';
import { getOrderRefuseTips, headerName, orderButtons, payAmount, positionLines } from './smart_order_rules';

describe('order card buttons by state and budget', () => {
  // The limit is 100, exclusive: 99.5 still offers 增加预算, 100 does not, and the text '100' behaves
  // like the number. A null budget reads as 0, which is why that paused row has no 退款. State 3
  // ignores the budget.
  it.each([
    [3, 0, '关闭', ['调整', '去支付']],
    [3, 99.5, '关闭', ['调整', '去支付']],
    [3, 100, '关闭', ['调整', '去支付']],
    [0, 0, null, ['调整', '暂停', '增加预算']],
    [0, 99.5, null, ['调整', '暂停', '增加预算']],
    [0, 100, null, ['调整', '暂停']],
    [1, 0, null, ['调整', '开启推广', '增加预算']],
    [1, 99.5, '退款', ['调整', '开启推广', '增加预算']],
    [1, 100, '退款', ['调整', '开启推广']],
    [1, '100', '退款', ['调整', '开启推广']],
    [1, null, null, ['调整', '开启推广', '增加预算']],
  ])('state %s, budget %s', (state, budget, left, right) => {
    expect(orderButtons(state, budget)).toEqual({ left, right });
  });

  // The state is matched strictly, so the text '0' gives null even though the number 0 is the
  // running state.
  it.each([2, 5, '0', null])('state %s has no button row', (state) => {
    expect(orderButtons(state, 50)).toBeNull();
  });
});

describe('amount to pay', () => {
  // The subtraction is decimal: 0.3 − 0.1 gives '0.2', where plain numbers would give
  // 0.19999999999999998. 'abc' reads as 0, and the result is not clamped, hence '-5'.
  it.each([
    [100, 20, '80'],
    [100, 0.5, '99.5'],
    [100, 0, '100'],
    ['100.10', '0.1', '100'],
    [0.3, 0.1, '0.2'],
    [100, null, '100'],
    ['abc', 5, '-5'],
  ])('%s − %s → %s', (budget, pointAmount, text) => {
    expect(payAmount({ budget, pointAmount })).toBe(text);
  });
});

describe('refund tip', () => {
  const listOrder = (j: Record<string, unknown>) => AdSmartOrderInfo.fromJson({ id: 7, productNumber: 'A100', ...j });
  // pointLeft alone decides between the one-part and the two-part text. The text type '1' matches
  // neither order type and falls to the bare question; the article 'null' counts as none, so the
  // order id is named; a missing left or amountLeft prints as 0.
  it.each([
    [{ type: 1 }, { left: 50, pointLeft: 0, amountLeft: 50 }, '商品[A100]目前剩余预算：50元，将退回至您的推广账户。'],
    [
      { type: 1 },
      { left: 50, pointLeft: 10, amountLeft: 40 },
      '商品[A100]目前剩余预算：50元。其中10元将退回至您的返点金额账户，40元将退回至您的推广账户。',
    ],
    [{ type: 2 }, { left: 30, pointLeft: 0, amountLeft: 30 }, '订单7目前剩余预算：30元，将退回至您的推广账户。'],
    [{ type: 3 }, { left: 30, pointLeft: 0, amountLeft: 30 }, '确认退款？'],
    [{ type: '1' }, { left: 30 }, '确认退款？'],
    [{ type: 1, productNumber: 'null' }, { left: '12.5', pointLeft: '0' }, '订单7目前剩余预算：12.5元，将退回至您的推广账户。'],
    [{ type: 2 }, { pointLeft: 5 }, '订单7目前剩余预算：0元。其中5元将退回至您的返点金额账户，0元将退回至您的推广账户。'],
  ])('%o with %o', (order, answer, tip) => {
    expect(getOrderRefuseTips(listOrder(order), answer)).toBe(tip);
  });

  it('names the first position’s article number on the details, else the order id', () => {
    const withItems = AdSmartOrderDetailsInfo.fromJson({ id: 9, type: 1, orderItems: [{ productNumber: 'B7', fee: 0.2, position: 1 }] });
    expect(getOrderRefuseTips(withItems, { left: 1, pointLeft: 0 })).toBe('商品[B7]目前剩余预算：1元，将退回至您的推广账户。');
    const bare = AdSmartOrderDetailsInfo.fromJson({ id: 9, type: 1, orderItems: [] });
    expect(getOrderRefuseTips(bare, { left: 1, pointLeft: 0 })).toBe('订单9目前剩余预算：1元，将退回至您的推广账户。');
    expect(headerName(bare)).toBe('未设置对象');
  });
});

describe('order records', () => {
  it('read odd values without throwing and print the position lines as sent', () => {
    // The entry 'x' is dropped because it is not an object, while the item without positionCN
    // keeps its line with an empty name.
    const o = AdSmartOrderInfo.fromJson({
      orderItems: [{ fee: 0.3, positionCN: 'PC电脑端' }, { fee: '0.2' }, 'x'],
      productNumber: '',
      productImage: 5,
    });
    expect(positionLines(o)).toEqual(['PC电脑端：0.3元', '：0.2元']);
    expect(headerName(o)).toBe('未设置对象');
    expect(o.productImage).toBe('');
    // A null list stays null instead of becoming an empty array.
    expect(AdSmartOrderInfo.fromJson({ orderItems: null }).orderItems).toBeNull();
    expect(AdSmartOrderInfo.fromJson('nonsense').toJson()).not.toHaveProperty('orderItems');
  });
});
