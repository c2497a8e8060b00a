/*
 * Checks how a returned order's raw values become what the screens use: tab index to status,
 * status to label and buttons, and JSON to model and back.
 */
import { describe, expect, it } from 'vitest';
import { ReturnedOrderInfo, returnedStatusView, returnedTabStatus, RETURNED_ORDER_TABS } from './returned_order_info';

describe('returned-order tabs and statuses', () => {
  it('each tab index sends its status; any index past the tabs sends "-1"', () => {
    expect([0, 1, 2, 3, 7].map(returnedTabStatus)).toEqual(['', '0', '1', '-1', '-1']);
    expect(RETURNED_ORDER_TABS.map((t) => [t.label, t.status])).toEqual([
      ['全部', ''],
      ['待退货', '0'],
      ['退货完成', '1'],
      ['已撤销', '-1'],
    ]);
    // Ties the tab table to the index function, since the two list the statuses separately.
    expect(RETURNED_ORDER_TABS.map((_, i) => returnedTabStatus(i))).toEqual(RETURNED_ORDER_TABS.map((t) => t.status));
  });

  // Numbers and their text forms must agree. Blank and null must not be read as 0, which would
  // label the order "待退货" and offer a refund.
  it.each<[unknown, string, boolean, boolean]>([
    [0, '待退货', true, false],
    ['0', '待退货', true, false],
    [1, '退货完成', false, true],
    ['1', '退货完成', false, true],
    [-1, '已撤销', false, false],
    ['-1', '已撤销', false, false],
    [2, '', false, false],
    ['', '', false, false],
    [null, '', false, false],
    ['abc', '', false, false],
  ])('status %j: label "%s", refund button %s, refunded line %s', (status, label, canRefund, refunded) => {
    // toMatchObject leaves the colour unchecked.
    expect(returnedStatusView(status)).toMatchObject({ label, canRefund, refunded });
  });
});

describe('ReturnedOrderInfo', () => {
  it('reads values as sent, sizes as ";" + size, and writes its keys in order', () => {
    const o = ReturnedOrderInfo.fromJson({
      id: 52001,
      status: 0,
      totalAmount: 12.5,
      offlineRefundProductRespList: [
        {
          articleNumber: 'XAB-AB1',
          supplierName: '鹿鸣服饰',
          offlineRefundProductItemRespList: [
            { color: '黑色', sizes: 'M', price: 12.5 },
            { color: '米白', sizes: null },
            { color: '米白', sizes: 'null' },
            { color: '米白', sizes: '' },
          ],
        },
        { articleNumber: 'BG-2210', offlineRefundProductItemRespList: null },
      ],
    });
    expect(o.totalAmount).toBe(12.5);
    expect(o.idText).toBe('52001');
    const [p, bare] = o.offlineRefundProductRespList!;
    expect(p.title).toBe('鹿鸣服饰&XAB-AB1');
    // A missing size, an empty one and the text "null" all give "", so no stray ";" follows the
    // colour.
    expect(p.offlineRefundProductItemRespList!.map((l) => l.sizes)).toEqual([';M', '', '', '']);
    // A null or absent list stays null instead of becoming an empty one.
    expect(bare.offlineRefundProductItemRespList).toBeNull();
    expect(ReturnedOrderInfo.fromJson({}).offlineRefundProductRespList).toBeNull();
    // Keys that were never received are written as well, and the product list stands between
    // "numbers" and "payAmount".
    expect(Object.keys(o.toJson())).toEqual([
      'createTime',
      'id',
      'numbers',
      'offlineRefundProductRespList',
      'payAmount',
      'payTime',
      'payWay',
      'productQuantity',
      'remark',
      'status',
      'totalAmount',
      'userName',
      'userPhone',
      'address',
    ]);
    // Here the list is null, so its key is left out and the head keys run straight into the tail
    // keys.
    expect(Object.keys(bare.toJson())).toEqual(['allQuantity', 'articleNumber', 'img', 'productId', 'supplierName']);
  });
});
