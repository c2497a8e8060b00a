/*
 * Turns the plan answer of the server into a typed record and back into a plain object. Two key
 * lists drive both directions, so simple members are copied in loops, while day times, design,
 * ticket and items get their own conversion. The clock given to fromJson is passed on to the
 * ticket, whose validity is therefore settled at reading time.
 */
import { isObject, list, numOrText } from '@/utils/json/json_read';
import { dayTime } from '../../list/model/ad_plans_list_info';
import { DesignInfo } from './design_info';
import { DiscountInfo } from './discount_info';
import { Items } from './items';

/**
 * A key listed here or in PLAIN_AFTER is both read and written. The const assertion keeps the
 * literal names, so a key without a matching field fails to compile.
 */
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

/** The plan record of GET "/smart-plan/show"; numbers and texts as they come unless said. */
export class ADPlanDetailsInfo {
  /**
   * Null until fromJson fills it; the update page takes a non-empty id as the sign that a plan is
   * loaded.
   */
  id: string | number | null = null;
  orderNUmber: string | number | null = null;
  type: string | number | null = null;
  platform: string | number | null = null;
  planName: string | number | null = null;
  userId: string | number | null = null;
  userTitle: string | number | null = null;
  offerPrice: string | number | null = null;
  dayBudget: string | number | null = null;
  totalBudget: string | number | null = null;
  usedBudget: string | number | null = null;
  usedNum: string | number | null = null;
  todayUsedBudget: string | number | null = null;
  todayUsedNum: string | number | null = null;
  state: string | number | null = null;
  startDate: string | number | null = null;
  endDate: string | number | null = null;
  /**
   * Text or null, unlike the number-or-text members, because dayTime converts it while reading.
   */
  dayStartTime: string | null = null;
  dayEndTime: string | null = null;
  mode: string | number | null = null;
  orderSource: string | number | null = null;
  designId: string | number | null = null;
  positionCode: string | number | null = null;
  positionDesc: string | number | null = null;
  flowThreshold: string | number | null = null;
  flowProbability: string | number | null = null;
  promotionType: string | number | null = null;
  version: string | number | null = null;
  createTime: string | number | null = null;
  updateTime: string | number | null = null;
  design: DesignInfo | null = null;
  discountInfo: DiscountInfo | null = null;
  /**
   * Null on a fresh record only as far as reading goes: fromJson assigns a list, empty when the
   * answer has none.
   */
  items: Items[] | null = null;

  /** Null for data that is not an object. */
  static fromJson(json: unknown, now: Date = new Date()): ADPlanDetailsInfo | null {
    if (!isObject(json)) return null;
    const p = new ADPlanDetailsInfo();
    for (const k of PLAIN) p[k] = numOrText(json[k]);
    // Cuts at the last ":", so "08:30:00" becomes "08:30"; a missing start falls back to "00:00"
    // and a missing end to "24:00", together the whole day.
    p.dayStartTime = dayTime(json.dayStartTime, '00:00');
    p.dayEndTime = dayTime(json.dayEndTime, '24:00');
    for (const k of PLAIN_AFTER) p[k] = numOrText(json[k]);
    // Null or missing stays null, but another value of the wrong kind still gives a DesignInfo,
    // with a null url.
    p.design = json.design === null || json.design === undefined ? null : DesignInfo.fromJson(json.design);
    // Passing now along lets a ticket past its last day be switched off here; the flag does not
    // change later while the record is held.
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
    // A record that was never filled writes an empty list instead of null.
    out.items = (this.items ?? []).map((i) => i.toJson());
    return out;
  }
}
