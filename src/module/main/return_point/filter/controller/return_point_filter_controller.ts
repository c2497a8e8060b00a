import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { DatePicker } from '@/widget/picker/date_picker';
import { ADBillFilterController } from '@/module/balance/controller/ad_bill_filter_controller';
import { TRADE_TYPES } from '../../model/return_point_info';

export const NO_START = '开始日期';
export const NO_END = '结束日期';

export interface TradeTypeChip {
  name: string;
  tradeType: string;
  select: boolean;
}

export interface TimeRangeChip {
  name: string;
  startTime: string;
  endTime: string;
  select: boolean;
}

/** Opens the date wheels; tests replace it. */
export type DateChooser = (initial: Date, onPicked: (d: Date) => void) => void;

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The filter sheet's state: one trade type at most, a date range, the quick ranges. */
export class ReturnPointFilterController extends Controller {
  tradeTypeList: TradeTypeChip[] = TRADE_TYPES.map((t) => ({ ...t, select: false }));
  startDateText = NO_START;
  endDateText = NO_END;
  timeRangeList: TimeRangeChip[];

  static chooseDate: DateChooser = (initial, onPicked) =>
    DatePicker.showDatePicker(
      null,
      (_text, pickerText) => {
        const d = tryParseDateText(pickerText);
        if (d) onPicked(d);
      },
      new Date(2099, 0, 1),
      new Date(2000, 0, 1),
      '请选择日期',
      initial,
    );

  constructor() {
    super();
    const d = (n: number) => ADBillFilterController.getDate(n);
    this.timeRangeList = [
      { name: '今天', startTime: d(0), endTime: d(0), select: false },
      { name: '昨天', startTime: d(1), endTime: d(1), select: false },
      { name: '近7天', startTime: d(7), endTime: d(0), select: false },
      { name: '近30天', startTime: d(30), endTime: d(0), select: false },
      { name: '近半年', startTime: d(180), endTime: d(0), select: false },
    ];
    makeObservable(this, {
      tradeTypeList: observable,
      startDateText: observable,
      endDateText: observable,
      timeRangeList: observable,
      initValue: action,
      selectTypeState: action,
      selectTimeState: action,
      setStartDate: action,
      setEndDate: action,
      clear: action,
    });
  }

  /**
   * Takes over the filter the sheet was opened with. The map given is the sheet's own copy; it is
   * emptied so a later build of the same sheet does not apply it again.
   */
  initValue(params: Record<string, unknown>): void {
    if (Object.keys(params).length === 0) return;
    const type = textOf(params.tradeType);
    if (StrUtil.isNotEmptyStr(type)) {
      let found = false;
      this.tradeTypeList = this.tradeTypeList.map((t) => {
        const hit = !found && t.tradeType === type;
        if (hit) found = true;
        return { ...t, select: hit };
      });
    }
    const start = textOf(params.startTime);
    if (StrUtil.isNotEmptyStr(start)) this.startDateText = start;
    const end = textOf(params.endTime);
    if (StrUtil.isNotEmptyStr(end)) this.endDateText = end;
    for (const k of Object.keys(params)) delete params[k];
  }

  selectTypeState(index: number): void {
    const chip = this.tradeTypeList[index];
    if (!chip) return;
    const on = !chip.select;
    this.tradeTypeList = this.tradeTypeList.map((t, i) => ({ ...t, select: on && i === index }));
  }

  selectTimeState(index: number): void {
    const chip = this.timeRangeList[index];
    if (!chip) return;
    if (chip.select) {
      // Clearing a quick range keeps its dates in the boxes.
      this.timeRangeList = this.timeRangeList.map((t, i) => (i === index ? { ...t, select: false } : t));
      return;
    }
    this.timeRangeList = this.timeRangeList.map((t, i) => ({ ...t, select: i === index }));
    this.startDateText = chip.startTime;
    this.endDateText = chip.endTime;
  }

  private clearRanges(): void {
    this.timeRangeList = this.timeRangeList.map((t) => (t.select ? { ...t, select: false } : t));
  }

  setStartDate(d: Date): void {
    this.startDateText = DateTimeUtils.fromtDateYMD(d);
    this.clearRanges();
  }

  setEndDate(d: Date): void {
    this.endDateText = DateTimeUtils.fromtDateYMD(d);
    this.clearRanges();
  }

  private boxDate(text: string, none: string): Date {
    return (text !== none ? tryParseDateText(text) : null) ?? new Date();
  }

  showStartPickerDate(): void {
    ReturnPointFilterController.chooseDate(this.boxDate(this.startDateText, NO_START), (d) => this.setStartDate(d));
  }

  showEndPickerDate(): void {
    ReturnPointFilterController.chooseDate(this.boxDate(this.endDateText, NO_END), (d) => this.setEndDate(d));
  }

  clear(): void {
    this.startDateText = NO_START;
    this.endDateText = NO_END;
    this.tradeTypeList = this.tradeTypeList.map((t) => ({ ...t, select: false }));
    this.timeRangeList = this.timeRangeList.map((t) => ({ ...t, select: false }));
  }

  /** The new filter: the chosen type and dates; empty when nothing is chosen. */
  confirm(): Record<string, string> {
    const out: Record<string, string> = {};
    const type = this.tradeTypeList.find((t) => t.select);
    if (type) out.tradeType = type.tradeType;
    const day = (text: string, none: string): string | null => {
      if (text === none) return null;
      const d = tryParseDateText(text);
      return d ? DateTimeUtils.fromtDateYMD(d) : null;
    };
    const start = day(this.startDateText, NO_START);
    if (start) out.startTime = start;
    const end = day(this.endDateText, NO_END);
    if (end) out.endTime = end;
    return out;
  }
}
