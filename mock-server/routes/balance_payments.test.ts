// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mockSuite, serviceFeePayForm } from '../lib/test_client';

// A shop that never set a payment password hears so on every road that takes money from its balance,
// whatever password it types, and nothing is charged.

const suite = mockSuite();

// The two withdrawal roads end in the shared withdraw helper, which checks the amount first, then
// the password, and only then the payee and the balance. The amount of 10 therefore has to be a
// valid one for the password answer to be reached.
describe('balance payments of a shop without a payment password', () => {
  it('every road answers that the password is not set, and the balance stays', async () => {
    suite.signIn('new_stall');
    const offer = (await suite.get('/service-fee')).data;
    // Each entry is a label, a path and a form. The typed password travels as payword, password or
    // pwd, depending on the endpoint.
    const roads: [string, string, Record<string, string>][] = [
      ['slot order', '/promotion/pay', { order_id: '1', pay_type: '4', payword: '123456' }],
      ['smart-ad payment', '/smart/pay', { orderIds: '1', payType: '0', device: '1', password: '123456' }],
      [
        'smart-ad budget increase',
        '/smart/append',
        { orderId: '1', payType: '0', addPrice: '100', isOn: 'false', device: '1', password: '123456' },
      ],
      ['service fee', '/service-fee/pay', { ...serviceFeePayForm(offer, '2', '4'), password: '123456' }],
      ['promotion withdrawal', '/kpy/finance/withdraw-apply', { amount: '10', pwd: '123456' }],
      ['goods-payment withdrawal', '/account/withdraw-apply', { withdrawAmount: '10', password: '123456' }],
    ];
    const before = (await suite.get('/account/promo-account-info')).data.balance;
    for (const [road, path, form] of roads) {
      const r = await suite.post(path, form);
      // The label sits on both sides of the comparison only so that a failure names the road that
      // broke.
      expect([road, r.code, r.msg]).toEqual([road, 1, '请先设置支付密码']);
    }
    expect((await suite.get('/account/promo-account-info')).data.balance).toBe(before);
  });
});
