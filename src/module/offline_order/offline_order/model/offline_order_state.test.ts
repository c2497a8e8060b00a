/*
 * Checks how a pick-up order read from JSON becomes what its card shows: status view, payment
 * strip, SKU texts, and the JSON written back. The order helper passes its payload through
 * OfflineOrderInfo.fromJson, so the functions under test get the reader's normalised values, not
 * raw input. An override replaces a top-level key whole, which is why a case that changes one SKU
 * line rebuilds the product list around it.
 */
import { describe, expect, it } from 'vitest';
import { OfflineOrderInfo } from './offline_order_info';
import { offlineStatusView, offlineTabStatus, payStripOf, skuStockLabel, supplierRemarkText, takenText } from './offline_order_state';

/**
 * The three numbers differ, 5 ordered, 2 taken and 3 left, so an expectation that mixes them up
 * fails.
 */
const line = (over: Record<string, unknown> = {}) => ({
  quantity: 5,
  userPickupNum: 2,
  pickupOrderItemId: 700001,
  price: 12.5,
  status: '0',
  ...over,
});
/**
 * The closing "!" hides a null from the compiler. fromJson gives null for an order it cannot read,
 * so the bad-count cases below call it directly.
 */
const order = (over: Record<string, unknown> = {}) =>
  OfflineOrderInfo.fromJson({
    id: 30001,
    status: '2',
    payType: 2,
    pickupProductRespDTOList: [{ articleNumber: 'XAB-AB1', supplierName: '鹿鸣服饰', pickupProductItemRespDTOList: [line()] }],
    payLogs: [{ payAmount: 120, payWay: 'BALANCE', payTime: '2024-05-01 10:20:30' }],
    ...over,
  })!;

describe('pick-up order status', () => {
  // "9" and null reach the default branch, so an unknown status looks like a cancelled order, with
  // no button and no strip.
  it.each([
    ['0', '待拿货', 0xffff4d1a, true, false],
    ['2', '拿货中', 0xffff4d1a, true, true],
    ['1', '已拿货', 0xff666666, false, true],
    ['-1', '已撤销', 0xff666666, false, false],
    ['9', '已撤销', 0xff666666, false, false],
    [null, '已撤销', 0xff666666, false, false],
  ])('status %j: label %s, colour %s, 备货 %s, strip %s', (status, label, color, canStock, hasPayStrip) => {
    expect(offlineStatusView(status)).toEqual({ label, color, canStock, hasPayStrip });
  });

  it('reads a numeric status as its text', () => {
    // offlineStatusView compares with string cases; a number 1 left as it is would fall through to
    // "已撤销".
    expect(order({ status: 1 }).status).toBe('1');
  });

  // Tab order is not status order: index 2 is "2" but index 3 is "1". Index 7 lies outside the
  // table and falls back to "-1".
  it.each([
    [0, ''],
    [1, '0'],
    [2, '2'],
    [3, '1'],
    [4, '-1'],
    [7, '-1'],
  ])('a filter confirmed on tab %i is meant for status %j', (i, status) => expect(offlineTabStatus(i)).toBe(status));
});

describe('payment strip', () => {
  // The base order has status "2" and payType 2, so an empty override is the online case. Status
  // is checked before payType: the cancelled row has payType 1 and still gets no strip.
  it.each([
    ['no payType counts as offline', { payType: undefined }, 'offline'],
    ['payType 1 as a number', { payType: 1 }, 'offline'],
    ['payType "1" as text', { payType: '1' }, 'offline'],
    ['online with a first record', {}, 'online'],
    ['online without records: no strip', { payLogs: [] }, null],
    ['online with a short payTime: no strip', { payLogs: [{ payAmount: 1, payTime: '2024-05' }] }, null],
    ['waiting orders have none', { status: '0' }, null],
    ['cancelled orders have none', { status: '-1', payType: 1 }, null],
  ])('%s', (_t, over, kind) => {
    expect(payStripOf(order(over))?.kind ?? null).toBe(kind);
  });

  it('shows the first record only: its amount, way and day', () => {
    const o = order({
      payLogs: [
        { payAmount: 120, payWay: 'BALANCE', payTime: '2024-05-01 10:20:30' },
        { payAmount: 30, payWay: 'ALIPAY', payTime: '2024-05-02 09:00:00' },
      ],
    });
    const strip = payStripOf(o);
    expect(strip).toMatchObject({ kind: 'online', day: '2024-05-01' });
    // The kind check narrows the union before "first" is read; a strip of the other kind yields
    // false and fails the comparison.
    expect(strip?.kind === 'online' && [strip.first.payAmount, strip.first.wayText]).toEqual(['120', '余额支付']);
    expect(o.payLogs[1].wayText).toBe('支付宝支付');
    // A record without payWay falls back to the same text as ALIPAY.
    expect(OfflineOrderInfo.fromJson({ payLogs: [{}] })!.payLogs[0].wayText).toBe('支付宝支付');
  });
});

describe('SKU lines', () => {
  it.each([
    [{ status: '0' }, '待备货'],
    [{ status: '2' }, '已备货'],
    [{ status: '1', pickupNum: 4 }, '已备：4'],
  ])('%j reads %s', (over, label) => {
    expect(skuStockLabel(order({ pickupProductRespDTOList: [{ pickupProductItemRespDTOList: [line(over)] }] }).lines[0])).toBe(label);
  });

  it('works out the count to stock and what was taken', () => {
    const [l] = order().lines;
    expect([l.productShowNum, l.openNum, takenText(l)]).toEqual([3, 3, '(已拿2)']);
    expect(
      takenText(order({ pickupProductRespDTOList: [{ pickupProductItemRespDTOList: [line({ userPickupNum: 0 })] }] }).lines[0]),
    ).toBeNull();
    // 2 ordered less 3 taken would be -1; openNum stops at 0. The count "3" is accepted as text.
    expect(
      order({ pickupProductRespDTOList: [{ pickupProductItemRespDTOList: [line({ quantity: 2, userPickupNum: '3' })] }] }).lines[0].openNum,
    ).toBe(0);
  });

  // The text "null" counts as empty too; otherwise the card would print it as a remark.
  it.each([null, '', 'null'])('remark %j shows no remark line', (r) => expect(supplierRemarkText(r)).toBeNull());
});

describe('order reader', () => {
  it('an SKU line without whole-number counts makes the order unreadable', () => {
    // One bad line makes the whole order null, which the list controller's readItem turns into a
    // failed answer.
    for (const bad of [{ quantity: 'x' }, { userPickupNum: null }, { quantity: 1.5 }]) {
      expect(OfflineOrderInfo.fromJson({ pickupProductRespDTOList: [{ pickupProductItemRespDTOList: [line(bad)] }] })).toBeNull();
    }
    expect(OfflineOrderInfo.fromJson('not an order')).toBeNull();
  });

  it('fills the defaults and keeps absent lists absent', () => {
    const o = OfflineOrderInfo.fromJson({
      productNum: 7,
      pickupProductRespDTOList: [{ pickupProductItemRespDTOList: [line({ sizes: undefined })] }, {}],
    })!;
    expect([o.payType, o.payLogs, o.productShowNum]).toEqual(['1', [], '7']);
    expect(o.lines[0].sizes).toBe('');
    // A product without SKU lines keeps null, not an empty list, so callers need their own
    // fallback.
    expect(o.pickupProductRespDTOList![1].pickupProductItemRespDTOList).toBeNull();
    expect(OfflineOrderInfo.fromJson({})!.pickupProductRespDTOList).toBeNull();
  });

  it('writes the keys it is asked to, without payLogs, address or the line remark', () => {
    const json = order({ address: '十三行', userPhone: '138****0000' }).toJson();
    expect(json).not.toHaveProperty('payLogs');
    expect(json).not.toHaveProperty('address');
    expect(json.userPhone).toBe('138****0000');
    const l = (json.pickupProductRespDTOList as { pickupProductItemRespDTOList: Record<string, unknown>[] }[])[0]
      .pickupProductItemRespDTOList[0];
    // Comparing the key array pins the order as well as the names, and shows that userPickupNum is
    // not written.
    expect(Object.keys(l)).toEqual(['quantity', 'sizes', 'color', 'price', 'productShowNum', 'pickupNum', 'status', 'pickupOrderItemId']);
  });
});
