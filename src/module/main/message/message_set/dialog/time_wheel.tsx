import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useMemo, useState } from 'react';
import { pad2 } from '@/utils/time/date_parse';

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

export interface TimeWheelProps {
  /** Where the wheel starts (today, hour and minute). */
  initial: Date;
  /** The earliest time that can be chosen (the same day). */
  min: Date;
  onChange: (d: Date) => void;
}

/** An hour and a minute wheel (24-hour) over one day, never earlier than `min`. */
export function TimeWheel({ initial, min, onChange }: TimeWheelProps) {
  const minH = min.getHours();
  const minM = min.getMinutes();
  const clamp = (h: number, m: number): [number, number] => {
    if (h < minH) return [minH, minM];
    if (h === minH && m < minM) return [h, minM];
    return [h, m];
  };
  const [value, setValue] = useState<[number, number]>(() => {
    const v = initial.getTime() < min.getTime() ? min : initial;
    return clamp(v.getHours(), v.getMinutes());
  });
  const columns = useMemo(
    () => [
      range(minH, 23).map((h) => ({ label: `${pad2(h)}时`, value: h })),
      range(value[0] === minH ? minM : 0, 59).map((m) => ({ label: `${pad2(m)}分`, value: m })),
    ],
    [minH, minM, value],
  );
  const change = (vals: PickerValue[]) => {
    const next = clamp(Number(vals[0] ?? value[0]), Number(vals[1] ?? value[1]));
    // The wheel also reports the value it already shows; that is not a move.
    if (next[0] === value[0] && next[1] === value[1]) return;
    setValue(next);
    const d = new Date(initial.getFullYear(), initial.getMonth(), initial.getDate(), next[0], next[1], 0, 0);
    onChange(d);
  };
  return (
    <div className="notify-wheel">
      <PickerView columns={columns} value={value} onChange={change} />
    </div>
  );
}
