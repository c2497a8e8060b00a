import { isObject } from '@/utils/json/json_read';

/** The design picture of a plan with a designated position. */
export class DesignInfo {
  url: unknown = null;

  static fromJson(json: unknown): DesignInfo {
    const d = new DesignInfo();
    if (isObject(json)) d.url = json.url ?? null;
    return d;
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
}
