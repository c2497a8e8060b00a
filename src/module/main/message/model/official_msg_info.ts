import { isObject } from '@/utils/json/json_read';

/** One message of "/message/list" (official news, stock-up, goods-payment and return notices). */
export class OfficialMsgInfo {
  title: unknown = null;
  msg: unknown = null;
  /** The full text as HTML; only the official-news sheet shows it. */
  content: unknown = null;
  createTime: unknown = null;

  static fromJson(json: unknown): OfficialMsgInfo {
    const info = new OfficialMsgInfo();
    if (!isObject(json)) return info;
    info.title = json.title ?? null;
    info.msg = json.msg ?? null;
    info.content = json.content ?? null;
    info.createTime = json.createTime ?? null;
    return info;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, msg: this.msg, content: this.content, createTime: this.createTime };
  }
}
