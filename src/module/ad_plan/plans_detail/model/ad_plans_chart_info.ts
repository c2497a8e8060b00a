import { isObject } from '@/utils/json/json_read';
import { ChartItems } from './chart_items';

/** The envelope's "chart": its series. `items` is null until a chart object has been read. */
export class AdPlansChartInfo {
  items: ChartItems[] | null = null;

  static fromJson(json: unknown): AdPlansChartInfo {
    const c = new AdPlansChartInfo();
    const raw = isObject(json) ? json.items : null;
    c.items = Array.isArray(raw) ? raw.map((x) => ChartItems.fromJson(x)) : [];
    return c;
  }

  toJson(): Record<string, unknown> {
    return this.items ? { items: this.items.map((s) => s.toJson()) } : {};
  }
}
