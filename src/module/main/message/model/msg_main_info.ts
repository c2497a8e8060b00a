import { int, printed, readKeys, writeKeys } from '@/utils/json/json_read';

const KEYS = ['title', 'msg', 'createTime', 'type', 'unread'] as const;

/** One message category of the message centre, keeping every value as the server sent it. */
export class MsgMainInfo {
  title: string | null = null;
  msg: string | null = null;
  createTime: string | null = null;
  type: string | null = null;
  unread: string | null = null;

  static fromJson(json: unknown): MsgMainInfo {
    return readKeys(new MsgMainInfo(), json, printed, KEYS);
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, KEYS);
  }

  /** Unread messages as a whole number; 0 when missing or not a whole number. */
  get unreadCount(): number {
    return int(this.unread) ?? 0;
  }
}

/** The badge text of an unread count: none below 1, the count up to 99, then "99 +". */
export function unreadBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99 +' : String(Math.trunc(count));
}
