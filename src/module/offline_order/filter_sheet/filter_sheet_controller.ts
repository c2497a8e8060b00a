import { action, makeObservable, observable } from 'mobx';
import { ADBillFilterController } from '@/module/balance/controller/ad_bill_filter_controller';
import { Controller } from '@/routes/controller';
import type { DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { DatePicker } from '@/widget/picker/date_picker';

// The mechanics the order filter sheets share: two dates with placeholders, the quick date chips,
// the date pickers, restoring the dates from the remembered filter, and closing with a result.

export const START_PLACEHOLDER = '开始日期';
export const END_PLACEHOLDER = '结束日期';
export const PICKER_TITLE = '请选择日期';
const PICKER_MIN = new Date(2000, 0, 1);
const PICKER_MAX = new Date(2099, 0, 1);

/** A filter as the sheet returns it and the host remembers it. */
export type FilterMap = Record<string, string>;

/** One quick date range: its name, its dates (yyyy-MM-dd) and whether it is selected. */
export interface DateChip {
  name: string;
  startDate: string;
  endDate: string;
  select: boolean;
}

/** A quick range as days before today: [name, start, end]; the first one starts selected. */
export type QuickRange = readonly [name: string, startDays: number, endDays: number];

export const QUICK_RANGES: readonly QuickRange[] = [
  ['今天', 0, 0],
  ['昨天', 1, 1],
  ['近7天', 7, 0],
  ['近30天', 30, 0],
  ['近半年', 180, 0],
];

/** Reads a remembered value as a text ("" for anything else). */
export function filterText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/**
 * Base of a filter sheet's controller. A new one is made for every opening; the page hands it the
 * host's remembered filter (`filterMap`) before it becomes ready, and closes through `attach`.
 */
export abstract class FilterSheetController extends Controller {
  startDate = START_PLACEHOLDER;
  endDate = END_PLACEHOLDER;
  /** The host's remembered filter. */
  filterMap: Record<string, unknown> = {};
  /** Worked out once, when the sheet is made. */
  dateChips: DateChip[];
  private handle: DialogHandle<FilterMap> | null = null;

  constructor(ranges: readonly QuickRange[] = QUICK_RANGES) {
    super();
    this.dateChips = ranges.map(([name, s, e], i) => ({
      name,
      startDate: ADBillFilterController.getDate(s),
      endDate: ADBillFilterController.getDate(e),
      select: i === 0,
    }));
    makeObservable(this, {
      startDate: observable,
      endDate: observable,
      dateChips: observable,
      onReady: action,
      selectAfterSaleState: action,
      setStartDate: action,
      setEndDate: action,
      clearDates: action,
    });
  }

  /** The sheet's own handle, so it closes itself and nothing else. */
  attach(handle: DialogHandle<FilterMap>): void {
    this.handle = handle;
  }

  /** Both dates show today, then the remembered filter is restored. */
  onReady(): void {
    const today = ADBillFilterController.getDate(0);
    this.startDate = today;
    this.endDate = today;
    this.initDefault();
  }

  /** Restores the remembered filter (runs inside an action). */
  protected abstract initDefault(): void;

  get selectedDateChip(): DateChip | undefined {
    return this.dateChips.find((c) => c.select);
  }

  /**
   * The dates and the quick range of the remembered filter. A range is selected again only when
   * both its dates still equal the remembered ones (ranges are worked out anew each day); a
   * hand-picked range selects none.
   */
  protected restoreDates(f: Record<string, unknown>): void {
    const start = tryParseDateText(filterText(f.startTime) || null);
    const end = tryParseDateText(filterText(f.endTime) || null);
    if (start) this.startDate = DateTimeUtils.fromtDateYMD(start);
    if (end) this.endDate = DateTimeUtils.fromtDateYMD(end);
    const chipStart = filterText(f.sourceAfterSaleState);
    if (chipStart) {
      for (const c of this.dateChips) c.select = false;
      const match = this.dateChips.find((c) => c.startDate === chipStart && (!end || c.endDate === this.endDate));
      if (match) match.select = true;
    } else if (start) {
      for (const c of this.dateChips) c.select = false;
    }
  }

  /** A quick range becomes the only selected one and sets both dates. */
  selectAfterSaleState(chip: DateChip): void {
    for (const c of this.dateChips) c.select = c === chip;
    this.startDate = chip.startDate;
    this.endDate = chip.endDate;
  }

  /** A picked date clears the quick range; start and end are not compared. */
  setStartDate(date: Date): void {
    this.startDate = DateTimeUtils.fromtDateYMD(date);
    for (const c of this.dateChips) c.select = false;
  }

  setEndDate(date: Date): void {
    this.endDate = DateTimeUtils.fromtDateYMD(date);
    for (const c of this.dateChips) c.select = false;
  }

  /** Both dates back to their placeholders, no quick range selected. */
  clearDates(): void {
    this.startDate = START_PLACEHOLDER;
    this.endDate = END_PLACEHOLDER;
    for (const c of this.dateChips) c.select = false;
  }

  /** The date a picker opens at: the box's date, or today while it shows its placeholder. */
  static pickerStart(label: string): Date {
    return tryParseDateText(label) ?? new Date();
  }

  showStartPickerDate(): void {
    this.pick(this.startDate, (d) => this.setStartDate(d));
  }

  showEndPickerDate(): void {
    this.pick(this.endDate, (d) => this.setEndDate(d));
  }

  private pick(label: string, onPicked: (d: Date) => void): void {
    DatePicker.showDatePicker(
      null,
      (_text, pickerText) => {
        // The date comes from the picker's value, not from its display text.
        const d = tryParseDateText(pickerText);
        if (d && !this.isClosed) onPicked(d);
      },
      PICKER_MAX,
      PICKER_MIN,
      PICKER_TITLE,
      FilterSheetController.pickerStart(label),
    );
  }

  /** Adds "startTime", "endTime" and "sourceAfterSaleState", each only when set. */
  protected putDates(map: FilterMap): void {
    const start = this.startDate !== START_PLACEHOLDER ? tryParseDateText(this.startDate) : null;
    const end = this.endDate !== END_PLACEHOLDER ? tryParseDateText(this.endDate) : null;
    if (start) map.startTime = DateTimeUtils.fromtDateYMD(start);
    if (end) map.endTime = DateTimeUtils.fromtDateYMD(end);
    const chip = this.selectedDateChip;
    if (chip && StrUtil.isNotEmptyStr(chip.startDate)) map.sourceAfterSaleState = chip.startDate;
  }

  /** Closes the sheet with its result (only while it is open). */
  protected closeWith(map: FilterMap): void {
    if (this.handle?.isOpen) this.handle.close(map);
  }

  /** Closes the sheet without a result. */
  dismiss(): void {
    if (this.handle?.isOpen) this.handle.close();
  }
}
