import { CFF707070 } from '@/utils/colors/color_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { SheetButtons, SheetCloseButton } from '@/widget/sheet_buttons';
import { LocalImage } from '@/widget/images';
import { DatePicker } from '@/widget/picker/date_picker';
import './time_sheet.css';

const PICKER_MIN = new Date(2000, 0, 1);
const PICKER_MAX = new Date(2099, 0, 1);

/** Opens the date picker "请选择日期" (2000-01-01 to 2099-01-01) at `at`; a confirmed date goes to `onPicked`. */
export function pickSheetDate(at: Date, onPicked: (d: Date) => void): void {
  DatePicker.showDatePicker(
    null,
    (_day, moment) => {
      const d = tryParseDateText(moment);
      if (d) onPicked(d);
    },
    PICKER_MAX,
    PICKER_MIN,
    '请选择日期',
    at,
  );
}

function DateBox(p: { label: string; placeholder: string; onTap: () => void }) {
  return (
    <button type="button" className={`time-sheet-date${p.label === p.placeholder ? ' empty' : ''}`} onClick={p.onTap}>
      <span className="time-sheet-date-text">{p.label}</span>
      <LocalImage pictureName="ic_search_down" width={20} tintColor={CFF707070} />
    </button>
  );
}

export interface TimeSheetViewProps {
  startLabel: string;
  endLabel: string;
  startPlaceholder: string;
  endPlaceholder: string;
  /** The preset labels, in grid order. */
  presets: readonly string[];
  /** The highlighted preset (any other number for none). */
  selected: number;
  onStart: () => void;
  onEnd: () => void;
  onPreset: (index: number) => void;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
}

/**
 * The look of a time sheet "订单筛选": heading with close, "订单时间" with two date boxes, a grid of
 * presets and the buttons "重置" and "确定". It holds no state; the owner decides what taps do.
 */
export function TimeSheetView(p: TimeSheetViewProps) {
  return (
    <div className="time-sheet" role="dialog" aria-label="订单筛选">
      <div className="time-sheet-header w-sheet-head">
        <span className="time-sheet-title">订单筛选</span>
        <SheetCloseButton className="time-sheet-close" onTap={p.onClose} />
      </div>
      <div className="time-sheet-section">订单时间</div>
      <div className="time-sheet-dates">
        <DateBox label={p.startLabel} placeholder={p.startPlaceholder} onTap={p.onStart} />
        <span className="time-sheet-dash" />
        <DateBox label={p.endLabel} placeholder={p.endPlaceholder} onTap={p.onEnd} />
      </div>
      <div className="time-sheet-chips">
        {p.presets.map((label, i) => (
          <button
            key={label}
            type="button"
            className={`time-sheet-chip${p.selected === i ? ' selected' : ''}`}
            aria-pressed={p.selected === i}
            onClick={() => p.onPreset(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="time-sheet-divider" />
      <SheetButtons className="time-sheet-buttons" leftLabel="重置" onLeft={p.onReset} rightLabel="确定" onRight={p.onConfirm} />
    </div>
  );
}
