// The range calendar's tap rules, kept apart from the sheet so they can be tested as data.

export interface CalendarRangeState {
  start: Date;
  /** Absent while only a start is chosen. */
  end: Date | null;
  /** Decides the month shown. */
  focusedDay: Date;
  /** The first selectable day. */
  firstDay: Date;
  /** True after a first tap, while the sheet waits for the second day. */
  awaitingEnd: boolean;
}

/** The last selectable day of the calendar. */
export const CALENDAR_LAST_DAY = new Date(2050, 11, 1);

export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The state a sheet opens with; `firstDay` is the earlier of the start and now. */
export function initialRangeState(start: Date, end: Date, now: Date = new Date()): CalendarRangeState {
  return {
    start,
    end,
    focusedDay: start,
    firstDay: start.getTime() < now.getTime() ? start : now,
    awaitingEnd: false,
  };
}

/** Whether a day can be tapped: from `firstDay` to the last day, both included. */
export function isSelectableDay(state: CalendarRangeState, day: Date): boolean {
  const d = startOfDay(day).getTime();
  return d >= startOfDay(state.firstDay).getTime() && d <= CALENDAR_LAST_DAY.getTime();
}

/**
 * One day tap. The first tap (after opening or after a completed range) starts a new range; the
 * next tap on a later day ends it; on an earlier day it becomes the start and the first day the
 * end; the same day again changes nothing. Disabled days change nothing.
 */
export function tapRangeDay(state: CalendarRangeState, day: Date): CalendarRangeState {
  if (!isSelectableDay(state, day)) return state;
  if (!state.awaitingEnd) return { ...state, start: day, end: null, focusedDay: day, awaitingEnd: true };
  if (sameDay(day, state.start)) return state;
  if (day.getTime() > state.start.getTime()) return { ...state, end: day, focusedDay: day, awaitingEnd: false };
  return { ...state, start: day, end: state.start, focusedDay: day, awaitingEnd: false };
}

/** What "确认" hands over: the start and the end, or the start twice without an end. */
export function confirmedRange(state: CalendarRangeState): [Date, Date] {
  return [state.start, state.end ?? state.start];
}
