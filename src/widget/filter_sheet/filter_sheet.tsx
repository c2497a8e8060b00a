import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NO_END, NO_START, type DateFilterSheetController, type FilterChip } from './date_filter_controller';
import './filter_sheet.css';

/** The classes of a filter sheet's parts. */
export interface FilterSheetClasses {
  sheet: string;
  head: string;
  title: string;
  close: string;
  body: string;
  bar: string;
  reset: string;
  confirm: string;
}

export const FILTER_SHEET_CLASSES: FilterSheetClasses = {
  sheet: 'fs-sheet',
  head: 'fs-sheet-head',
  title: 'fs-sheet-title',
  close: 'fs-sheet-close',
  body: 'fs-sheet-scroll',
  bar: 'fs-sheet-bar',
  reset: 'fs-reset',
  confirm: 'fs-confirm',
};

/** A filter sheet's title and its three buttons' actions. */
export interface FilterSheetProps {
  title: string;
  onClose: () => void;
  /** "重置". */
  onReset: () => void;
  /** "确定". */
  onConfirm: () => void;
  children: ReactNode;
  /** A bar of the sheet's own in place of the default "重置" and "确定". */
  bar?: ReactNode;
  className?: string;
  /** The classes of the parts, for a feature whose sheets have a look of their own. */
  classes?: FilterSheetClasses;
}

/** "重置" and "确定" side by side. */
export function FilterSheetBar({
  onReset,
  onConfirm,
  classes = FILTER_SHEET_CLASSES,
}: {
  onReset: () => void;
  onConfirm: () => void;
  classes?: FilterSheetClasses;
}) {
  return (
    <div className={classes.bar}>
      <button type="button" className={classes.reset} onClick={onReset}>
        重置
      </button>
      <button type="button" className={classes.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** The bottom sheet of a list filter: title and close button, the scrolling groups, "重置" and "确定". */
export function FilterSheet(p: FilterSheetProps) {
  const { title, classes = FILTER_SHEET_CLASSES, className } = p;
  return (
    <div className={`${classes.sheet}${className ? ' ' + className : ''}`} role="dialog" aria-label={title}>
      <div className={classes.head}>
        <span className={classes.title}>{title}</span>
        <button type="button" className={`${classes.close} w-hit44`} aria-label="关闭" onClick={p.onClose}>
          <img src="assets/images/sku_dialog_close.webp" alt="" draggable={false} />
        </button>
      </div>
      <div className={classes.body}>{p.children}</div>
      {p.bar ?? <FilterSheetBar onReset={p.onReset} onConfirm={p.onConfirm} classes={classes} />}
    </div>
  );
}

/** The title of one group of a filter sheet. */
export function FilterHeading({ text }: { text: string }) {
  return <div className="fs-heading">{text}</div>;
}

/** A group of chips, three to a line; a tap reports the chip's index. */
export const FilterChips = observer(function FilterChips({
  chips,
  onTap,
}: {
  chips: readonly FilterChip[];
  onTap: (index: number) => void;
}) {
  return (
    <div className="fs-chips">
      {chips.map((chip, i) => (
        <button
          key={chip.name}
          type="button"
          aria-pressed={chip.select}
          className={`fs-chip${chip.select ? ' selected' : ''}`}
          onClick={() => onTap(i)}
        >
          {chip.name}
        </button>
      ))}
    </div>
  );
});

/** The date group: the two date boxes, then the quick ranges. */
export const DateRangeGroup = observer(function DateRangeGroup({ c }: { c: DateFilterSheetController }) {
  const box = (text: string, none: string, onTap: () => void, label: string) => (
    <button type="button" className={`fs-date${text === none ? ' none' : ''}`} aria-label={label} onClick={onTap}>
      <span>{text}</span>
      <img src="assets/images/ic_search_down.webp" alt="" draggable={false} />
    </button>
  );
  return (
    <>
      <div className="fs-dates">
        {box(c.startDateText, NO_START, () => c.showStartPickerDate(), '开始日期')}
        <span className="fs-dates-dash" />
        {box(c.endDateText, NO_END, () => c.showEndPickerDate(), '结束日期')}
      </div>
      <FilterChips chips={c.timeRangeList} onTap={(i) => c.selectTimeState(i)} />
    </>
  );
});
