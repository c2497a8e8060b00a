import { isObject, numOrText } from '@/utils/json/json_read';

/** The design picture of a plan with a designated position. */
export class DesignInfo {
  url: string | number | null = null;

  static fromJson(json: unknown): DesignInfo {
    const d = new DesignInfo();
    if (isObject(json)) d.url = numOrText(json.url);
    return d;
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
}
