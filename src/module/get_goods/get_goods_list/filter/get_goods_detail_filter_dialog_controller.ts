import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { DateTimeUtil } from '@/utils/time/date_time_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { pickDate } from '@/widget/filter_sheet/date_filter_controller';
import { TextFieldController } from '@/widget/form/text_field_controller';

/** The placeholders of the two date boxes; a confirmed sheet may hand them on as they are. */
export const NO_START_TIME = '开始时间';
export const NO_END_TIME = '结束时间';
export const BAD_RANGE_TOAST = '请选择正确筛选时间！';

/** Opens the date wheels (tests replace it): the title, the first day or null for today, the pick. */
export type DateChooser = (title: string, initial: Date | null, onPicked: (d: Date) => void) => void;

/** The confirm callback of the sheet: start, end and buyer name. */
export type TaskFilterConfirm = (start: string, end: string, name: string) => void;

/** One open filter sheet of the task list: buyer name and a range of days. */
export class GetGoodsDetailFilterDialogController extends Controller {
  readonly nameController = new TextFieldController();
  startTimeText = NO_START_TIME;
  endTimeText = NO_END_TIME;

  static chooseDate: DateChooser = pickDate;

  constructor() {
    super();
    makeObservable(this, {
      startTimeText: observable,
      endTimeText: observable,
      init: action,
      resetClick: action,
      setStart: action,
      setEnd: action,
    });
  }

  /** The sheet's first state from the list's current filter. */
  init(start: string | null | undefined, end: string | null | undefined, name: string | null | undefined): void {
    const given = (v: string | null | undefined) => v !== '-' && StrUtil.isNotEmptyStr(v);
    this.startTimeText = given(start) ? start! : NO_START_TIME;
    this.endTimeText = given(end) ? end! : NO_END_TIME;
    if (StrUtil.isNotEmptyStr(name)) this.nameController.setText(name);
  }

  resetClick(): void {
    this.startTimeText = NO_START_TIME;
    this.endTimeText = NO_END_TIME;
    this.nameController.clear();
  }

  getYMDTime(d: Date): string {
    return DateTimeUtils.fromtDateYMD(d);
  }

  /** A box's text as shown: the placeholder, or the day of the stored date-time. */
  boxText(stored: string): string {
    const d = stored === NO_START_TIME || stored === NO_END_TIME ? null : tryParseDateText(stored);
    return d ? this.getYMDTime(d) : stored;
  }

  getStartOfDay(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
  }

  getEndOfDay(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
  }

  setStart(d: Date): void {
    this.startTimeText = DateTimeUtil.fromtDateYMDHMS(this.getStartOfDay(d));
  }

  setEnd(d: Date): void {
    this.endTimeText = DateTimeUtil.fromtDateYMDHMS(this.getEndOfDay(d));
  }

  showStartPickerDate(): void {
    const initial = this.startTimeText === NO_START_TIME ? null : tryParseDateText(this.startTimeText);
    GetGoodsDetailFilterDialogController.chooseDate('请选择开始日期', initial, (d) => this.setStart(d));
  }

  showEndPickerDate(): void {
    const initial = this.endTimeText === NO_END_TIME ? null : tryParseDateText(this.endTimeText);
    GetGoodsDetailFilterDialogController.chooseDate('请选择结束日期', initial, (d) => this.setEnd(d));
  }

  /** "确定": refuses a start without an end; otherwise hands the three values on. True when handed on. */
  confirm(onConfirm: TaskFilterConfirm): boolean {
    if (this.startTimeText !== NO_START_TIME && this.endTimeText === NO_END_TIME) {
      ToastUtils.toast(BAD_RANGE_TOAST);
      return false;
    }
    onConfirm(this.startTimeText, this.endTimeText, this.nameController.text);
    return true;
  }

  /** "重置": clears the sheet and applies no filter at once; the sheet stays open. */
  reset(onConfirm: TaskFilterConfirm): void {
    this.resetClick();
    onConfirm('', '', '');
  }
}
