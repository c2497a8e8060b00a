/*
 * Checks how payWithApp reduces the install answer and the result map to one outcome, with a fake
 * SDK set for each row and cleared after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayStatus, setPaymentSdk, type PayResultMap } from './payment_sdk';
import { payWithApp } from './pay_with_app';

afterEach(() => setPaymentSdk(null));

describe('the hand-off to the payment app', () => {
  // The last row carries a map that would count as paid, so "noApp" proves the install check
  // decides first.
  it.each<[string, boolean, PayResultMap, string]>([
    ['paid', true, { resultStatus: PayStatus.paid, result: '{}' }, 'paid'],
    ['cancelled', true, { resultStatus: PayStatus.cancelled }, 'failed'],
    ['still processing', true, { resultStatus: PayStatus.processing, result: '{}' }, 'failed'],
    ['no app', false, { resultStatus: PayStatus.paid, result: '{}' }, 'noApp'],
  ])('%s', async (_name, installed, answer, outcome) => {
    const pay = vi.fn(async () => answer);
    setPaymentSdk({ isInstalled: async () => installed, pay });
    expect(await payWithApp('out_trade_no=P1')).toBe(outcome);
    // Without the app nothing is handed over.
    expect(pay.mock.calls).toEqual(installed ? [['out_trade_no=P1']] : []);
  });
});
