import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { openModalPicker, type ModalPickerAdapter } from './modal_picker';
import { buildColumns, clampDate, dateText, DateType, pickerDateText, valueFromWheels, wheelValues } from './date_wheel';

export { DateType } from './date_wheel';

export interface DatePickerOptions {
  /** The layout; year-month-day when absent. */
  dateType?: DateType | null;
}

/** The title of the one-column picker. */
export const STRING_PICKER_TITLE = '时段选择';

/** The date wheels over a value that stays inside the bounds. */
class DateWheelAdapter implements ModalPickerAdapter {
  constructor(
    readonly type: DateType,
    public value: Date,
    readonly min: Date,
    readonly max: Date,
  ) {}

  initial(): PickerValue[] {
    return wheelValues(this.type, this.value);
  }

  columns() {
    return buildColumns(this.type, this.value, this.min, this.max).map((c) => c.items);
  }

  settle(values: PickerValue[]): PickerValue[] {
    const wheels = values.map((v) => (typeof v === 'number' ? v : Number(v)));
    this.value = valueFromWheels(this.type, wheels, this.value, this.min, this.max);
    return wheelValues(this.type, this.value);
  }
}

/** The wheel pickers for dates and short lists. Results reach the caller only through its callback. */
export const DatePicker = {
  /**
   * Opens the date wheels between `minDate` and `maxDate` at `value` (now when absent). On
   * "确定" the sheet closes, then `onConfirm` gets the display text (2024年5月6日, no leading
   * zeros) and the picked moment as "2024-05-06 00:00:00.000".
   */
  showDatePicker(
    context: unknown,
    onConfirm: (text: string, pickerText: string) => void,
    maxDate: Date,
    minDate: Date,
    title: string,
    value?: Date | null,
    options: DatePickerOptions = {},
  ): void {
    const type = options.dateType ?? DateType.YMD;
    const start = clampDate(value ? new Date(value.getTime()) : new Date(), minDate, maxDate);
    const adapter = new DateWheelAdapter(type, start, minDate, maxDate);
    openModalPicker(context, adapter, () => onConfirm(dateText(type, adapter.value), pickerDateText(adapter.value)), null, title);
  },

  /**
   * Opens a one-column wheel over the items' texts, titled "时段选择", at index `selected` (the
   * first item when that is outside the list). "确定" calls `onConfirm` with the index and item.
   */
  showStringPicker<T>(context: unknown, onConfirm: (index: number, item: T) => void, items: readonly T[], selected: number): void {
    const list = [...items];
    const column = list.map((item, i) => ({ label: String(item), value: i }));
    const start = Number.isInteger(selected) && selected >= 0 && selected < list.length ? selected : 0;
    openModalPicker(
      context,
      { initial: () => (list.length ? [start] : []), columns: () => [column] },
      (values) => {
        const i = Number(values[0]);
        if (Number.isInteger(i) && i >= 0 && i < list.length) onConfirm(i, list[i]);
      },
      null,
      STRING_PICKER_TITLE,
    );
  },

  /** The shared presenter of both wheel pickers. */
  openModalPicker,
};
