/*
 * Checks that a user record accepts arbitrary input, writes back what it received and converts
 * values on reading. The fixture serves as both input and expected output, and its key order is
 * the order expected of every written record, so a key added to or moved in the key list must be
 * changed here at the same place.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { UserInfo } from './user_info';

/** A record as the server sends it: every key, in the order the record is written. */
const SENT = {
  userId: '10086',
  token: 'tok',
  username: 'mercavo_demo',
  serviceType: '3',
  mobile: 13800000000,
  follows: '7',
  scores: [1, 2],
  isSetZfPwd: 1,
  balance: '12.50',
  avatar: 'https://x.test/a.png',
  tag: { a: 1 },
  serviceNotice: null,
  serviceEndDate: '2027-01-01',
  aliAccount: 'a@b.c',
  isSetPayPwd: 'true',
  margin: 0,
  newIsSetZfPwd: '1',
  newBalance: '3.10',
  newAlipay: '',
};
const KEY_ORDER = Object.keys(SENT);

describe('UserInfo', () => {
  it('never throws on strange JSON, at the top or in any field', () => {
    fc.assert(
      fc.property(fc.anything(), (v) => {
        // A primitive, null or array still yields the full set of keys, because the reader then
        // hands back a blank record instead of failing.
        expect(Object.keys(UserInfo.fromJson(v).toJson())).toEqual(KEY_ORDER);
      }),
    );
    // Keys are drawn from the real list so that the random values land in actual fields; freely
    // generated keys would almost never match one.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...KEY_ORDER), fc.anything()), (v) => {
        const json = UserInfo.fromJson(v).toJson();
        expect(() => JSON.stringify(json)).not.toThrow();
      }),
    );
  });

  it('writes all 19 keys in order, nulls included; an empty record is all null', () => {
    const empty = new UserInfo().toJson();
    expect(KEY_ORDER).toHaveLength(19);
    expect(Object.keys(empty)).toEqual(KEY_ORDER);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('keeps what the server sends, reads numbers sent as text and texts sent as numbers', () => {
    const u = UserInfo.fromJson({
      userId: 10086,
      token: 'abc',
      username: 'mercavo_demo',
      serviceType: '3',
      mobile: 13800138000,
      balance: '3560.50',
      isSetZfPwd: true,
      isSetPayPwd: 1,
      newIsSetZfPwd: '1',
      newBalance: '12890.75',
      avatar: { nested: true },
      extra: 'ignored',
    });
    expect(u.userId).toBe(10086);
    expect(u.serviceType).toBe(3);
    expect(u.mobile).toBe('13800138000');
    expect(u.balance).toBe('3560.50');
    expect(u.isSetPayPwd).toBe(true);
    expect(u.newIsSetZfPwd).toBe(1);
    expect(u.avatar).toBeNull();
    expect('extra' in u.toJson()).toBe(false);
    // The object under avatar reads as null but is still kept, so the comparison after the round
    // trip covers the raw values and not just the converted ones.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(u.toJson())))).toEqual(u);
  });
});

describe('the stored record keeps what the server sent', () => {
  it('writes every key back unchanged, in its order, and converts only when read', () => {
    const u = UserInfo.fromJson({ ...SENT, extra: 'dropped' });
    expect(u.toJson()).toEqual(SENT);
    expect(Object.keys(u.toJson())).toEqual(KEY_ORDER);
    expect([u.serviceType, u.isSetZfPwd, u.isSetPayPwd, u.newIsSetZfPwd, u.mobile]).toEqual([3, true, true, 1, '13800000000']);
  });

  it('a value set on the record is what is written', () => {
    const u = UserInfo.fromJson(SENT);
    // The record has its own key table, so these assignments leave the shared fixture unchanged.
    u.avatar = 'https://x.test/b.png';
    u.token = null;
    expect(u.toJson()).toMatchObject({ avatar: 'https://x.test/b.png', token: null });
  });
});
