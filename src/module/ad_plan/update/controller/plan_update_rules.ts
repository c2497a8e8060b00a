import { Decimal, parse } from '@/utils/money/money';
import { shown, text, trunc } from '@/utils/json/json_read';
import { DateTimeUtils } from '@/utils/time';
import { ADPlanBudgetInfo, ADPlanMinPrice, budgetWhole, dayNumber } from '../../kit/plan_rules';
import type { ADPlanDetailsInfo } from '../model/ad_plan_details_info';

// The adjustment's own figures, worked out in decimal so no amount drifts.

/** A designated-position plan bids from 0.1 whatever its type; a merged-bid plan by its type. */
export function updateMinPrice(plan: Pick<ADPlanDetailsInfo, 'positionCode' | 'type'>): string {
  return present(plan.positionCode) ? ADPlanMinPrice.price('PRODUCT') : ADPlanMinPrice.price(shown(plan.type));
}

/** The top-bid entries that count: those of the plan's position, else of its type. */
export function topBidCode(plan: Pick<ADPlanDetailsInfo, 'positionCode' | 'type'>): string {
  return present(plan.positionCode) ? shown(plan.positionCode) : shown(plan.type);
}

export function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/** The four choices: two presets by type, then the custom field holding the plan's whole day budget, selected. */
export function updateBudgets(plan: Pick<ADPlanDetailsInfo, 'type' | 'dayBudget'>): ADPlanBudgetInfo[] {
  const product = plan.type === 'PRODUCT';
  return [
    new ADPlanBudgetInfo(50),
    new ADPlanBudgetInfo(product ? 100 : 200),
    new ADPlanBudgetInfo(product ? 200 : 500),
    new ADPlanBudgetInfo(wholeBudgetText(plan.dayBudget), true),
  ];
}

/** A day budget as whole yuan text ("300.5" → "300"); "" when it is no number. */
export function wholeBudgetText(v: unknown): string {
  const n = trunc(v);
  return n === null ? '' : String(n);
}

const amount = (v: unknown) => parse(v) ?? new Decimal(0);

/**
 * The plan's total after the change: spent before today, today's part (the larger of the new day
 * budget and today's spending while the plan runs today, else the smaller) and the new day budget
 * for every day left (the whole period when it has not begun, else the days after today).
 */
export function getNewTotalBudget(o: {
  usedBudget: string | number | null;
  todayUsedBudget: string | number | null;
  dayBudget: number | string;
  startDate: string;
  endDate: string;
  today: string;
}): Decimal {
  const N = new Decimal(budgetWhole(o.dayBudget));
  const T = dayNumber(o.today) ?? 0;
  const S = dayNumber(o.startDate) ?? T;
  const E = dayNumber(o.endDate) ?? T;
  const used = amount(o.usedBudget);
  const todayUsed = amount(o.todayUsedBudget);
  const runs = S <= T && T <= E;
  const todayPart = runs ? Decimal.max(N, todayUsed) : Decimal.min(N, todayUsed);
  const days = Math.max(0, T < S ? E - S + 1 : E - T);
  return used.minus(todayUsed).plus(todayPart).plus(N.times(days));
}

/** What stays available after the change, decimal text without trailing zeros (280, 12.5). */
export function getRemainingBudget(total: Decimal, usedBudget: unknown): string {
  return total.minus(amount(usedBudget)).toFixed();
}

/** The rebate ticket ends before the new start: the supplier is asked before sending. */
export function ticketLapsesBeforeStart(plan: Pick<ADPlanDetailsInfo, 'discountInfo'>, startDate: string): boolean {
  const t = plan.discountInfo;
  if (!t || t.discountFlag !== true) return false;
  const end = DateTimeUtils.tryParse(text(t.endDate));
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(startDate);
  if (!end || !m) return false;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() > end.getTime();
}
