import { isObject } from '@/utils/json/json_read';

/** One day's point of a chart series; the colour is set by the series building, never read. */
export class ChartData {
  value: unknown = null;
  date: unknown = null;
  color: number | null = null;

  static fromJson(json: unknown): ChartData {
    const d = new ChartData();
    if (isObject(json)) {
      d.value = json.value ?? null;
      d.date = json.date ?? null;
    }
    return d;
  }

  static of(value: unknown, date: string): ChartData {
    const d = new ChartData();
    d.value = value;
    d.date = date;
    return d;
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, date: this.date };
  }
}
