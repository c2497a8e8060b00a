/*
 * Pins down two pure functions: isPaid over a table of result maps, and readOrderString over one
 * sample order and the empty text.
 */
import { describe, expect, it } from 'vitest';
import { isPaid, PayStatus, readOrderString } from './payment_sdk';

describe('the payment result', () => {
  // The status is read as trimmed text, so the number 9000 and " 9000 " pass, while "9000.0" fails
  // the digits-only pattern and "90001" is another integer. An empty result still counts as
  // present; null or a missing one does not.
  it.each([
    [{ resultStatus: '9000', result: '{"trade_no":"1"}' }, true],
    [{ resultStatus: 9000, result: '' }, true],
    [{ resultStatus: ' 9000 ', result: 'x' }, true],
    // Nothing paid: no "result", whatever the status says.
    [{ resultStatus: '9000' }, false],
    [{ resultStatus: '9000', result: null }, false],
    [{ resultStatus: PayStatus.cancelled, result: '' }, false],
    [{ resultStatus: PayStatus.failed, result: '' }, false],
    [{ resultStatus: PayStatus.processing, result: 'x' }, false],
    [{ resultStatus: PayStatus.networkError, result: 'x' }, false],
    [{ resultStatus: '9000.0', result: 'x' }, false],
    [{ resultStatus: '90001', result: 'x' }, false],
    [{ resultStatus: null, result: 'x' }, false],
    [{ result: 'x' }, false],
    [null, false],
    ['9000', false],
  ])('%j is paid: %s', (map, paid) => {
    expect(isPaid(map)).toBe(paid);
  });
});

describe('the order string', () => {
  it('reads the URL-encoded fields the cashier shows', () => {
    const o = readOrderString(
      'out_trade_no=P1&total_amount=100.00&subject=%E6%8E%A8%E5%B9%BF%E8%B4%A6%E6%88%B7%E5%85%85%E5%80%BC&notify_url=http%3A%2F%2Fh%2Fpay%2Fnotify',
    );
    expect(o).toEqual({ out_trade_no: 'P1', total_amount: '100.00', subject: '推广账户充值', notify_url: 'http://h/pay/notify' });
    expect(readOrderString('')).toEqual({});
  });
});
