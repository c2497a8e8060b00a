import { tryParseDateText } from '@/utils/time/date_parse';
import { bool, isObject, int, numOrText, readKeys, shown, text } from '@/utils/json/json_read';

const DAY_MS = 86_400_000;

/** One shop notice, each value as read. */
export class HomeShopNoticeInfo {
  id: string | number | null = null;
  create_time: string | number | null = null;
  content: string | null = null;
  /** Validity in days (7, 15 or 30); 1 means long-term. */
  expire_long: number | null = null;
  title: string | null = null;
  avatar: string | null = null;
  /** The server's own verdict; validity is worked out on the device instead. */
  expired: boolean | null = null;

  static fromJson(json: unknown): HomeShopNoticeInfo {
    const info = new HomeShopNoticeInfo();
    if (!isObject(json)) return info;
    readKeys(info, json, numOrText, ['id', 'create_time']);
    readKeys(info, json, text, ['content', 'title', 'avatar']);
    info.expire_long = int(json.expire_long);
    info.expired = bool(json.expired);
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      create_time: this.create_time,
      content: this.content,
      expire_long: this.expire_long,
      title: this.title,
      avatar: this.avatar,
      expired: this.expired,
    };
  }
}

export interface NoticeValidity {
  valid: boolean;
  /** "长期有效", "7天有效"…, or "已失效". */
  chip: string;
}

/**
 * Whether a notice is still valid at `now`: long-term ones always are; the others while the whole
 * days since publication do not exceed their days (a 7-day notice lasts until 8 × 24 h after it
 * was published). A notice dated in the future counts as valid. A notice whose date or days
 * cannot be read counts as expired, so it can be published again.
 */
export function noticeValidity(info: HomeShopNoticeInfo, now: number): NoticeValidity {
  const days = info.expire_long;
  if (days === 1) return { valid: true, chip: '长期有效' };
  const created = typeof info.create_time === 'string' ? tryParseDateText(info.create_time) : null;
  if (days === null || created === null) return { valid: false, chip: '已失效' };
  const elapsed = Math.trunc((now - created.getTime()) / DAY_MS);
  return elapsed <= days ? { valid: true, chip: `${days}天有效` } : { valid: false, chip: '已失效' };
}

/** The notice's text on one run: every space and line break taken out. */
export function compactContent(v: unknown): string {
  // A text (or a number); objects and lists show nothing.
  return shown(v).replace(/\s+/g, '');
}
