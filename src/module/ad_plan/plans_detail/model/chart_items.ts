import { isObject, numOrText } from '@/utils/json/json_read';
import { ChartData } from './chart_data';

/** One chart series: "SUM" is the plan's total, any other name one product. */
export class ChartItems {
  data: ChartData[] | null = null;
  name: string | number | null = null;

  static fromJson(json: unknown): ChartItems {
    const s = new ChartItems();
    if (!isObject(json)) return s;
    s.name = numOrText(json.name);
    s.data = Array.isArray(json.data) ? json.data.map((x) => ChartData.fromJson(x)) : null;
    return s;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
