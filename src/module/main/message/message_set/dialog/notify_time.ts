import { action, makeObservable, observable } from 'mobx';
import { pad2 } from '@/utils/time/date_parse';
import { StrUtil } from '@/utils/str/str_util';

/** "HH:mm" of a moment. */
export function hm(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** "yyyy-MM-dd HH:mm" of a moment. */
export function ymdhm(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${hm(d)}`;
}

/** Today (of `now`) at the hour and minute of an "HH:mm" text; null when the text is not a time. */
export function todayAt(t: string, now: Date): Date | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(t);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, min, 0, 0);
}

function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
}

function laterOf(a: Date, b: Date): Date {
  return a.getTime() >= b.getTime() ? a : b;
}

export const PICK_START_FIRST = '请选择最早接收时间';
export const PICK_END_FIRST = '请选择最晚接收时间';

/**
 * The state of the window sheet: the two tab values and where each wheel starts. A wheel's
 * starting position counts as chosen; a window is given back only with both ends there (an end
 * whose wheel was never shown is missing); any time of the day may be the start.
 */
export class NotifyTimeState {
  isStartTab = true;
  selectStartTime = '';
  selectEndTime = '';
  /** The start wheel's value once it has moved, "yyyy-MM-dd HH:mm". */
  startDateTime = '';

  constructor(
    readonly startTime: string,
    readonly endTime: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable(this, {
      isStartTab: observable,
      selectStartTime: observable,
      selectEndTime: observable,
      getInitTime: action,
      setStartTab: action,
      onStartChanged: action,
      onEndChanged: action,
      onStartShown: action,
      onEndShown: action,
    });
  }

  /** The tab values when the sheet is built: the window it was opened with. */
  getInitTime(): void {
    if (StrUtil.isNotEmptyStr(this.startTime)) this.selectStartTime = this.startTime;
    if (StrUtil.isNotEmptyStr(this.endTime)) this.selectEndTime = this.endTime;
  }

  setStartTab(start: boolean): void {
    this.isStartTab = start;
  }

  private at(t: string): Date | null {
    return StrUtil.isNotEmptyStr(t) ? todayAt(t, this.now()) : null;
  }

  private wheelStart(): Date | null {
    return StrUtil.isNotEmptyStr(this.startDateTime) ? todayAt(this.startDateTime.slice(11), this.now()) : null;
  }

  /** Where the start wheel opens: the passed start, else now. */
  getMaxStartDate(): Date {
    return this.at(this.startTime) ?? this.now();
  }

  /** The start wheel's earliest time: the start of the day. */
  getMinStartDate(): Date {
    return startOfDay(this.now());
  }

  /** The end wheel's earliest time: the start chosen on the wheel, else the passed start. */
  getMinEndDate(): Date {
    return this.wheelStart() ?? this.at(this.startTime) ?? startOfDay(this.now());
  }

  /** Where the end wheel opens: the start chosen on the wheel, else the passed end, else now. */
  getMaxEndDate(): Date {
    const pos = this.wheelStart() ?? this.at(this.endTime) ?? this.now();
    return laterOf(pos, this.getMinEndDate());
  }

  onStartChanged(d: Date): void {
    this.selectStartTime = hm(d);
    this.startDateTime = ymdhm(d);
  }

  onEndChanged(d: Date): void {
    this.selectEndTime = hm(d);
  }

  /** A wheel shown for an empty tab counts as chosen where it stands: "确定" saves what is shown. */
  onStartShown(d: Date): void {
    if (!StrUtil.isNotEmptyStr(this.selectStartTime)) this.onStartChanged(d);
  }

  onEndShown(d: Date): void {
    if (!StrUtil.isNotEmptyStr(this.selectEndTime)) this.onEndChanged(d);
  }

  /** The window to save, or the reason it cannot be saved yet. */
  result(): { window: string } | { refuse: string } {
    if (!StrUtil.isNotEmptyStr(this.selectStartTime)) return { refuse: PICK_START_FIRST };
    if (!StrUtil.isNotEmptyStr(this.selectEndTime)) return { refuse: PICK_END_FIRST };
    return { window: `${this.selectStartTime}-${this.selectEndTime}` };
  }
}
