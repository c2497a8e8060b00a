/*
 * Checks how a stock line is read from JSON, first with one realistic line and exact results, then
 * with generated objects that must keep the invariants.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { StockInfo } from './stock_info';

describe('StockInfo.fromJson', () => {
  it('keeps the server values, with ids and counts sent as numbers or as text', () => {
    const s = StockInfo.fromJson({
      id: 7301001,
      itemImg: 'https://img/x.png',
      artNo: 'K2201',
      colors: '米白色',
      sizes: 'S',
      price: '89.00',
      quantity: '4',
      readyQuantity: 1,
      takeCode: 'NH3037',
      stockStateStr: '部分备货',
      operatorName: '李建华',
      comments: null,
      supplierOperatorTime: null,
      takeTime: '2024-06-01 10:00:00',
      tookQuantity: 0,
      createTime: '2024-05-30 09:00:00',
    });
    expect([s.id, s.price, s.quantity, s.readyQuantity, s.comments, s.tookQuantity]).toEqual(['7301001', '89.00', 4, 1, null, 0]);
    // Of 4 pieces 1 is ready, which leaves 3, and 3 × 89.00 gives 267.
    expect([s.remaining, s.remainingAmount.toString()]).toEqual([3, '267']);
  });

  // Keys come from a fixed set so the random values land on fields under test. A dictionary may
  // omit some of them, so absent fields are tried as well as nulls, arrays and nested objects.
  it('never throws and never counts a negative or odd remainder, whatever the JSON', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('id', 'price', 'quantity', 'readyQuantity', 'artNo', 'comments'), fc.jsonValue()),
        (json) => {
          const s = StockInfo.fromJson(json);
          expect(Number.isInteger(s.remaining) && s.remaining >= 0).toBe(true);
          expect(s.remainingAmount.isFinite()).toBe(true);
          for (const v of [s.id, s.artNo, s.comments]) expect(v === null || typeof v === 'string').toBe(true);
        },
      ),
    );
  });
});
