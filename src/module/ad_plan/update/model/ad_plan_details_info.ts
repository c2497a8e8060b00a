import { isObject, list } from '@/utils/json/json_read';
import { dayTime } from '../../list/model/ad_plans_list_info';
import { DesignInfo } from './design_info';
import { DiscountInfo } from './discount_info';
import { Items } from './items';

const PLAIN = [
  'id',
  'orderNUmber',
  'type',
  'platform',
  'planName',
  'userId',
  'userTitle',
  'offerPrice',
  'dayBudget',
  'totalBudget',
  'usedBudget',
  'usedNum',
  'todayUsedBudget',
  'todayUsedNum',
  'state',
  'startDate',
  'endDate',
] as const;
const PLAIN_AFTER = [
  'mode',
  'orderSource',
  'designId',
  'positionCode',
  'positionDesc',
  'flowThreshold',
  'flowProbability',
  'promotionType',
  'version',
  'createTime',
  'updateTime',
] as const;

/** The plan record of GET "/smart-plan/show"; values as they come unless said. */
export class ADPlanDetailsInfo {
  id: unknown = null;
  orderNUmber: unknown = null;
  type: unknown = null;
  platform: unknown = null;
  planName: unknown = null;
  userId: unknown = null;
  userTitle: unknown = null;
  offerPrice: unknown = null;
  dayBudget: unknown = null;
  totalBudget: unknown = null;
  usedBudget: unknown = null;
  usedNum: unknown = null;
  todayUsedBudget: unknown = null;
  todayUsedNum: unknown = null;
  state: unknown = null;
  startDate: unknown = null;
  endDate: unknown = null;
  dayStartTime: string | null = null;
  dayEndTime: string | null = null;
  mode: unknown = null;
  orderSource: unknown = null;
  designId: unknown = null;
  positionCode: unknown = null;
  positionDesc: unknown = null;
  flowThreshold: unknown = null;
  flowProbability: unknown = null;
  promotionType: unknown = null;
  version: unknown = null;
  createTime: unknown = null;
  updateTime: unknown = null;
  design: DesignInfo | null = null;
  discountInfo: DiscountInfo | null = null;
  items: Items[] | null = null;

  /** Null for data that is not an object. */
  static fromJson(json: unknown, now: Date = new Date()): ADPlanDetailsInfo | null {
    if (!isObject(json)) return null;
    const p = new ADPlanDetailsInfo();
    for (const k of PLAIN) p[k] = json[k] ?? null;
    p.dayStartTime = dayTime(json.dayStartTime, '00:00');
    p.dayEndTime = dayTime(json.dayEndTime, '24:00');
    for (const k of PLAIN_AFTER) p[k] = json[k] ?? null;
    p.design = json.design === null || json.design === undefined ? null : DesignInfo.fromJson(json.design);
    p.discountInfo = json.discountInfo === null || json.discountInfo === undefined ? null : DiscountInfo.fromJson(json.discountInfo, now);
    p.items = list(json.items).map((x) => Items.fromJson(x));
    return p;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of PLAIN) out[k] = this[k];
    for (const k of PLAIN_AFTER) out[k] = this[k];
    out.design = this.design?.toJson() ?? null;
    out.dayStartTime = this.dayStartTime;
    out.dayEndTime = this.dayEndTime;
    out.items = (this.items ?? []).map((i) => i.toJson());
    return out;
  }
}
