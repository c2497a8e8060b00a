import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { assetUrl } from '@/widget/widget_types';
import { cssColor, du, type Color } from '@/widget/widget_types';
import './ad.css';

export interface ADTimeWidgetProps {
  /** First day of delivery (year-month-day, optionally with a time). */
  startDate: string;
  /** Last day of delivery. */
  endDate: string;
  /** The number of days, shown with "天". */
  days: string;
  /** Colour of both dates and weekdays. */
  dateColor: Color;
  /** Colour of the days text and of "连续投放". */
  daysColor: Color;
  /** Design units; 32 by default. */
  dateSize?: number;
  /** Design units; 24 by default. */
  weekSize?: number;
  /** Sizes both the days text and "连续投放" when given (25 and 22 by default). */
  daysSize?: number;
}

function DateColumn(p: { date: string; color: Color; dateSize: number; weekSize: number; align: 'start' | 'end' }) {
  // A date the parser cannot read shows as "--" rather than breaking the order form.
  const md = DateTimeUtils.tryFormat(DateTimeUtils.fromtMD_ZH, p.date, '--');
  const week = DateTimeUtils.tryFormat(DateTimeUtils.week, p.date, '');
  return (
    <div className={`ad-time-date ${p.align}`} style={{ color: cssColor(p.color) }}>
      <span style={{ fontSize: du(p.dateSize) }}>{md}</span>
      <span className="ad-time-week" style={{ fontSize: du(p.weekSize) }}>
        {week}
      </span>
    </div>
  );
}

/** The delivery period: start date, the number of days over an arrow, end date. */
export function ADTimeWidget(p: ADTimeWidgetProps) {
  const dateSize = p.dateSize ?? 32;
  const weekSize = p.weekSize ?? 24;
  return (
    <div className="ad-time" data-testid="ad-time">
      <DateColumn date={p.startDate} color={p.dateColor} dateSize={dateSize} weekSize={weekSize} align="start" />
      <div className="ad-time-days" style={{ color: cssColor(p.daysColor) }}>
        <div className="ad-time-days-top">
          <span style={{ fontSize: du(p.daysSize ?? 25) }}>{`${p.days}天`}</span>
          <img className="ad-time-arrow" src={assetUrl('assets/images/ad_time_arrow.webp')} alt="" draggable={false} />
        </div>
        <span className="ad-time-continuous" style={{ fontSize: du(p.daysSize ?? 22) }}>
          连续投放
        </span>
      </div>
      <DateColumn date={p.endDate} color={p.dateColor} dateSize={dateSize} weekSize={weekSize} align="end" />
    </div>
  );
}
