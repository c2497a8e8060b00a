/*
 * Checks the plan card helpers on plans built from raw JSON, so the conversion in fromJson is
 * exercised together with the text, colour and money rules. Tables of cases cover labels, the
 * fifth line, the remaining budget and single figures, with stress on values that are missing,
 * malformed or beyond MAX_PLAN_BUDGET. The last tests cover defaults, pictures and the local
 * refusal of a resume.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PLAN_BUDGET } from '../../kit/plan_rules';
import { AdPlansListInfo, AdPlansStateNumInfo, PlanCard } from './ad_plans_list_info';

const plan = (j: Record<string, unknown>) => AdPlansListInfo.fromJson(j);

describe('plan card', () => {
  // Unknown values take the last branch of each helper: type 7 gets no label but the non-product
  // colour, and state ODD reads as closed.
  it.each([
    ['PRODUCT', 'PROGRESS', '推商品', '#3775F6', '推广中', '#999999'],
    ['SHOP', 'PAUSE', '推店铺', '#FF4D1A', '暂停中', '#FF4D1A'],
    [7, 'CLOSE', '', '#FF4D1A', '已关闭', '#999999'],
    ['PRODUCT', 'ODD', '推商品', '#3775F6', '已关闭', '#999999'],
  ])('type %s state %s', (type, state, tText, tColor, sText, sColor) => {
    const p = plan({ type, state });
    expect([PlanCard.typeText(p.type), PlanCard.typeColor(p.type), PlanCard.stateText(p.state), PlanCard.stateColor(p.state)]).toEqual([
      tText,
      tColor,
      sText,
      sColor,
    ]);
  });

  // Products are counted by array length, so two empty objects give 2. A position sent as the text
  // 'null' shows a dash like a missing one.
  it.each([
    [{ type: 'PRODUCT', promotionType: 'SINGLE' }, null],
    [{ type: 'PRODUCT', promotionType: 'COMPLEX', items: [{}, {}] }, '商品：有2个商品'],
    [{ type: 'SHOP', mode: 'AUTO' }, '自动展示：-'],
    [{ type: 'SHOP', mode: 'FIXED', positionDesc: '搜索页顶部' }, '指定位置：搜索页顶部'],
    [{ type: 'SHOP', mode: 'FIXED', positionDesc: 'null' }, '指定位置：-'],
    [{}, '-'],
  ])('fifth line of %o', (j, line) => {
    expect(PlanCard.fifthLine(plan(j))).toBe(line);
  });

  // Rounding comes after both subtractions: 100 − 12.345 = 87.655 gives 87.66, and 100 − 0.001 =
  // 99.999 gives 100.0. Empty and 'null' parts count as zero, while 'abc' makes the whole figure
  // unreadable. Each part is checked against the limit before subtracting, so 1e308 − 1e308 shows
  // '0' and not '0.0'.
  it.each([
    [{ totalBudget: '100', usedBudget: '20', discountAmount: '0' }, '80.0'],
    [{ totalBudget: '100', usedBudget: '40', discountAmount: '60' }, '0.0'],
    [{ totalBudget: 100, usedBudget: '87.5' }, '12.5'],
    [{ totalBudget: '100', usedBudget: '', discountAmount: 'null' }, '100.0'],
    // Written from the decimal, never from a float: no "-Infinity", no "1e+21", no lost cents; to the cent.
    [{ totalBudget: '0.3', usedBudget: '0.1', discountAmount: '0.1' }, '0.1'],
    [{ totalBudget: '100', usedBudget: '12.345' }, '87.66'],
    [{ totalBudget: '100', usedBudget: '0.001' }, '100.0'],
    // The largest budget a plan can hold still reads.
    [{ totalBudget: MAX_PLAN_BUDGET.toFixed(), usedBudget: '0.15' }, MAX_PLAN_BUDGET.minus('0.15').toFixed()],
    [{ totalBudget: '987654321.15', usedBudget: '0.05' }, '987654321.1'],
    // Beyond any budget, or not an amount at all: shown as the card's other unreadable figures.
    [{ totalBudget: 1e308, usedBudget: '20' }, '0'],
    [{ totalBudget: '0', usedBudget: '2' + '0'.repeat(308) }, '0'],
    [{ totalBudget: '1' + '0'.repeat(21), usedBudget: '0' }, '0'],
    [{ totalBudget: '100000000000000000.15', usedBudget: '0.05' }, '0'],
    [{ totalBudget: 1e308, usedBudget: 1e308 }, '0'],
    [{ totalBudget: '100', usedBudget: 'abc' }, '0'],
    [{ totalBudget: '100', usedBudget: '20', discountAmount: '1.2.3' }, '0'],
  ])('remaining of %o', (j, out) => {
    expect(PlanCard.remaining(plan(j))).toBe(out);
  });

  // The limit itself still shows, because only a strictly greater figure is rejected. 'abc' and
  // null do not parse, so their '0' comes from StrUtil.safePriceFormat and not from the limit
  // check.
  it.each([
    ['0.5', '0.50'],
    [100, '100'],
    ['99999', '99999'],
    [MAX_PLAN_BUDGET.toFixed(), MAX_PLAN_BUDGET.toFixed()],
    [1e308, '0'],
    ['1' + '0'.repeat(30), '0'],
    ['abc', '0'],
    [null, '0'],
  ])('bid and budget figure %o', (v, out) => {
    expect(PlanCard.price(v)).toBe(out);
  });

  // The start time loses its seconds at the last colon, and the missing end time falls back to
  // 24:00. A fixed shop plan takes its picture from the design, not from its items.
  it('reads day times, names and pictures', () => {
    const p = plan({ dayStartTime: '08:00:00', planName: 'null', type: 'SHOP', mode: 'FIXED', design: { url: 'd.png' } });
    expect([p.dayStartTime, p.dayEndTime, PlanCard.name(p), PlanCard.picture(p)]).toEqual([
      '08:00',
      '24:00',
      '未设置对象',
      { url: 'd.png', viewable: true },
    ]);
    // Without items there is no first product, so the url is empty and the picture cannot be
    // opened.
    expect(PlanCard.picture(plan({ type: 'PRODUCT' }))).toEqual({ url: '', viewable: false });
    expect(AdPlansStateNumInfo.fromJson(null).toJson()).toEqual({ progress: 0, pause: 0, close: 0 });
  });

  it('refuses resuming an ended or spent plan, lets a discounted one through', () => {
    expect(PlanCard.resumeRefusal(plan({ isEnd: true, totalBudget: 100, usedBudget: 0 }))).toBe('计划已结束推广，请调整推广周期后开启');
    expect(PlanCard.resumeRefusal(plan({ totalBudget: '100', usedBudget: '100' }))).toBe('计划无剩余预算，请增加预算后开启');
    // The discount is left out of this check: 100 − 40 = 60 is enough to resume, although the card
    // would show 0.0 remaining.
    expect(PlanCard.resumeRefusal(plan({ totalBudget: '100', usedBudget: '40', discountAmount: '60' }))).toBeNull();
    // The text 'yes' does not mark a plan as ended, so the check moves on to the budget, where 60
    // is left.
    expect(PlanCard.resumeRefusal(plan({ isEnd: 'yes', totalBudget: '100', usedBudget: '40' }))).toBeNull();
  });
});
