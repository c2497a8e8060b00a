import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { CFF222222, CFF3775F6, CFF707070, CFF999999, CFFD5D5D5, CFFFFFFFF } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { ButtonWidget } from '@/widget/button_widget';
import { ImgWidget } from '@/widget/img_widget';
import { LocalImage } from '@/widget/images';
import { DatePicker } from '@/widget/picker/date_picker';
import { NO_PRESET, TIME_PRESETS, isPreset, presetRange } from './time_ranges';
import './time_sheet.css';

export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';
export const WRONG_RANGE_TOAST = '请选择正确筛选时间！';
const PICKER_MIN = new Date(2000, 0, 1);
const PICKER_MAX = new Date(2099, 0, 1);

/** Receives the chosen range: start and end dates (yyyy-MM-dd, or empty after a reset) and the preset. */
export type TimeRangeCallback = (start: string, end: string, index: number) => void;

/** What "确定" does: report a range and/or close the sheet, or warn and stay open. */
export type ConfirmOutcome =
  | { kind: 'report'; start: string; end: string; index: number }
  | { kind: 'close' }
  | { kind: 'invalid' };

/**
 * The state of the order time sheet "订单筛选": two date labels and the selected chip. It knows
 * nothing of its host: it starts from the host's values and reports through a callback.
 */
export class OrderTimeSelectDialog {
  startLabel = START_PLACEHOLDER;
  endLabel = END_PLACEHOLDER;
  selected = NO_PRESET;

  /**
   * `startTime` / `endTime` are the host's dates ("-" or empty for none); `index` its stored
   * preset. A chip wins over dates; dates show only for a custom range.
   */
  constructor(
    readonly callback: TimeRangeCallback,
    endTime: string | null | undefined,
    index: number | null | undefined,
    startTime: string | null | undefined,
  ) {
    this.selected = isPreset(index) ? index : NO_PRESET;
    if (this.selected === NO_PRESET) {
      if (StrUtil.isNotEmptyStr(startTime) && startTime !== '-') this.startLabel = startTime;
      if (StrUtil.isNotEmptyStr(endTime) && endTime !== '-') this.endLabel = endTime;
    }
    makeObservable(this, {
      startLabel: observable,
      endLabel: observable,
      selected: observable,
      chooseChip: action,
      setStart: action,
      setEnd: action,
      reset: action,
    });
  }

  get startChosen(): boolean {
    return this.startLabel !== START_PLACEHOLDER;
  }

  get endChosen(): boolean {
    return this.endLabel !== END_PLACEHOLDER;
  }

  /** A chip clears the picked dates. */
  chooseChip(index: number): void {
    this.selected = index;
    this.startLabel = START_PLACEHOLDER;
    this.endLabel = END_PLACEHOLDER;
  }

  /** A picked date clears the chip. */
  setStart(date: Date): void {
    this.startLabel = DateTimeUtils.fromtDateYMD(date);
    this.selected = NO_PRESET;
  }

  setEnd(date: Date): void {
    this.endLabel = DateTimeUtils.fromtDateYMD(date);
    this.selected = NO_PRESET;
  }

  /** "重置": clears everything and reports the empty range at once; the sheet stays open. */
  reset(): void {
    this.selected = NO_PRESET;
    this.startLabel = START_PLACEHOLDER;
    this.endLabel = END_PLACEHOLDER;
    this.callback('', '', NO_PRESET);
  }

  /** "确定": what to report, given the current date. */
  confirm(now: Date = new Date()): ConfirmOutcome {
    if (isPreset(this.selected)) {
      const { start, end } = presetRange(this.selected, now);
      return { kind: 'report', start, end, index: this.selected };
    }
    if (!this.startChosen && !this.endChosen) return { kind: 'close' };
    if (!this.startChosen || !this.endChosen) return { kind: 'invalid' };
    return { kind: 'report', start: this.startLabel, end: this.endLabel, index: NO_PRESET };
  }

  /** The date a picker opens at: the label's date, or today while it shows its placeholder. */
  static pickerStart(label: string, placeholder: string): Date {
    return (label !== placeholder && tryParseDateText(label)) || new Date();
  }

  /** Opens the sheet as a bottom sheet sized to its content. */
  static show(
    callback: TimeRangeCallback,
    endTime: string | null | undefined,
    index: number | null | undefined,
    startTime: string | null | undefined,
  ): DialogHandle {
    return Nav.showDialog((handle) => <OrderTimeSheet handle={handle} init={() => new OrderTimeSelectDialog(callback, endTime, index, startTime)} />, {
      align: 'bottom',
    });
  }
}

function pickDate(title: string, at: Date, onPicked: (d: Date) => void): void {
  DatePicker.showDatePicker(
    null,
    (_text, pickerText) => {
      const d = tryParseDateText(pickerText);
      if (d) onPicked(d);
    },
    PICKER_MAX,
    PICKER_MIN,
    title,
    at,
  );
}

const DateField = observer(function DateField(p: { label: string; placeholder: string; onTap: () => void }) {
  const empty = p.label === p.placeholder;
  return (
    <button type="button" className={`time-sheet-date${empty ? ' empty' : ''}`} onClick={p.onTap}>
      <span className="time-sheet-date-text">{p.label}</span>
      <LocalImage pictureName="ic_search_down" width={20} tintColor={CFF707070} />
    </button>
  );
});

const OrderTimeSheet = observer(function OrderTimeSheet(p: { handle: DialogHandle; init: () => OrderTimeSelectDialog }) {
  const [s] = useState(p.init);
  const showStartPickerDate = () =>
    pickDate('请选择日期', OrderTimeSelectDialog.pickerStart(s.startLabel, START_PLACEHOLDER), (d) => s.setStart(d));
  const showEndPickerDate = () =>
    pickDate('请选择日期', OrderTimeSelectDialog.pickerStart(s.endLabel, END_PLACEHOLDER), (d) => s.setEnd(d));
  const onConfirm = () => {
    const out = s.confirm();
    if (out.kind === 'invalid') {
      ToastUtils.toast(WRONG_RANGE_TOAST);
      return;
    }
    p.handle.close();
    if (out.kind === 'report') s.callback(out.start, out.end, out.index);
  };
  return (
    <div className="time-sheet" role="dialog" aria-label="订单筛选">
      <div className="time-sheet-header">
        <span className="time-sheet-title">订单筛选</span>
        <ImgWidget
          pictureName="sku_dialog_close"
          width={24}
          height={24}
          color={CFF999999}
          className="time-sheet-close"
          onTap={() => p.handle.close()}
        />
      </div>
      <div className="time-sheet-section">订单时间</div>
      <div className="time-sheet-dates">
        <DateField label={s.startLabel} placeholder={START_PLACEHOLDER} onTap={showStartPickerDate} />
        <span className="time-sheet-dash" />
        <DateField label={s.endLabel} placeholder={END_PLACEHOLDER} onTap={showEndPickerDate} />
      </div>
      <div className="time-sheet-chips">
        {TIME_PRESETS.map((preset, i) => (
          <button
            key={preset.label}
            type="button"
            className={`time-sheet-chip${s.selected === i ? ' selected' : ''}`}
            aria-pressed={s.selected === i}
            onClick={() => s.chooseChip(i)}
          >
            {preset.label}
          </button>
        ))}
      </div>
      <div className="time-sheet-divider" />
      <div className="time-sheet-buttons">
        <ButtonWidget
          backgroundColor={CFFFFFFFF}
          label="重置"
          labelColor={CFF222222}
          labelSize={30}
          border={{ width: 1, color: CFFD5D5D5 }}
          radius={10}
          height={80}
          style={{ flex: 268 }}
          onTap={() => s.reset()}
        />
        <ButtonWidget
          backgroundColor={CFF3775F6}
          label="确定"
          labelColor={CFFFFFFFF}
          labelSize={30}
          radius={10}
          height={80}
          style={{ flex: 402 }}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
});
