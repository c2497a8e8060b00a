import { StrUtil } from '@/utils/str/str_util';
import { isObject, numOrText } from '@/utils/json/json_read';

/** A window text "HH:mm-HH:mm" as its parts; empty for no window. */
export function windowParts(v: unknown): string[] {
  return typeof v === 'string' && StrUtil.isNotEmptyStr(v) ? v.split('-') : [];
}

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
    info.id = numOrText(json.id);
    info.orderReadySmsBool = numOrText(json.orderReadySmsBool);
    info.orderReadySmsTime = numOrText(json.orderReadySmsTime);
    info.orderSettleVoiceBool = numOrText(json.orderSettleVoiceBool);
    info.orderSettleVoiceTime = numOrText(json.orderSettleVoiceTime);
    info.smsTimeList = windowParts(info.orderReadySmsTime);
    info.voiceTimeList = windowParts(info.orderSettleVoiceTime);
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      orderReadySmsBool: this.orderReadySmsBool,
      orderReadySmsTime: this.orderReadySmsTime,
      orderSettleVoiceBool: this.orderSettleVoiceBool,
      orderSettleVoiceTime: this.orderSettleVoiceTime,
    };
  }

  /** A copy with one switch changed (the windows are kept as they were read). */
  withSwitch(key: 'orderReadySmsBool' | 'orderSettleVoiceBool', on: boolean): MessageNotifyInfo {
    const next = Object.assign(new MessageNotifyInfo(), this);
    next[key] = on ? 1 : 0;
    return next;
  }
}
