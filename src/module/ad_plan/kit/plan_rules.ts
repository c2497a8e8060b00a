import { action, makeObservable, observable } from 'mobx';
import { Decimal, parse } from '@/utils/money/money';
import { text } from '@/utils/json/json_read';
import { CALENDAR_LAST_DAY } from '@/widget/picker/calendar_range';

/** The custom day budget takes five digits: no plan is given more a day. */
export const MAX_DAY_BUDGET = 99999;
/**
 * More than any plan can hold: the largest day budget on every day from 1970 (a plan may keep a start
 * in the past) to the last day the period calendar offers. A larger figure is none of our budgets.
 */
export const MAX_PLAN_BUDGET = new Decimal(MAX_DAY_BUDGET).times(
  Math.round(Date.UTC(CALENDAR_LAST_DAY.getFullYear(), CALENDAR_LAST_DAY.getMonth(), CALENDAR_LAST_DAY.getDate()) / 86_400_000) + 1,
);

/** The two plan types the plan forms build. */
export type PlanType = 'PRODUCT' | 'SHOP';

/** The minimum bid of a plan type, as text: shop plans start higher. */
export const ADPlanMinPrice = {
  price(type: string): string {
    return String(type) === 'SHOP' ? '0.2' : '0.1';
  },
};

/** One choice of the day budget; the custom choice holds the typed digits. */
export class ADPlanBudgetInfo {
  constructor(
    public dayBudget: number | string,
    public selected = false,
  ) {
    makeObservable(this, { dayBudget: observable, selected: observable });
  }
}

/** The bid row: one bid for both display ends. */
export class ADPlanPriceInfo {
  positionDesc: string;
  type: string;
  offerPrice: string;
  selected = true;
  /** The text shown in the bid field; `setPrice` keeps it equal to the stored bid. */
  priceText = '';
  constructor(args: { positionDesc: string; type: string; offerPrice: string }) {
    this.positionDesc = args.positionDesc;
    this.type = args.type;
    this.offerPrice = args.offerPrice;
    makeObservable(this, { offerPrice: observable, selected: observable, priceText: observable, setPrice: action });
  }
  setPrice(): void {
    this.priceText = this.offerPrice;
  }
}

/** The four choices of a new form: presets by type, the last one custom. */
export function defaultBudgets(type: string): ADPlanBudgetInfo[] {
  const presets = type === 'SHOP' ? [50, 200, 500] : [50, 100, 200];
  return [...presets.map((v, i) => new ADPlanBudgetInfo(v, i === 1)), new ADPlanBudgetInfo(0)];
}

export const STEP_LIST = ['-0.01', '-0.1', '+0.1', '+0.01'] as const;

/** Shortest decimal text: 1 for 1.00, 0.11 for 0.110. */
function shortest(d: Decimal): string {
  return d.toFixed();
}

/**
 * The next bid after a typed text (`typed`) or a stepper tap. Typed text below the minimum, or
 * empty, becomes the minimum; a "-" step that would fall below the minimum changes nothing.
 */
export function onBidPrice(bid: string, text: string, typed: boolean, min: string): string {
  const minD = new Decimal(min);
  if (typed) {
    const v = parse(text);
    if (String(text).trim() === '' || v === null || v.lessThan(minD)) return min;
    return text;
  }
  const current = parse(bid) ?? minD;
  const size = parse(text.replace(/^[+-]/, ''));
  if (size === null) return bid;
  if (text.includes('+')) return shortest(current.plus(size));
  const next = current.minus(size);
  return next.greaterThanOrEqualTo(minD) ? shortest(next) : bid;
}

/** Whether a stepper looks active: the bid minus the step's size stays at or above the minimum. */
export function stepActive(bid: string, step: string, min: string): boolean {
  const current = parse(bid);
  const size = parse(step.replace(/^[+-]/, ''));
  if (current === null || size === null) return false;
  return current.minus(size).greaterThanOrEqualTo(new Decimal(min));
}

/** Colours of a stepper: "+" text stays orange; border and "-" text grey out when inactive. */
export function stepLook(bid: string, step: string, min: string): { border: string; color: string } {
  const active = stepActive(bid, step, min);
  if (step.includes('+')) return { border: active ? '#999999' : '#D5D5D5', color: '#FF4D1A' };
  return { border: active ? '#999999' : '#D5D5D5', color: active ? '#222222' : '#D5D5D5' };
}

/** A budget value as a whole number; empty or unreadable text counts as 0. */
export function budgetWhole(dayBudget: number | string): number {
  const t = String(dayBudget ?? '').trim();
  if (!/^\d+$/.test(t)) return 0;
  return Number(t);
}

/** Estimated exposures a day: ceiling(budget ÷ bid) in decimal; "" when 0. */
export function getExposureCount(dayBudget: number | string, bid: string): string {
  const budget = budgetWhole(dayBudget);
  const price = parse(bid);
  if (budget === 0 || price === null || !price.greaterThan(0)) return '';
  const n = new Decimal(budget).dividedBy(price).ceil();
  return n.isZero() ? '' : n.toFixed(0);
}

/** Days from "yyyy-MM-dd" to "yyyy-MM-dd", both included, counted by calendar days. */
export function periodDays(startDate: string, endDate: string): number {
  const a = dayNumber(startDate);
  const b = dayNumber(endDate);
  if (a === null || b === null) return 0;
  return b - a + 1;
}

/** A "yyyy-MM-dd" date (or the date part of a date-time) as a day count, null when unreadable. */
export function dayNumber(text: string): number | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim()) : null;
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(t) ? null : Math.round(t / 86400000);
}

/** The amount of one plan: period days × day budget, whole-number text. */
export function getOriginalPrice(startDate: string, endDate: string, dayBudget: number | string): string {
  const days = Math.max(0, periodDays(startDate, endDate));
  return new Decimal(days).times(budgetWhole(dayBudget)).toFixed(0);
}

/** The largest "maxOfferPrice" of the entries whose "code" equals the type; "0" with none. */
export function topBid(data: unknown, type: string): string {
  if (!Array.isArray(data)) return '0';
  const values: Decimal[] = [];
  for (const row of data) {
    if (!row || typeof row !== 'object') continue;
    const r = row as Record<string, unknown>;
    if (text(r.code) !== type) continue;
    const v = parse(r.maxOfferPrice);
    if (v !== null) values.push(v);
  }
  if (values.length === 0) return '0';
  values.sort((x, y) => x.comparedTo(y));
  return values[values.length - 1].toFixed();
}

/** Whether a bid shows "  优先展示": strictly above the top bid. */
export function beatsTop(bid: string, top: string): boolean {
  const b = parse(bid);
  const t = parse(top) ?? new Decimal(0);
  return b !== null && b.greaterThan(t);
}

/** The whole hour before ":" of "05:00". */
export function hourOf(text: string): number {
  const n = parseInt(String(text ?? '').split(':')[0], 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The daily slot is valid when the start hour is before the end hour. */
export function hoursValid(startTime: string, endTime: string): boolean {
  return hourOf(startTime) < hourOf(endTime);
}

export const START_HOURS = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}:00`);
export const END_HOURS = Array.from({ length: 24 }, (_, i) => `${String(i + 1).padStart(2, '0')}:00`);

/** A rebate ticket still covers the start day: it ends on or after it (same day passes). */
export function ticketCoversStart(ticketEnd: string, startDate: string): boolean {
  const end = dayNumber(ticketEnd);
  const start = dayNumber(startDate);
  if (end === null || start === null) return false;
  return start <= end;
}

/** The balance covers the total (equal passes); both read in decimal. */
export function balanceCovers(total: string, balance: string): boolean {
  const t = parse(total);
  const b = parse(balance);
  if (t === null || b === null) return false;
  return !t.greaterThan(b);
}

/** A local date as "yyyy-MM-dd", moved by whole calendar days. */
export function localDay(base: Date, addDays = 0): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + addDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Texts of the help dialogs; the day-budget advice differs by type. */
export function budgetHelp(type: string): string[] {
  const n = type === 'SHOP' ? 200 : 100;
  return [
    '1、单日预算为当天推广消耗的上限。若当天消耗达到单日预算后，当天不再推广，第二天继续推广。',
    `2、发布计划后，您可随时调整单日预算。单日预算建议${n}元起，最低不得低于50元，避免影响跑量。`,
  ];
}
export const CYCLE_HELP = ['1、计划发布后，可随时调整推广周期，建议至少推广7天。', '2、每天仅在推广时段内进行推广，至少选择1小时。'];
export const MERGE_HELP = [
  '1、您只需设置一次出价，即可同时应用于【PC电脑端】和【APP手机端】，操作更简单高效；',
  '2、若您后续调整出价，最新设置价格将同步应用于【PC电脑端】和【APP手机端】，无需重复操作；',
  '3、您的商品（店铺）广告将默认在【PC电脑端】和【APP手机端】同步展示，系统会智能匹配最佳推广位置，让您的广告效果更优。',
];
export const PUBLISH_HELP = '发布计划后将自动从推广账户中预支付相应资金用于该计划推广。关闭计划后自动退回剩余资金。';
export function bidHint(type: string): string {
  return `优先展示出价高的，最低${ADPlanMinPrice.price(type)}元，`;
}
