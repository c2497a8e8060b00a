/*
 * Pins the shared design and product rules with literal tables: the review wording, the size and
 * period texts, the slot and picture helpers. The last test turns to the two order models: it
 * feeds the readers arbitrary JSON and checks which keys the card writer gives back. No case needs
 * rendering, requests or shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ADOrderInfo } from '../list/list/model/ad_order_info';
import { ADOrderDetailsInfo } from '../details/model/ad_order_details_info';
import { imageUrls, isCoupletSlot, periodText, reviewText, sizeInMb, sizeLine, tileWidth } from './design_rules';

describe('design rules', () => {
  it.each([
    [1, 'x', '审核中', false],
    [2, 'x', '审核通过', false],
    [-1, '尺寸不符', '审核未通过:尺寸不符', true],
    [-1, '', '审核未通过:', true],
    [-1, null, '审核未通过:', true],
    ['-1', '文字过多', '审核未通过:文字过多', true],
    [3, '备注', '审核未通过', false],
    [null, null, '审核未通过', false],
  ])('state %s with remark %s reads "%s" (retry %s)', (state, remark, text, retry) => {
    expect(reviewText(state, remark)).toEqual({ text, retry });
  });

  // Kilobytes are divided by 1024 and rounded half-up: 1000 / 1024 = 0.9766 gives 0.98, while 1029
  // / 1024 = 1.0049 stays 1.00. Text that holds a number counts as one.
  it.each([
    [512, '0.50'],
    [1000, '0.98'],
    [2048, '2.00'],
    [1029, '1.00'],
    ['500', '0.49'],
    [null, '--'],
    ['abc', '--'],
  ])('imgSize %s is %s MB', (kb, mb) => {
    expect(sizeInMb(kb)).toBe(mb);
  });

  it('writes the size line as the platform words it, with "--" for what is missing', () => {
    expect(sizeLine(750, 300, 512)).toBe('要求尺寸：750*300px,文件件大小不超过：0.50MB');
    expect(sizeLine(null, undefined, null)).toBe('要求尺寸：--*--px,文件件大小不超过：--MB');
  });

  // A date that cannot be read leaves its place blank while the fixed words around it stay, so the
  // last row keeps "至" and "投放天" with nothing between.
  it.each([
    ['2024-05-01', '2024-05-07', 7, '05-01至05-07  投放7天'],
    ['2024-05-01 00:00:00', '2024-05-07', '7', '05-01至05-07  投放7天'],
    [null, '2024-05-07', 7, '至05-07  投放7天'],
    ['not a date', 42, null, '至  投放天'],
  ])('period %s – %s (%s days) reads "%s"', (b, e, d, t) => {
    expect(periodText(b, e, d)).toBe(t);
  });

  it('a two-picture slot is a case-sensitive "couplet" anywhere in the code; tiles 170 alone, 87 in a pair', () => {
    expect([isCoupletSlot('lumo_home_couplet_01'), isCoupletSlot('couplet'), isCoupletSlot('APP_COUPLET'), isCoupletSlot(null)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(imageUrls('a.png')).toEqual(['a.png']);
    expect(imageUrls('l.png,r.png')).toEqual(['l.png', 'r.png']);
    // The number 7 is read as the text "7" and so becomes one address; empty text and null give no
    // address at all.
    expect([imageUrls(''), imageUrls(null), imageUrls(7)]).toEqual([[], [], ['7']]);
    expect([tileWidth(1), tileWidth(2)]).toEqual([170, 87]);
  });

  it('the order readers take any JSON without throwing; the card writer keeps the keys and their order', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (j) => {
        ADOrderInfo.fromJson(j);
        ADOrderDetailsInfo.fromJson(j);
      }),
    );
    const json = { adCode: 'c', adCodeName: 'n', amount: '1', beginDate: 'b', designAmount: null, designFlag: 1 };
    const rest = { endDate: 'e', orderId: 'o', subcode: 's', targetId: null, targetName: null, unitDays: 3, statusCN: '待设计' };
    const design = { designState: 0, examineRemark: '', img: '', id: 9 };
    expect(Object.keys(ADOrderInfo.fromJson({ ...json, designInfo: design, ...rest }).toJson())).toEqual([
      ...Object.keys(json),
      'designInfo',
      ...Object.keys(rest),
    ]);
    // A null design record leaves no value under "designInfo", whereas other nulls such as
    // "designAmount" are written back as null.
    expect(ADOrderInfo.fromJson({ ...json, designInfo: null, ...rest }).toJson()).toEqual({ ...json, ...rest });
  });
});
