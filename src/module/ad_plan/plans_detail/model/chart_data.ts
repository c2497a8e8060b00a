import { isObject, numOrText } from '@/utils/json/json_read';

/** One day's point of a chart series; the colour is set by the series building, never read. */
export class ChartData {
  value: string | number | null = null;
  date: string | number | null = null;
  color: number | null = null;

  static fromJson(json: unknown): ChartData {
    const d = new ChartData();
    if (isObject(json)) {
      d.value = numOrText(json.value);
      d.date = numOrText(json.date);
    }
    return d;
  }

  static of(value: string | number | null, date: string): ChartData {
    const d = new ChartData();
    d.value = value;
    d.date = date;
    return d;
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, date: this.date };
  }
}
