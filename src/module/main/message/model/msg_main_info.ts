import { int } from '@/utils/json/json_read';

/** The text form of a server value: '' for null or missing, JSON for objects. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return '';
    }
  }
  return String(v);
}

/** One message category of the message centre, keeping every value as the server sent it. */
export class MsgMainInfo {
  title: unknown = null;
  msg: unknown = null;
  createTime: unknown = null;
  type: unknown = null;
  unread: unknown = null;

  static fromJson(json: unknown): MsgMainInfo {
    const info = new MsgMainInfo();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return info;
    const j = json as Record<string, unknown>;
    info.title = j.title ?? null;
    info.msg = j.msg ?? null;
    info.createTime = j.createTime ?? null;
    info.type = j.type ?? null;
    info.unread = j.unread ?? null;
    return info;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, msg: this.msg, createTime: this.createTime, type: this.type, unread: this.unread };
  }

  /** Unread messages as a whole number; 0 when missing or not a whole number. */
  get unreadCount(): number {
    return int(typeof this.unread === 'string' ? this.unread.trim() : this.unread) ?? 0;
  }
}

/** The badge text of an unread count: none below 1, the count up to 99, then "99 +". */
export function unreadBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99 +' : String(Math.trunc(count));
}
