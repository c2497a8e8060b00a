import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { DatePicker } from '@/widget/picker/date_picker';
import { dateDaysAgo } from '@/utils/time/quick_dates';

/** What the start box shows while no start date is chosen. */
export const NO_START = '开始日期';
/** What the end box shows while no end date is chosen. */
export const NO_END = '结束日期';

/** One chip of a filter sheet: its text and whether it is chosen. */
export interface FilterChip {
  name: string;
  select: boolean;
}

/** A quick date range: tapping it fills both date boxes. */
export interface TimeRangeChip extends FilterChip {
  startTime: string;
  endTime: string;
}

/** Opens the date wheels at `initial`; tests replace it. */
export type DateChooser = (initial: Date, onPicked: (d: Date) => void) => void;

/** The date wheels between 2000 and 2099 under `title`, at `initial` (null: today); a picked day goes to `onPicked`. */
export function pickDate(title: string, initial: Date | null, onPicked: (d: Date) => void): void {
  DatePicker.showDatePicker(
    null,
    (_text, pickerText) => {
      const d = tryParseDateText(pickerText);
      if (d) onPicked(d);
    },
    new Date(2099, 0, 1),
    new Date(2000, 0, 1),
    title,
    initial,
  );
}

/** The five quick ranges of the filter sheets, dated now ("今天", "昨天", "近7天", "近30天", "近半年"). */
export function quickDateChips(): TimeRangeChip[] {
  const d = (n: number) => dateDaysAgo(n);
  return [
    { name: '今天', startTime: d(0), endTime: d(0), select: false },
    { name: '昨天', startTime: d(1), endTime: d(1), select: false },
    { name: '近7天', startTime: d(7), endTime: d(0), select: false },
    { name: '近30天', startTime: d(30), endTime: d(0), select: false },
    { name: '近半年', startTime: d(180), endTime: d(0), select: false },
  ];
}

/** The chips with the one at `index` flipped and every other cleared (at most one chosen). */
export function toggleOne<T extends FilterChip>(list: T[], index: number): T[] {
  const chip = list[index];
  if (!chip) return list;
  const on = !chip.select;
  return list.map((t, i) => ({ ...t, select: on && i === index }));
}

/**
 * The base of the filter sheets with a date range: two date boxes and the quick-range chips.
 * A sheet extends it with its own chip groups, and its `clear` and `confirm` call `clearDates` and
 * `confirmedDates`.
 */
export class DateFilterSheetController extends Controller {
  startDateText = NO_START;
  endDateText = NO_END;
  timeRangeList: TimeRangeChip[] = quickDateChips();

  /** The date wheels between 2000 and 2099. */
  static chooseDate: DateChooser = (initial, onPicked) => pickDate('请选择日期', initial, onPicked);

  constructor() {
    super();
    makeObservable<DateFilterSheetController, 'clearRanges'>(this, {
      startDateText: observable,
      endDateText: observable,
      timeRangeList: observable,
      initDates: action,
      selectTimeState: action,
      setStartDate: action,
      setEndDate: action,
      clearDates: action,
      clearRanges: action,
    });
  }

  /** Takes over the dates the sheet was opened with; an empty text leaves its box unchosen. */
  initDates(start: string, end: string): void {
    if (StrUtil.isNotEmptyStr(start)) this.startDateText = start;
    if (StrUtil.isNotEmptyStr(end)) this.endDateText = end;
  }

  /** A tap on a quick range: chosen, it fills both boxes; tapped again, it clears and the dates stay. */
  selectTimeState(index: number): void {
    const chip = this.timeRangeList[index];
    if (!chip) return;
    this.timeRangeList = toggleOne(this.timeRangeList, index);
    if (chip.select) return;
    this.startDateText = chip.startTime;
    this.endDateText = chip.endTime;
  }

  private clearRanges(): void {
    this.timeRangeList = this.timeRangeList.map((t) => (t.select ? { ...t, select: false } : t));
  }

  /** A picked start date; a quick range no longer holds. */
  setStartDate(d: Date): void {
    this.startDateText = DateTimeUtils.fromtDateYMD(d);
    this.clearRanges();
  }

  /** A picked end date; a quick range no longer holds. */
  setEndDate(d: Date): void {
    this.endDateText = DateTimeUtils.fromtDateYMD(d);
    this.clearRanges();
  }

  private boxDate(text: string, none: string): Date {
    return (text !== none ? tryParseDateText(text) : null) ?? new Date();
  }

  private get chooser(): DateChooser {
    return (this.constructor as typeof DateFilterSheetController).chooseDate;
  }

  /** The start box: the wheels at its date (today while none). */
  showStartPickerDate(): void {
    this.chooser(this.boxDate(this.startDateText, NO_START), (d) => this.setStartDate(d));
  }

  /** The end box: the wheels at its date (today while none). */
  showEndPickerDate(): void {
    this.chooser(this.boxDate(this.endDateText, NO_END), (d) => this.setEndDate(d));
  }

  /** "重置" for the dates: both boxes unchosen, no quick range. */
  clearDates(): void {
    this.startDateText = NO_START;
    this.endDateText = NO_END;
    this.timeRangeList = this.timeRangeList.map((t) => ({ ...t, select: false }));
  }

  /** The chosen dates as "yyyy-MM-dd" under `startTime` and `endTime`; a box without a date adds nothing. */
  confirmedDates(): { startTime?: string; endTime?: string } {
    const day = (text: string, none: string): string | null => {
      if (text === none) return null;
      const d = tryParseDateText(text);
      return d ? DateTimeUtils.fromtDateYMD(d) : null;
    };
    const out: { startTime?: string; endTime?: string } = {};
    const start = day(this.startDateText, NO_START);
    if (start) out.startTime = start;
    const end = day(this.endDateText, NO_END);
    if (end) out.endTime = end;
    return out;
  }
}
