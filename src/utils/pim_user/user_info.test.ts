import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { UserInfo } from './user_info';

const KEY_ORDER = [
  'userId', 'token', 'username', 'serviceType', 'mobile', 'follows', 'scores', 'isSetZfPwd', 'balance', 'avatar', 'tag',
  'serviceNotice', 'serviceEndDate', 'aliAccount', 'isSetPayPwd', 'margin', 'newIsSetZfPwd', 'newBalance', 'newAlipay',
];

describe('UserInfo', () => {
  it('never throws on strange JSON, at the top or in any field', () => {
    fc.assert(
      fc.property(fc.anything(), (v) => {
        expect(Object.keys(UserInfo.fromJson(v).toJson())).toEqual(KEY_ORDER);
      }),
    );
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...KEY_ORDER), fc.anything()), (v) => {
        const json = UserInfo.fromJson(v).toJson();
        expect(() => JSON.stringify(json)).not.toThrow();
      }),
    );
  });

  it('writes all 19 keys in order, nulls included; an empty record is all null', () => {
    const empty = new UserInfo().toJson();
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
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(u.toJson())))).toEqual(u);
  });
});
