import { isObject } from '@/utils/json/json_read';

/** The smart-ad order counts by state ("/smart/stats"): each value as the platform sent it, null when missing. */
export class AdSmartStateNumInfo {
  pausedNum: unknown = null;
  spreadNum: unknown = null;
  toPayNum: unknown = null;

  static fromJson(json: unknown): AdSmartStateNumInfo {
    const info = new AdSmartStateNumInfo();
    if (!isObject(json)) return info;
    info.pausedNum = json.pausedNum ?? null;
    info.spreadNum = json.spreadNum ?? null;
    info.toPayNum = json.toPayNum ?? null;
    return info;
  }

  toJson(): Record<string, unknown> {
    return { pausedNum: this.pausedNum, spreadNum: this.spreadNum, toPayNum: this.toPayNum };
  }
}
