import { Calendar, type CalendarRef } from 'antd-mobile';
import { cloneElement, isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { Nav } from '@/routes/navigator';
import { parseDateText } from '@/utils/time/date_parse';
import { ButtonWidget } from '@/widget/button_widget';
import {
  CALENDAR_LAST_DAY,
  confirmedRange,
  initialRangeState,
  isSelectableDay,
  sameDay,
  startOfDay,
  tapRangeDay,
  type CalendarRangeState,
} from './calendar_range';
import './picker.css';

export interface CalendarRangeDialogViewProps {
  /** The initial range start. */
  startDate: Date;
  /** The initial range end. */
  endDate: Date;
  onRangePicked: (start: Date, end: Date) => void;
}

const page = (d: Date) => ({ year: d.getFullYear(), month: d.getMonth() + 1 });

/**
 * The range calendar: one month at a time, weeks from Sunday, days from the earlier of the start
 * and today up to 2050-12-01; "确认" hands over the range (the start twice without an end).
 */
export function CalendarRangeDialogView(props: CalendarRangeDialogViewProps) {
  const [state, setState] = useState<CalendarRangeState>(() => initialRangeState(props.startDate, props.endDate));
  const calendar = useRef<CalendarRef>(null);
  const focused = state.focusedDay;
  useEffect(() => {
    calendar.current?.jumpTo(page(focused));
  }, [focused]);

  const today = new Date();
  const onDay = (day: Date) => setState((s) => tapRangeDay(s, day));
  const isMarked = (d: Date) => sameDay(d, state.start) || (state.end != null && sameDay(d, state.end));

  return (
    <div className="calendar-range" data-testid="calendar-range">
      <Calendar
        ref={calendar}
        className="calendar-range-calendar"
        selectionMode="range"
        weekStartsOn="Sunday"
        value={[state.start, state.end ?? state.start]}
        min={startOfDay(state.firstDay)}
        max={CALENDAR_LAST_DAY}
        minPage={page(state.firstDay)}
        maxPage={page(CALENDAR_LAST_DAY)}
        prevYearButton={null}
        nextYearButton={null}
        renderDate={(d) => (sameDay(d, today) && !isMarked(d) ? <span className="calendar-range-today">今</span> : d.getDate())}
        cellRender={(cell, { date }) => {
          // The tap rules are ours (a second tap on the start keeps waiting for the end); the
          // toolkit's own range handling is replaced on every cell.
          if (!isValidElement(cell)) return cell;
          const selectable = isSelectableDay(state, date);
          return cloneElement(cell as ReactElement<{ onClick?: () => void; 'data-day'?: string; 'aria-disabled'?: boolean }>, {
            onClick: () => {
              if (selectable) onDay(startOfDay(date));
            },
            'data-day': `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`,
            'aria-disabled': !selectable,
          });
        }}
      />
      <ButtonWidget
        className="calendar-range-confirm"
        label="确认"
        labelSize={30}
        height={90}
        radius={10}
        onTap={() => {
          const [start, end] = confirmedRange(state);
          props.onRangePicked(start, end);
        }}
      />
    </div>
  );
}

/** Opens the range calendar as a bottom sheet; closing it any other way than "确认" calls nothing. */
export const CalendarRangeDialogUtil = {
  /**
   * `endDate` and `startDate` are year-month-day texts; a text that is not a date throws here and
   * no sheet opens.
   */
  show(endDate: string, onRangePicked: (start: Date, end: Date) => void, startDate: string): void {
    const start = parseDateText(startDate);
    const end = parseDateText(endDate);
    Nav.showDialog(
      (handle) => (
        <CalendarRangeDialogView
          startDate={start}
          endDate={end}
          onRangePicked={(a, b) => {
            onRangePicked(a, b);
            handle.close();
          }}
        />
      ),
      { align: 'bottom', dragDismissible: true },
    );
  },
};
