/*
 * Checks how the order models turn server answers into what the pages show. The first two groups
 * cover money: the discount with markdowns added, and the reference price of an item. The last
 * covers reading orders, items and parcel tracks from incomplete or oddly typed data. Amounts are
 * compared after price formatting, so the expected texts carry its rounding style, such as "7.50"
 * but "68".
 */
import { describe, expect, it } from 'vitest';
import { StrUtil } from '@/utils/str/str_util';
import { LogisticInfo } from '../../order_list/model/logistic_info';
import { Items, OrderInfo } from '../../order_list/model/order_info';
import { OrderDetailsInfo, referencePrice } from './order_details_info';

const goods = (x: Record<string, unknown>) => ({ itemType: 'GOODS', ...x });

describe('the discount shown as 优惠', () => {
  // The markdown is (origin price - price) x quantity per goods item, added to the coupon: 5 + (10
  // - 8) x 3 = 11. A negative difference counts as 0. The text row needs decimal arithmetic, as
  // 0.3 - 0.1 in binary floating point is 0.19999999999999998.
  it.each([
    ['a markdown of 2 on 3 pieces adds 6 to the coupon', 5, [goods({ originPrice: 10, price: 8, quantity: 3 })], '11'],
    ['a price above its origin adds nothing', 0, [goods({ originPrice: 10, price: 12, quantity: 1 })], '0'],
    ['amounts sent as text, in decimal arithmetic', '0.1', [goods({ originPrice: '0.3', price: '0.1', quantity: '1' })], '0.30'],
    [
      'gifts and services add nothing',
      2,
      [{ itemType: 'GIFT', originPrice: 3, price: 0, quantity: 1 }, goods({ originPrice: 5, price: 5, quantity: 1 })],
      '2',
    ],
    ['odd values count as no markdown', null, [goods({ originPrice: 'abc', price: 1, quantity: 2 })], '0'],
  ])('%s', (_name, coupon, items, shown) => {
    const o = OrderDetailsInfo.fromJson({ orderNo: 'DS1', couponDiscountAmount: coupon, orderItems: items });
    // Parsing alone does not add the markdowns; this separate step changes the record in place,
    // and the details controller runs it before showing the order.
    o.addMarkdowns();
    expect(StrUtil.safePriceFormat(o.couponDiscountAmount)).toBe(shown);
  });

  it('keeps the sent value when the order has no goods', () => {
    const o = OrderDetailsInfo.fromJson({ couponDiscountAmount: '5.5', orderItems: [{ itemType: 'PROXY', price: 1.5 }] });
    o.addMarkdowns();
    // Compared raw, not formatted: without goods the field stays the very text the server sent.
    expect(o.couponDiscountAmount).toBe('5.5');
  });
});

describe('reference price 原价', () => {
  // Origin price less the item's coupon share, never below zero: 10 - 12 gives 0 and 10 - 2.5
  // gives 7.50. A null share takes nothing off.
  it.each([
    [{ originPrice: 10, couponShareDiscountAmount: 12 }, '0'],
    [{ originPrice: 10, couponShareDiscountAmount: 2.5 }, '7.50'],
    [{ originPrice: '68', couponShareDiscountAmount: null }, '68'],
  ])('%j reads %s', (item, text) => {
    expect(StrUtil.safePriceFormat(referencePrice(Items.fromJson(item)))).toBe(text);
  });

  it('is absent without an origin price', () => {
    // Null keeps a missing origin price apart from a reference price of 0, as in the first row
    // above.
    expect(referencePrice(Items.fromJson({ price: 3 }))).toBeNull();
  });
});

describe('order readers', () => {
  it('sorts items: orderItems win over items, only goods are shown', () => {
    const o = OrderInfo.fromJson({
      orderNo: 20250618001,
      orderItems: [goods({ number: 'A1' }), { itemType: 'GIFT', number: 'Z' }, 'junk'],
      items: [goods({ number: 'B' })],
    });
    expect(o.orderNoText).toBe('20250618001');
    // The gift stays in `items` and is left out only of `goodsItems`; the entry that is not an
    // object is dropped on reading.
    expect(o.items.map((i) => i.number)).toEqual(['A1', 'Z']);
    expect(o.goodsItems.map((i) => i.number)).toEqual(['A1']);
    expect(OrderInfo.fromJson({}).goodsItems).toEqual([]);
  });

  it('reads a picture from img, else imageUrl, and a quantity sent as text', () => {
    const it = Items.fromJson({ imageUrl: 'https://x/1.jpg', quantity: '2' });
    expect([it.img, it.quantity]).toEqual(['https://x/1.jpg', 2]);
    // A quantity must be a whole number; 1.5 becomes null instead of being rounded.
    expect(Items.fromJson({ quantity: 1.5 }).quantity).toBeNull();
  });

  it('a track shows nodes only with a code and at least one node', () => {
    expect(new LogisticInfo().hasNodes).toBe(false);
    expect(LogisticInfo.fromJson({ logisticCode: 'SF1', traces: [] }).hasNodes).toBe(false);
    expect(LogisticInfo.fromJson({ traces: [{ acceptStation: 'a' }] }).hasNodes).toBe(false);
    // The entry 3 is not an object and is dropped, and the missing `remark` is written back as
    // null.
    const t = LogisticInfo.fromJson({ logisticCode: 'SF1', traces: [{ acceptStation: 'a', acceptTime: 't' }, 3] });
    expect(t.hasNodes).toBe(true);
    expect(t.toJson()).toEqual({
      logisticCode: 'SF1',
      shipperCode: null,
      state: null,
      traces: [{ acceptStation: 'a', acceptTime: 't', remark: null }],
    });
  });
});
