/*
 * Pins down how the after-sale records are read from loosely typed answers and written back. One
 * mixed item list feeds both the list record and the details record, which treat its kinds
 * differently. The other cases cover odd values, the order of stored keys and the difference
 * between absent and empty.
 */
import { describe, expect, it } from 'vitest';
import { ReturnDetailInfo } from './return_detail_info';
import { ReturnInfo } from './return_info';
import { ReturnOrderAmountInfo } from './return_order_amount_info';

/**
 * Covers each branch of the sorting: two goods, one gift, one brand item, a kind the details
 * record has no list for, and an entry that is no record at all.
 */
const items = [
  { itemType: 'GOODS', quantity: 2, number: 'A1', colors: '黑', sizes: 'M', price: '19.90' },
  { itemType: 'GIFT', quantity: 1 },
  { itemType: 'BRAND_BOX', quantity: 1 },
  { itemType: 'PROXY', quantity: 1 },
  { itemType: 'GOODS', quantity: '3' },
  'not an item',
];

describe('after-sale readers', () => {
  it('the list record keeps only goods, reads the return way and tolerates odd values', () => {
    const r = ReturnInfo.fromJson({ id: 990001, items, returnGoodsType: '0', expressNo: null, orderTime: 12, lastTrace: 'x' });
    // Four of the six entries drop out, and the quantity sent as the text "3" is read as a number.
    expect(r.goodsItems.map((it) => it.quantity)).toEqual([2, 3]);
    expect(r.idText).toBe('990001');
    expect(r.returnGoodsType).toBe(0);
    expect(r.expressNo).toBe('');
    expect(r.orderTime).toBe('12');
    // A trace that is not a record reads as null and does not throw.
    expect(r.lastTrace).toBeNull();
  });

  it('an item writes every field it reads, in the stored order, and reads back the same', () => {
    const it0 = ReturnInfo.fromJson({ items: [{ ...(items[0] as object), id: 7, lastLog: { id: 1, comments: 'ok' } }] }).goodsItems[0];
    const stored = it0.toJson();
    // Joining the keys checks their order as well as their names, so moving a key in the item's
    // writer fails here.
    expect(Object.keys(stored).join(' ')).toBe(
      'supplierName supplierAddress img itemType quantity supplierId orderId originPrice originSubtotalAmount colors subtotalAmount ' +
        'supplierPhone number sizes price returnProgress id originOrderItemId state productType name lastLog',
    );
    expect(stored).toMatchObject({ id: 7, quantity: 2, colors: '黑', price: '19.90', lastLog: { id: 1, comments: 'ok' } });
    expect(ReturnInfo.fromJson({ items: [stored] }).goodsItems[0]).toEqual(it0);
    // Without a last log the key is left out, not written as null.
    expect(Object.keys(ReturnInfo.fromJson({ items: [items[0]] }).goodsItems[0].toJson())).not.toContain('lastLog');
  });

  it.each([
    [undefined, -1],
    ['', -1],
    ['null', -1],
    [0, 0],
    [1, 1],
    ['2', 2],
    ['x', -1],
  ])('returnGoodsType %j reads %i', (v, want) => {
    // Both records must agree on each value: "2" becomes 2, while the empty text, "null" and "x"
    // fall back to -1.
    expect(ReturnInfo.fromJson({ returnGoodsType: v }).returnGoodsType).toBe(want);
    expect(ReturnDetailInfo.fromJson({ returnGoodsType: v }).returnGoodsType).toBe(want);
  });

  it('the details record sorts items by kind and splits its pictures as sent', () => {
    const d = ReturnDetailInfo.fromJson({
      items,
      problemImages: 'a.png,b.png,c.png',
      feedbackImages: 'null',
      orderState: 'REFUSE',
      itemAmount: 99.5,
    });
    // "BRAND_BOX" counts as a brand item by its prefix. "PROXY" lands in none of the three lists.
    expect(d.goodsItems).toHaveLength(2);
    expect(d.giftItems).toHaveLength(1);
    expect(d.brandItems).toHaveLength(1);
    expect(d.problemImageList).toEqual(['a.png', 'b.png', 'c.png']);
    // The text "null" counts as no pictures, not as one picture of that name.
    expect(d.feedbackImageList).toEqual([]);
    expect(d.logs).toBeNull();
    expect(d.stateText).toBe('REFUSE');
    expect(ReturnDetailInfo.fromJson({ feedbackImages: 'a,,b' }).feedbackImageList).toEqual(['a', '', 'b']);
  });

  it('the amounts keep what was sent and write it back', () => {
    const a = ReturnOrderAmountInfo.fromJson({
      orderSumAmount: '120.50',
      orderRefundAmount: 20,
      additionalItems: [{ type: 'EXPRESS', amount: '8' }, 3],
      orderState: 'REFUNDING',
    });
    expect(a.orderSumAmount).toBe('120.50');
    // The bare 3 is not a record and is dropped, which leaves one additional item.
    expect(a.additionalItems?.map((x) => x.toJson())).toEqual([{ type: 'EXPRESS', amount: '8' }]);
    expect(a.toJson()).toMatchObject({ orderSumAmount: '120.50', orderRefundAmount: 20, orderState: 'REFUNDING' });
    expect(ReturnOrderAmountInfo.fromJson({}).additionalItems).toBeNull();
  });
});
