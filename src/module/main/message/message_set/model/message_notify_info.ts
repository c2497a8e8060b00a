import { StrUtil } from '@/utils/str/str_util';
import { isObject, numOrText, readKeys, writeKeys } from '@/utils/json/json_read';

/** A window text "HH:mm-HH:mm" as its parts; empty for no window. */
export function windowParts(v: unknown): string[] {
  return typeof v === 'string' && StrUtil.isNotEmptyStr(v) ? v.split('-') : [];
}

/** The fields the server sends and takes back, in its order. */
const NOTIFY_KEYS = ['id', 'orderReadySmsBool', 'orderReadySmsTime', 'orderSettleVoiceBool', 'orderSettleVoiceTime'] as const;

/** The notification settings as the server holds them; numbers and texts are kept as received. */
export class MessageNotifyInfo {
  id: string | number | null = null;
  /** Text messages: the number 1 is on, anything else off. */
  orderReadySmsBool: string | number | null = null;
  orderReadySmsTime: string | number | null = null;
  /** Spoken broadcast: the number 1 is on, anything else off. */
  orderSettleVoiceBool: string | number | null = null;
  orderSettleVoiceTime: string | number | null = null;
  smsTimeList: string[] = [];
  voiceTimeList: string[] = [];

  static fromJson(json: unknown): MessageNotifyInfo {
    const info = new MessageNotifyInfo();
    if (!isObject(json)) return info;
    readKeys(info, json, numOrText, NOTIFY_KEYS);
    info.smsTimeList = windowParts(info.orderReadySmsTime);
    info.voiceTimeList = windowParts(info.orderSettleVoiceTime);
    return info;
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, NOTIFY_KEYS);
  }

  /** A copy with one switch changed (the windows are kept as they were read). */
  withSwitch(key: 'orderReadySmsBool' | 'orderSettleVoiceBool', on: boolean): MessageNotifyInfo {
    const next = Object.assign(new MessageNotifyInfo(), this);
    next[key] = on ? 1 : 0;
    return next;
  }
}
