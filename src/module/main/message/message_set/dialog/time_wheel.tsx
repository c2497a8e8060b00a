import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useEffect, useMemo, useRef, useState } from 'react';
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
  /** Told once, when the wheel is built, of the time it stands at. */
  onShown?: (d: Date) => void;
}

/** An hour and a minute wheel (24-hour) over one day, never earlier than `min`. */
export function TimeWheel({ initial, min, onChange, onShown }: TimeWheelProps) {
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
  const at = (v: [number, number]) => new Date(initial.getFullYear(), initial.getMonth(), initial.getDate(), v[0], v[1], 0, 0);
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown?.(at(value));
    // Once per wheel: a fresh wheel is built for each tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
    onChange(at(next));
  };
  return (
    <div className="notify-wheel">
      <PickerView columns={columns} value={value} onChange={change} />
    </div>
  );
}
