/*
 * Checks that the offer model survives whatever JSON arrives and loses nothing on a round trip.
 * Generated JSON covers the reading side, while one full hand-written offer pins down the values,
 * key names and key order that `toJson` writes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DealServiceFeeInfo } from './deal_service_fee_info';

describe('DealServiceFeeInfo', () => {
  it('reads any JSON without throwing, and every level, cycle and record it finds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (j) => {
        // Any JSON value is allowed at the root, even null or a bare number; a root that is not an
        // object yields an offer with all fields null.
        const info = DealServiceFeeInfo.fromJson(j);
        for (const level of info.levels ?? []) for (const item of level.items) void item.toJson();
        void info.toJson();
      }),
    );
    fc.assert(
      fc.property(fc.record({ levels: fc.array(fc.record({ type: fc.jsonValue(), feeLevelItems: fc.jsonValue() })) }), (j) => {
        // A level with an odd `type` or `feeLevelItems` must still produce an entry, so the count
        // has to match.
        expect(DealServiceFeeInfo.fromJson(j).levels).toHaveLength(j.levels.length);
      }),
    );
  });

  it('keeps the values as sent and writes the same keys back in order, without the page-only flags', () => {
    // Numbers and texts are mixed on purpose (1980 beside "2388.00"): a reader that converted
    // either would fail the comparison.
    const sent = {
      accountName: '收款公司',
      balance: 12.5,
      goldWait: { tag: 1, contactName: '周敏', contactPhone: '135' },
      tips: { normal: 'a', general: 'b', advanced: 'c', gold: 'd' },
      levels: [
        {
          type: 2,
          hidden: false,
          feeLevelItems: [
            {
              cycle: '4',
              price: '2388.00',
              discountPrice: 1980,
              deductionPrice: '0',
              marginPrice: null,
              servicePrice: '1980.00',
              payPrice: '1980.00',
              serviceExpireTime: '2027-12-26',
              hidden: false,
              unionVipPrice: '0',
            },
          ],
          canDeductionAmount: '0',
        },
      ],
      supplierInfo: {
        id: 7,
        serviceType: '2',
        margin: '1000',
        serviceStartTime: null,
        serviceEndTime: '2026-10-31',
        leftServiceDay: 3,
        serviceCycle: '4',
        originServiceFee: null,
      },
    };
    const info = DealServiceFeeInfo.fromJson(sent);
    // Set so that a leak of this flag into the output would break the equality below.
    info.levels![0].items[0].isSelected = true;
    // Comparing strings also checks key order and explicit nulls, which `toEqual` would not do for
    // order.
    expect(JSON.stringify(info.toJson())).toBe(JSON.stringify(sent));
    // Absent sections and null levels leave their keys out, while the two scalar fields are
    // written even when null.
    expect(DealServiceFeeInfo.fromJson({ levels: null }).toJson()).toEqual({ accountName: null, balance: null });
  });
});
