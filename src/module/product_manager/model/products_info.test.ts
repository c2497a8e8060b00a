/*
 * Checks how ProductsInfo reads a server record and writes it back: one property test feeds it
 * arbitrary JSON values, and one example pins the conversion of single fields.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ProductsInfo } from './products_info';

describe('product record', () => {
  it('reads any JSON without throwing and writes every key back', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const p = ProductsInfo.fromJson(v);
        // toJson writes each entry of KEYS even when its value is null, so adding a field to KEYS
        // means raising this 45 as well.
        expect(Object.keys(p.toJson())).toHaveLength(45);
      }),
    );
  });

  it('keeps values as sent, figures as text, and compares state, showcase and id by text', () => {
    const p = ProductsInfo.fromJson({
      id: 58001,
      state: '1',
      is_showcase: 1,
      price: 89.5,
      download_num: 12,
      tags: ['新款', 3, {}],
      weight: { x: 1 },
    });
    // publish_num is missing from the input and still reads as the text 'null', not as null.
    expect([p.id, p.state, p.is_showcase, p.price, p.download_num, p.publish_num]).toEqual([58001, '1', 1, '89.5', '12', 'null']);
    expect([p.idText, p.isOnSale, p.inShowcase]).toEqual(['58001', true, true]);
    expect(p.tags).toEqual(['新款', '3']);
    expect(p.weight).toBeNull();
    expect(ProductsInfo.fromJson({ state: 2, is_showcase: '0' })).toMatchObject({ isOnSale: false, inShowcase: false });
  });
});
