import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { NO_PRESET, TIME_PRESETS, isPreset, presetRange } from './time_ranges';
import { TimeSheetView, pickSheetDate } from './time_sheet_view';

export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';
export const WRONG_RANGE_TOAST = '请选择正确筛选时间！';

/** Receives the chosen range: start and end dates (yyyy-MM-dd, or empty after a reset) and the preset. */
export type TimeRangeCallback = (start: string, end: string, index: number) => void;

/** What "确定" does: report a range and/or close the sheet, or warn and stay open. */
export type ConfirmOutcome = { kind: 'report'; start: string; end: string; index: number } | { kind: 'close' } | { kind: 'invalid' };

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
    return Nav.showDialog(
      (handle) => <OrderTimeSheet handle={handle} init={() => new OrderTimeSelectDialog(callback, endTime, index, startTime)} />,
      {
        align: 'bottom',
      },
    );
  }
}

const CHIP_LABELS = TIME_PRESETS.map((p) => p.label);

const OrderTimeSheet = observer(function OrderTimeSheet(p: { handle: DialogHandle; init: () => OrderTimeSelectDialog }) {
  const [s] = useState(p.init);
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
    <TimeSheetView
      startLabel={s.startLabel}
      endLabel={s.endLabel}
      startPlaceholder={START_PLACEHOLDER}
      endPlaceholder={END_PLACEHOLDER}
      presets={CHIP_LABELS}
      selected={s.selected}
      onStart={() => pickSheetDate(OrderTimeSelectDialog.pickerStart(s.startLabel, START_PLACEHOLDER), (d) => s.setStart(d))}
      onEnd={() => pickSheetDate(OrderTimeSelectDialog.pickerStart(s.endLabel, END_PLACEHOLDER), (d) => s.setEnd(d))}
      onPreset={(i) => s.chooseChip(i)}
      onClose={() => p.handle.close()}
      onReset={() => s.reset()}
      onConfirm={onConfirm}
    />
  );
});
