import { ToastUtils } from '@/utils/toast/toast_utils';
import { CalendarRangeDialogUtil, DatePicker } from '@/widget/picker';
import { END_HOURS, START_HOURS, hourOf, hoursValid, localDay, type ADPlanBudgetInfo } from './plan_rules';

// The day-budget choice, the period calendar and the hour pickers, as every plan form uses them.

/** Makes the choice at `index` the one selected; false for an index off the list. */
export function selectChoice(list: readonly ADPlanBudgetInfo[], index: number): boolean {
  if (index < 0 || index >= list.length) return false;
  for (const b of list) b.selected = false;
  list[index].selected = true;
  return true;
}

/** Keeps the custom field's digits in the last choice; false when there is none. */
export function setCustomChoice(list: readonly ADPlanBudgetInfo[], digits: string): boolean {
  const custom = list[list.length - 1];
  if (!custom) return false;
  custom.dayBudget = digits;
  return true;
}

/** Opens the range calendar on the period; the picked range comes back as two "yyyy-MM-dd" days. */
export function pickPeriod(startDate: string, endDate: string, onPicked: (start: string, end: string) => void): void {
  try {
    CalendarRangeDialogUtil.show(endDate, (a, b) => onPicked(localDay(a), localDay(b)), startDate);
  } catch {
    // A date the calendar cannot read opens nothing.
  }
}

/** The picker's entry for a shown hour; an hour off the list (08:30) opens on the same whole hour. */
export function hourIndex(list: readonly string[], current: string): number {
  const exact = list.indexOf(current);
  if (exact >= 0) return exact;
  const h = hourOf(current);
  return Math.max(
    0,
    list.findIndex((e) => hourOf(e) === h),
  );
}

/** Opens the start or end hour picker on the current value; the pick comes back as its entry. */
export function pickHour(isStart: boolean, current: string, onPicked: (entry: string) => void): void {
  const list = isStart ? START_HOURS : END_HOURS;
  DatePicker.showStringPicker(null, (_i, entry: string) => onPicked(entry), list, hourIndex(list, current));
}

/** The warning after a pick that leaves the start hour not before the end hour (the pick stays). */
export function warnHours(startTime: string, endTime: string): void {
  if (!hoursValid(startTime, endTime)) ToastUtils.toast('结束时间必须大于开始时间');
}
