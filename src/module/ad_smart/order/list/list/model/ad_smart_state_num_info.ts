import { isObject, numOrText } from '@/utils/json/json_read';

/** The smart-ad order counts by state ("/smart/stats"): each number or text as the platform sent it, null when missing. */
export class AdSmartStateNumInfo {
  pausedNum: string | number | null = null;
  spreadNum: string | number | null = null;
  toPayNum: string | number | null = null;

  static fromJson(json: unknown): AdSmartStateNumInfo {
    const info = new AdSmartStateNumInfo();
    if (!isObject(json)) return info;
    info.pausedNum = numOrText(json.pausedNum);
    info.spreadNum = numOrText(json.spreadNum);
    info.toPayNum = numOrText(json.toPayNum);
    return info;
  }

  toJson(): Record<string, unknown> {
    return { pausedNum: this.pausedNum, spreadNum: this.spreadNum, toPayNum: this.toPayNum };
  }
}
