/*
 * Holds the account record as a fixed table of raw values with typed views on top. Loading and
 * every setter go through one private write method, getters convert on each read, and the writer
 * returns the raw table, so a value that no getter can convert still survives a load and a save.
 * The key list drives creation, loading and writing; a new field needs a key there and an accessor
 * pair here.
 */
import { isEnvelopeObject } from '@/utils/http/response_envelope';
import { bool, numOrText, text, trunc as int } from '@/utils/json/json_read';
import { USER_INFO_KEYS } from './user_info_keys';

type Json = Record<string, unknown>;
/**
 * A union of the literal key names, so a mistyped key in an accessor does not compile.
 */
type Key = (typeof USER_INFO_KEYS)[number];

/**
 * The signed-in supplier's record, stored under "user_info_key". It keeps every value as the server
 * sent it (written back unchanged); the typed fields convert when they are read. A field set here
 * holds the value it was given.
 */
export class UserInfo {
  /**
   * Each instance builds its own table with null under every key, so a field that was never set is
   * still written.
   */
  private readonly raw: Record<Key, unknown> = Object.fromEntries(USER_INFO_KEYS.map((k) => [k, null])) as Record<Key, unknown>;

  /**
   * JSON.stringify leaves out properties that are undefined; storing null instead keeps the key in
   * the saved text.
   */
  private put(k: Key, v: unknown): void {
    this.raw[k] = v === undefined ? null : v;
  }

  get userId(): number | string | null {
    return numOrText(this.raw.userId);
  }
  set userId(v: unknown) {
    this.put('userId', v);
  }
  get token(): string | null {
    return text(this.raw.token);
  }
  set token(v: unknown) {
    this.put('token', v);
  }
  get username(): string | null {
    return text(this.raw.username);
  }
  set username(v: unknown) {
    this.put('username', v);
  }
  /** 3 "金牌", 2 "实力"; below 2 no paid service. */
  get serviceType(): number | null {
    return int(this.raw.serviceType);
  }
  /**
   * Nothing is converted here: after setting '3' the getter gives the number 3, while the written
   * record still holds the text '3'.
   */
  set serviceType(v: unknown) {
    this.put('serviceType', v);
  }
  /**
   * Returned by reference, so changing an object obtained here also changes what is written later.
   */
  get tag(): unknown {
    return this.raw.tag;
  }
  set tag(v: unknown) {
    this.put('tag', v);
  }
  get mobile(): string | null {
    return text(this.raw.mobile);
  }
  set mobile(v: unknown) {
    this.put('mobile', v);
  }
  get follows(): number | string | null {
    return numOrText(this.raw.follows);
  }
  set follows(v: unknown) {
    this.put('follows', v);
  }
  get scores(): unknown {
    return this.raw.scores;
  }
  set scores(v: unknown) {
    this.put('scores', v);
  }
  get isSetZfPwd(): boolean | null {
    return bool(this.raw.isSetZfPwd);
  }
  set isSetZfPwd(v: unknown) {
    this.put('isSetZfPwd', v);
  }
  /**
   * Text stays text: '3560.50' is returned as that string, so convert it before doing arithmetic.
   */
  get balance(): number | string | null {
    return numOrText(this.raw.balance);
  }
  set balance(v: unknown) {
    this.put('balance', v);
  }
  get avatar(): string | null {
    return text(this.raw.avatar);
  }
  set avatar(v: unknown) {
    this.put('avatar', v);
  }
  get serviceNotice(): unknown {
    return this.raw.serviceNotice;
  }
  set serviceNotice(v: unknown) {
    this.put('serviceNotice', v);
  }
  get serviceEndDate(): string | null {
    return text(this.raw.serviceEndDate);
  }
  set serviceEndDate(v: unknown) {
    this.put('serviceEndDate', v);
  }
  get aliAccount(): string | null {
    return text(this.raw.aliAccount);
  }
  set aliAccount(v: unknown) {
    this.put('aliAccount', v);
  }
  get isSetPayPwd(): boolean | null {
    return bool(this.raw.isSetPayPwd);
  }
  set isSetPayPwd(v: unknown) {
    this.put('isSetPayPwd', v);
  }
  get margin(): number | string | null {
    return numOrText(this.raw.margin);
  }
  set margin(v: unknown) {
    this.put('margin', v);
  }
  /** 1 = the goods-payment-account password is set. */
  get newIsSetZfPwd(): number | null {
    return int(this.raw.newIsSetZfPwd);
  }
  set newIsSetZfPwd(v: unknown) {
    this.put('newIsSetZfPwd', v);
  }
  get newAlipay(): string | null {
    return text(this.raw.newAlipay);
  }
  set newAlipay(v: unknown) {
    this.put('newAlipay', v);
  }
  get newBalance(): number | string | null {
    return numOrText(this.raw.newBalance);
  }
  set newBalance(v: unknown) {
    this.put('newBalance', v);
  }

  /** Reads the 19 keys of any JSON value, as they are; never throws. */
  static fromJson(json: unknown): UserInfo {
    const u = new UserInfo();
    // Input that is not an object gives a blank record, not null; a caller that must tell the two
    // apart has to check first, as parseRecord does.
    if (!isEnvelopeObject(json)) return u;
    const j = json as Json;
    // Going by the list drops unknown keys, and a key absent from the input arrives as undefined
    // and becomes null.
    for (const k of USER_INFO_KEYS) u.put(k, j[k]);
    return u;
  }

  /** The 19 keys in their order, each as received (or as set). */
  toJson(): Json {
    return Object.fromEntries(USER_INFO_KEYS.map((k) => [k, this.raw[k]]));
  }
}
