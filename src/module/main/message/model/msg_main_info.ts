import { int, printed } from '@/utils/json/json_read';

/** One message category of the message centre, keeping every value as the server sent it. */
export class MsgMainInfo {
  title: string | null = null;
  msg: string | null = null;
  createTime: string | null = null;
  type: string | null = null;
  unread: string | null = null;

  static fromJson(json: unknown): MsgMainInfo {
    const info = new MsgMainInfo();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return info;
    const j = json as Record<string, unknown>;
    info.title = printed(j.title);
    info.msg = printed(j.msg);
    info.createTime = printed(j.createTime);
    info.type = printed(j.type);
    info.unread = printed(j.unread);
    return info;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, msg: this.msg, createTime: this.createTime, type: this.type, unread: this.unread };
  }

  /** Unread messages as a whole number; 0 when missing or not a whole number. */
  get unreadCount(): number {
    return int(this.unread?.trim()) ?? 0;
  }
}

/** The badge text of an unread count: none below 1, the count up to 99, then "99 +". */
export function unreadBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99 +' : String(Math.trunc(count));
}
