import { shown } from '@/utils/json/json_read';
/** Store page handed to the download service on iOS when the record names none. */
export const DEFAULT_APP_STORE_URL = 'https://apps.apple.com/cn/app/id0000000000';

function wholeNumber(v: unknown): number | null {
  if (v === null || v === undefined || typeof v === 'object') return null;
  const t = String(v).trim();
  return /^[-+]?\d+$/.test(t) ? parseInt(t, 10) : null;
}

/** An update record: the "data" of POST "/base/app-upgrade". */
export class UpdateDataInfo {
  downloadUrl: unknown = null;
  /** 1 = forced; 0 = optional; null when the record's value is not a whole number. */
  forceUpdate: number | null = null;
  updateNote: unknown = null;
  appStoreUrl = DEFAULT_APP_STORE_URL;

  static fromJson(json: Record<string, unknown>): UpdateDataInfo {
    const info = new UpdateDataInfo();
    info.downloadUrl = json.download_url ?? null;
    info.forceUpdate = wholeNumber(json.force_update);
    info.updateNote = json.update_note ?? null;
    if ('appStoreUrl' in json) info.appStoreUrl = shown(json.appStoreUrl);
    return info;
  }

  get isForced(): boolean {
    return this.forceUpdate === 1;
  }
}

/**
 * The percentage of a running download: one decimal, then every ".0" removed
 * (45.46 → "45.5", 45.04 → "45", 99.96 → "100").
 */
export function progressPercent(received: number, total: number): string {
  if (!total) return '0';
  const v = Math.round((received / total) * 1000) / 10;
  return v.toFixed(1).split('.0').join('');
}
