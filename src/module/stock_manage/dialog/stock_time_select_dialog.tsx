import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { TimeSheetView, pickSheetDate } from '@/widget/time_sheet/time_sheet_view';
import {
  END_PLACEHOLDER,
  NO_PRESET,
  START_PLACEHOLDER,
  STOCK_TIME_PRESETS,
  isStockPreset,
  stockPresetRange,
} from '../model/stock_time_presets';

/** Receives the sheet's choice: start and end (a date, or the placeholder) and the preset (−1 for none). */
export type StockTimeCallback = (startTime: string, endTime: string, index: number) => void;

const PRESET_LABELS = STOCK_TIME_PRESETS.map((p) => p.label);

/** A stored bound as the box shows it: "-" or nothing shows the placeholder. */
function boxText(v: string | null | undefined, placeholder: string): string {
  return StrUtil.isNotEmptyStr(v) && v !== '-' ? v : placeholder;
}

/**
 * The stock-up time sheet "订单筛选": one of five presets, or a start and an end picked by hand.
 * It starts from the tab's last choice and reports through `onConfirm`.
 */
export class StockTimeSelectDialog {
  startText = START_PLACEHOLDER;
  endText = END_PLACEHOLDER;
  selectIndex = NO_PRESET;

  /** `startTime` / `endTime`: the tab's stored bounds ("-" for none); `index`: its stored preset. */
  constructor(
    readonly onConfirm: StockTimeCallback,
    startTime: string | null | undefined,
    endTime: string | null | undefined,
    index: number | null | undefined,
  ) {
    this.selectIndex = isStockPreset(index) ? index : NO_PRESET;
    // With a preset the boxes start empty; a hand-picked range shows its dates.
    if (this.selectIndex === NO_PRESET) {
      this.startText = boxText(startTime, START_PLACEHOLDER);
      this.endText = boxText(endTime, END_PLACEHOLDER);
    }
    makeObservable(this, {
      startText: observable,
      endText: observable,
      selectIndex: observable,
      choosePreset: action,
      setStart: action,
      setEnd: action,
      reset: action,
    });
  }

  /** A preset empties both boxes. */
  choosePreset(index: number): void {
    this.selectIndex = index;
    this.startText = START_PLACEHOLDER;
    this.endText = END_PLACEHOLDER;
  }

  /** A picked date leaves the preset as it is (a chosen preset still decides "确定"). */
  setStart(date: Date): void {
    this.startText = DateTimeUtils.fromtDateYMD(date);
  }

  setEnd(date: Date): void {
    this.endText = DateTimeUtils.fromtDateYMD(date);
  }

  /** "重置": clears everything and reports it at once; the sheet stays open. */
  reset(): void {
    this.selectIndex = NO_PRESET;
    this.startText = START_PLACEHOLDER;
    this.endText = END_PLACEHOLDER;
    this.onConfirm(START_PLACEHOLDER, END_PLACEHOLDER, NO_PRESET);
  }

  /** What "确定" reports: the preset's dates on the given day, else the boxes as they read. */
  result(now: Date = new Date()): [string, string, number] {
    if (!isStockPreset(this.selectIndex)) return [this.startText, this.endText, NO_PRESET];
    const { start, end } = stockPresetRange(this.selectIndex, now);
    return [start, end, this.selectIndex];
  }

  /** The date a picker opens at: the box's date, or today while it shows its placeholder. */
  static pickerStart(textShown: string, placeholder: string): Date {
    return (textShown !== placeholder && tryParseDateText(textShown)) || new Date();
  }

  /** Opens the sheet from the bottom; dragging it down or tapping beside it hands nothing back. */
  static show(
    onConfirm: StockTimeCallback,
    startTime: string | null | undefined,
    endTime: string | null | undefined,
    index: number | null | undefined,
  ): DialogHandle {
    const init = () => new StockTimeSelectDialog(onConfirm, startTime, endTime, index);
    return Nav.showDialog((handle) => <StockTimeSheet handle={handle} init={init} />, { align: 'bottom', dragDismissible: true });
  }
}

const StockTimeSheet = observer(function StockTimeSheet(p: { handle: DialogHandle; init: () => StockTimeSelectDialog }) {
  const [s] = useState(p.init);
  return (
    <TimeSheetView
      startLabel={s.startText}
      endLabel={s.endText}
      startPlaceholder={START_PLACEHOLDER}
      endPlaceholder={END_PLACEHOLDER}
      presets={PRESET_LABELS}
      selected={s.selectIndex}
      onStart={() => pickSheetDate(StockTimeSelectDialog.pickerStart(s.startText, START_PLACEHOLDER), (d) => s.setStart(d))}
      onEnd={() => pickSheetDate(StockTimeSelectDialog.pickerStart(s.endText, END_PLACEHOLDER), (d) => s.setEnd(d))}
      onPreset={(i) => s.choosePreset(i)}
      onClose={() => p.handle.close()}
      onReset={() => s.reset()}
      onConfirm={() => {
        const [start, end, index] = s.result();
        p.handle.close();
        s.onConfirm(start, end, index);
      }}
    />
  );
});
