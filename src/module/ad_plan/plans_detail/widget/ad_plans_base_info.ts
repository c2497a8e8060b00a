/*
 * Turns a loaded plan into the label and value rows of the details card, in display order. Fixed
 * rows come first, then at most one row that depends on the plan's kind, and the creation time
 * last. The methods call each other through this, so they have to be called on the object and not
 * pulled out of it.
 */
import { CFF02B869, CFF999999, CFFFF4D1A } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { shown } from '@/utils/json/json_read';
import type { ADPlanDetailsInfo } from '../../update/model/ad_plan_details_info';

/** The rows of the "计划信息" card. */
export const AdPlansBaseInfoWidget = {
  getStateText(state: unknown): string {
    return state === 'PROGRESS' ? '推广中' : state === 'PAUSE' ? '暂停中' : '已关闭';
  },

  // Tests the same states in the same order as the text above, so wording and colour stay in step;
  // an unknown state gets the closed look.
  getPlanOrderStateColor(state: unknown): number {
    return state === 'PROGRESS' ? CFF02B869 : state === 'PAUSE' ? CFFFF4D1A : CFF999999;
  },

  /** The row chosen by the plan's kind; null for a single-product plan, which has none. */
  kindRow(p: ADPlanDetailsInfo): { label: string; value: string } | null {
    if (p.type === 'PRODUCT' && p.promotionType === 'SINGLE') return null;
    // A missing item list counts as 0 products.
    if (p.type === 'PRODUCT' && p.promotionType === 'COMPLEX') return { label: '商品', value: `有${(p.items ?? []).length}个商品` };
    if (p.type === 'SHOP' && p.mode === 'AUTO') return { label: '自动展示：', value: '-' };
    if (p.type === 'SHOP' && p.mode === 'FIXED') return { label: '指定位置', value: shown(p.positionDesc, '-') };
    // Reached by combinations not named above, such as a PRODUCT plan without a promotionType.
    return { label: '-', value: '' };
  },

  rows(p: ADPlanDetailsInfo): { label: string; value: string; color?: number }[] {
    const price = (v: unknown) => `￥${StrUtil.safePriceFormat(v)}`;
    const rows: { label: string; value: string; color?: number }[] = [
      { label: '计划ID', value: shown(p.id) },
      { label: '计划名称', value: shown(p.planName) },
      { label: '计划状态', value: this.getStateText(p.state), color: this.getPlanOrderStateColor(p.state) },
      { label: '出价', value: price(p.offerPrice) },
      { label: '单日预算', value: price(p.dayBudget) },
      { label: '总预算', value: price(p.totalBudget) },
      { label: '推广周期', value: `${shown(p.startDate)}至${shown(p.endDate)}` },
      { label: '推广时段', value: `${p.dayStartTime ?? ''}-${p.dayEndTime ?? ''}` },
    ];
    // A single-product plan yields null here, so its card has nine rows instead of ten.
    const kind = this.kindRow(p);
    if (kind) rows.push(kind);
    rows.push({ label: '创建时间', value: shown(p.createTime) });
    return rows;
  },
};
