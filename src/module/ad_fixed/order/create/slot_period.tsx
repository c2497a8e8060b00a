import { shown } from '@/utils/json/json_read';
import { ADTimeWidget } from '@/widget/ad/ad_time_widget';
import type { ADInfo } from '../../home/model';

/** The slot's period and its days, as the order forms show it under "订购对象". */
export function SlotPeriod({ a }: { a: ADInfo }) {
  return (
    <ADTimeWidget
      startDate={shown(a.startDate)}
      endDate={shown(a.endDate)}
      days={shown(a.unitDays)}
      dateColor={0xff222222}
      daysColor={0xff3775f6}
    />
  );
}
