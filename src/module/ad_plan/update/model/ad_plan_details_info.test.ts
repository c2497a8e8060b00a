/*
 * Checks how a raw plan answer becomes a record and how that record turns into the label and value
 * rows of the detail view. The clock is passed in as a fixed moment, so the ticket expiry cases do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ADPlanDetailsInfo } from './ad_plan_details_info';
import { AdPlansBaseInfoWidget } from '../../plans_detail/widget/ad_plans_base_info';

/**
 * Months count from 0, so this is 10 May 2024, 15:30.
 */
const NOW = new Date(2024, 4, 10, 15, 30);

describe('plan record', () => {
  // Expiry compares whole days: 10 May is still valid on 10 May, 9 May is not. The last case is
  // also past its date, but without an id the expiry check is skipped.
  it.each([
    ['ending today stays valid', { discountFlag: true, discountId: 7, endDate: '2024-05-10 23:59:59' }, true],
    ['ended yesterday turns off', { discountFlag: true, discountId: 7, endDate: '2024-05-09' }, false],
    ['without an id keeps the flag as sent', { discountFlag: true, endDate: '2024-05-01' }, true],
  ])('a ticket %s', (_, ticket, flag) => {
    expect(ADPlanDetailsInfo.fromJson({ discountInfo: ticket }, NOW)!.discountInfo!.discountFlag).toBe(flag);
  });

  it('cuts the day times at their last ":" and fills missing ones', () => {
    const p = ADPlanDetailsInfo.fromJson({ dayStartTime: '08:30:00' }, NOW)!;
    expect([p.dayStartTime, p.dayEndTime]).toEqual(['08:30', '24:00']);
    // Text without a ":" has nothing to cut and is kept whole.
    expect(ADPlanDetailsInfo.fromJson({ dayStartTime: null, dayEndTime: '2200' })!.dayEndTime).toBe('2200');
  });

  it('reads nothing from data that is not an object, and tolerates odd members', () => {
    expect(ADPlanDetailsInfo.fromJson([1, 2])).toBeNull();
    // Wrong member types do not discard the plan: non-list items become an empty list, and a
    // non-object design becomes a design with a null url.
    const p = ADPlanDetailsInfo.fromJson({ items: 'x', design: 5, discountInfo: [] })!;
    expect(p.items).toEqual([]);
    expect(p.design!.url).toBeNull();
  });
});

describe('information rows', () => {
  const rows = (json: Record<string, unknown>) => AdPlansBaseInfoWidget.rows(ADPlanDetailsInfo.fromJson(json, NOW)!);
  it.each([
    [{ type: 'PRODUCT', promotionType: 'COMPLEX', items: [{}, {}, {}] }, '商品', '有3个商品'],
    [{ type: 'SHOP', mode: 'AUTO' }, '自动展示：', '-'],
    [{ type: 'SHOP', mode: 'FIXED' }, '指定位置', '-'],
    [{ type: 'SHOP', mode: 'FIXED', positionDesc: '搜索结果页顶部' }, '指定位置', '搜索结果页顶部'],
    [{ type: 'X' }, '-', ''],
  ])('%j → %s %s', (json, label, value) => {
    // Index 8 is the row describing what the plan promotes; it follows the eight common rows.
    expect(rows(json)[8]).toEqual({ label, value });
  });

  it('has no kind row for a single-product plan and formats money and state', () => {
    const r = rows({
      type: 'PRODUCT',
      promotionType: 'SINGLE',
      state: 'PAUSE',
      offerPrice: '0.5',
      dayBudget: 'abc',
      startDate: '2024-05-01',
      endDate: '2024-05-07',
    });
    // With the kind row left out, the creation time moves up to index 8, so code must not rely on
    // fixed positions from there on.
    expect(r.map((x) => x.label)).toEqual([
      '计划ID',
      '计划名称',
      '计划状态',
      '出价',
      '单日预算',
      '总预算',
      '推广周期',
      '推广时段',
      '创建时间',
    ]);
    expect(r[2]).toEqual({ label: '计划状态', value: '暂停中', color: 0xffff4d1a });
    // An amount that is no number shows as 0, while "0.5" is padded to two decimals.
    expect([r[3].value, r[4].value, r[6].value]).toEqual(['￥0.50', '￥0', '2024-05-01至2024-05-07']);
  });
});
