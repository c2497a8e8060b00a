import { isObject, numOrText } from '@/utils/json/json_read';

/** One message of "/message/list" (official news, stock-up, goods-payment and return notices). */
export class OfficialMsgInfo {
  title: string | number | null = null;
  msg: string | number | null = null;
  /** The full text as HTML; only the official-news sheet shows it. */
  content: string | number | null = null;
  createTime: string | number | null = null;

  static fromJson(json: unknown): OfficialMsgInfo {
    const info = new OfficialMsgInfo();
    if (!isObject(json)) return info;
    info.title = numOrText(json.title);
    info.msg = numOrText(json.msg);
    info.content = numOrText(json.content);
    info.createTime = numOrText(json.createTime);
    return info;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, msg: this.msg, content: this.content, createTime: this.createTime };
  }
}
