/*
 * Drives the web cashier as a user would: an order string goes into pay, the sheet opens as a
 * dialog in the rendered navigator, a button is clicked and the returned result map is checked.
 * The stubbed fetch records each address in fetched and replies from answer, so a test changes the
 * platform's verdict by setting that variable. The page and navigator are set up before each test,
 * because the sheet is drawn through them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/init/navigator_view';
import type { RouteName } from '@/routes/route_names';
import { isPaid } from './payment_sdk';
import { WebCashierSdk } from './cashier_sheet';
import { withRoutes } from '@/test_support/routes';

let fetched: string[];
let answer: string;

beforeEach(() => {
  fetched = [];
  answer = 'success';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(String(url));
      // The sheet requires both an ok status and the body "success"; "fail" with 400 misses both.
      return new Response(answer, { status: answer === 'success' ? 200 : 400 });
    }),
  );
  Nav.reset();
  withRoutes({ name: '/page', page: () => <div>page</div> });
  act(() => void Nav.offAllNamed('/page' as RouteName));
  render(<NavigatorView />);
});
afterEach(() => {
  cleanup();
  act(() => Nav.reset());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const order = (notify: string) =>
  new URLSearchParams({ out_trade_no: 'P1', total_amount: '100.00', subject: '推广账户充值', notify_url: notify, sign: 's' }).toString();

async function answerWith(orderString: string, button: string) {
  // Not awaited yet: the promise settles only when the sheet closes, so awaiting it before the
  // click would hang.
  const result = new WebCashierSdk().pay(orderString);
  await vi.waitFor(() => screen.getByText('￥', { exact: false }));
  await act(async () => void fireEvent.click(screen.getByText(button)));
  return result;
}

describe('the browser cashier', () => {
  it('"确认支付" is paid only once the platform accepted the notice sent to this page\'s own server', async () => {
    const own = `${window.location.origin}/pay/notify`;
    expect(isPaid(await answerWith(order(own), '确认支付'))).toBe(true);
    expect(fetched).toEqual([own]);
    answer = 'fail';
    expect(isPaid(await answerWith(order(own), '确认支付'))).toBe(false);
  });

  it('never sends the notice to another server, and cancelling or failing pays nothing', async () => {
    const foreign = await answerWith(order('https://elsewhere.example/pay/notify'), '确认支付');
    const cancelled = await answerWith(order('/pay/notify'), '取消支付');
    const failed = await answerWith(order('/pay/notify'), '支付失败');
    // The foreign order ends as 4000 because its origin differs from the page's, which yields no
    // address to call.
    expect([foreign.resultStatus, cancelled.resultStatus, failed.resultStatus]).toEqual(['4000', '6001', '4000']);
    expect([foreign, cancelled, failed].some(isPaid)).toBe(false);
    expect(fetched).toEqual([]);
  });

  it('an order string without an order number or amount is failed at once', async () => {
    expect((await new WebCashierSdk().pay('subject=x')).resultStatus).toBe('4000');
    expect(Nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });
});
