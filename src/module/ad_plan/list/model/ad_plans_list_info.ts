import { bool, int, isObject, list, numOrText, objects, shown, text, type Json } from '@/utils/json/json_read';
import { Decimal, parse, round2 } from '@/utils/money/money';
import { MAX_PLAN_BUDGET } from '../../kit/plan_rules';
import { StrUtil } from '@/utils/str/str_util';
import { DesignInfo } from '../../update/model/design_info';
import { Items } from '../../update/model/items';

/** Counts of GET "/smart-plan/stats". */
export class AdPlansStateNumInfo {
  constructor(
    public progress = 0,
    public pause = 0,
    public close = 0,
  ) {}
  static fromJson(json: unknown): AdPlansStateNumInfo {
    const j = isObject(json) ? json : {};
    return new AdPlansStateNumInfo(int(j.progress) ?? 0, int(j.pause) ?? 0, int(j.close) ?? 0);
  }
  toJson(): Json {
    return { progress: this.progress, pause: this.pause, close: this.close };
  }
}

/** A day time cut at its last ":" ("08:00:00" → "08:00"); the fallback when missing or not a text. */
export function dayTime(v: unknown, fallback: string): string {
  const t = text(v);
  if (t === null) return fallback;
  const at = t.lastIndexOf(':');
  return at < 0 ? t : t.slice(0, at);
}

/** One plan of GET "/smart-plan". */
export class AdPlansListInfo {
  id: string | number | null = null;
  type = '';
  planName: string | number | null = null;
  offerPrice: string | number | null = null;
  dayBudget: string | number | null = null;
  totalBudget: string | number | null = null;
  usedBudget: string | number | null = null;
  usedNum: string | number | null = null;
  state: string | number | null = null;
  startDate: string | number | null = null;
  endDate: string | number | null = null;
  dayStartTime = '00:00';
  dayEndTime = '24:00';
  mode: string | number | null = null;
  positionCode: string | number | null = null;
  positionDesc: string | number | null = null;
  promotionType: string | number | null = null;
  design: DesignInfo | null = null;
  items: Items[] = [];
  isEnd = false;
  discountAmount: string | number | null = null;

  static fromJson(json: unknown): AdPlansListInfo {
    const j = isObject(json) ? json : {};
    const p = new AdPlansListInfo();
    for (const k of [
      'id',
      'planName',
      'offerPrice',
      'dayBudget',
      'totalBudget',
      'usedBudget',
      'usedNum',
      'state',
      'startDate',
      'endDate',
      'mode',
      'positionCode',
      'positionDesc',
      'promotionType',
      'discountAmount',
    ] as const) {
      p[k] = numOrText(j[k]);
    }
    p.type = text(j.type) ?? '';
    p.dayStartTime = dayTime(j.dayStartTime, '00:00');
    p.dayEndTime = dayTime(j.dayEndTime, '24:00');
    p.design = j.design === undefined || j.design === null ? null : DesignInfo.fromJson(j.design);
    p.items = objects(list(j.items)).map((o) => Items.fromJson(o));
    p.isEnd = bool(j.isEnd) ?? false;
    return p;
  }

  get idText(): string {
    return text(this.id) ?? '';
  }
}

const amount = (v: unknown): Decimal => parse(v) ?? new Decimal(0);
/** What the card shows for a figure it cannot read (as `StrUtil.safePriceFormat` does). */
const UNREADABLE_FIGURE = '0';
const beyondBudgets = (d: Decimal): boolean => d.abs().greaterThan(MAX_PLAN_BUDGET);

/** Card helpers: every text and colour a plan card shows. */
export const PlanCard = {
  typeText: (t: string) => (t === 'PRODUCT' ? '推商品' : t === 'SHOP' ? '推店铺' : ''),
  typeColor: (t: string) => (t === 'PRODUCT' ? '#3775F6' : '#FF4D1A'),
  stateText: (s: unknown) => (s === 'PROGRESS' ? '推广中' : s === 'PAUSE' ? '暂停中' : '已关闭'),
  stateColor: (s: unknown) => (s === 'PAUSE' ? '#FF4D1A' : '#999999'),
  name(p: AdPlansListInfo): string {
    const n = shown(p.planName);
    return n === '' || n === 'null' ? '未设置对象' : n;
  },
  /** The picture: the design of a fixed shop plan, else the first product's. */
  picture(p: AdPlansListInfo): { url: string; viewable: boolean } {
    if (p.type === 'SHOP' && p.mode === 'FIXED') {
      return { url: shown(p.design?.url), viewable: p.design !== null };
    }
    const first = p.items[0];
    return { url: shown(first?.indexImage), viewable: p.items.length > 0 };
  },
  /** The fifth line of the panel, null when none. */
  fifthLine(p: AdPlansListInfo): string | null {
    if (p.type === 'PRODUCT') {
      if (p.promotionType === 'SINGLE') return null;
      if (p.promotionType === 'COMPLEX') return `商品：有${p.items.length}个商品`;
      return '-';
    }
    if (p.type === 'SHOP') {
      if (p.mode === 'AUTO') return '自动展示：-';
      if (p.mode === 'FIXED') {
        const d = shown(p.positionDesc);
        return `指定位置：${d === '' || d === 'null' ? '-' : d}`;
      }
    }
    return '-';
  },
  /**
   * total − used − discount in decimal, half-up to the cent, shortest form with one decimal when whole
   * ("80.0"). A part that is sent but no amount, or any figure beyond every budget a plan can hold,
   * shows as the card's other unreadable figures do.
   */
  remaining(p: AdPlansListInfo): string {
    const parts = [p.totalBudget, p.usedBudget, p.discountAmount].map((v) => (StrUtil.isEmptyStr(v) ? new Decimal(0) : parse(v)));
    if (parts.some((d) => d === null || beyondBudgets(d))) return UNREADABLE_FIGURE;
    const [total, used, discount] = parts as Decimal[];
    const r = round2(total.minus(used).minus(discount));
    if (beyondBudgets(r)) return UNREADABLE_FIGURE;
    return r.isInteger() ? r.toFixed(1) : r.toFixed();
  },
  /** 出价, 单日预算 and 总预算 as sent; a figure beyond every budget a plan can hold reads as unreadable. */
  price(v: unknown): string {
    const d = parse(v);
    return d !== null && beyondBudgets(d) ? UNREADABLE_FIGURE : StrUtil.safePriceFormat(v);
  },
  /** The local refusal of a resume, null when it may be sent. */
  resumeRefusal(p: AdPlansListInfo): string | null {
    if (p.isEnd) return '计划已结束推广，请调整推广周期后开启';
    if (!amount(p.totalBudget).minus(amount(p.usedBudget)).greaterThan(0)) return '计划无剩余预算，请增加预算后开启';
    return null;
  },
};
