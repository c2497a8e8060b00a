import { isEnvelopeObject } from '@/utils/http/response_envelope';
import { bool, numOrText, text, trunc as int } from '@/utils/json/json_read';

type Json = Record<string, unknown>;

/** A JSON value kept as it came (fields that no screen reads). */
function any(v: unknown): unknown {
  return v === undefined ? null : v;
}

/** The signed-in supplier's record, stored under "user_info_key". */
export class UserInfo {
  userId: number | string | null = null;
  token: string | null = null;
  username: string | null = null;
  /** 3 "金牌", 2 "实力"; below 2 no paid service. */
  serviceType: number | null = null;
  tag: unknown = null;
  mobile: string | null = null;
  follows: number | string | null = null;
  scores: unknown = null;
  isSetZfPwd: boolean | null = null;
  balance: number | string | null = null;
  avatar: string | null = null;
  serviceNotice: unknown = null;
  serviceEndDate: string | null = null;
  aliAccount: string | null = null;
  isSetPayPwd: boolean | null = null;
  margin: number | string | null = null;
  /** 1 = the goods-payment-account password is set. */
  newIsSetZfPwd: number | null = null;
  newAlipay: string | null = null;
  newBalance: number | string | null = null;

  /** Reads the 19 keys of any JSON value; never throws. */
  static fromJson(json: unknown): UserInfo {
    const u = new UserInfo();
    if (!isEnvelopeObject(json)) return u;
    const j = json as Json;
    u.userId = numOrText(j.userId);
    u.token = text(j.token);
    u.username = text(j.username);
    u.serviceType = int(j.serviceType);
    u.tag = any(j.tag);
    u.mobile = text(j.mobile);
    u.follows = numOrText(j.follows);
    u.scores = any(j.scores);
    u.isSetZfPwd = bool(j.isSetZfPwd);
    u.balance = numOrText(j.balance);
    u.avatar = text(j.avatar);
    u.serviceNotice = any(j.serviceNotice);
    u.serviceEndDate = text(j.serviceEndDate);
    u.aliAccount = text(j.aliAccount);
    u.isSetPayPwd = bool(j.isSetPayPwd);
    u.margin = numOrText(j.margin);
    u.newIsSetZfPwd = int(j.newIsSetZfPwd);
    u.newAlipay = text(j.newAlipay);
    u.newBalance = numOrText(j.newBalance);
    return u;
  }

  toJson(): Json {
    return {
      userId: this.userId,
      token: this.token,
      username: this.username,
      serviceType: this.serviceType,
      mobile: this.mobile,
      follows: this.follows,
      scores: this.scores,
      isSetZfPwd: this.isSetZfPwd,
      balance: this.balance,
      avatar: this.avatar,
      tag: this.tag,
      serviceNotice: this.serviceNotice,
      serviceEndDate: this.serviceEndDate,
      aliAccount: this.aliAccount,
      isSetPayPwd: this.isSetPayPwd,
      margin: this.margin,
      newIsSetZfPwd: this.newIsSetZfPwd,
      newBalance: this.newBalance,
      newAlipay: this.newAlipay,
    };
  }
}
