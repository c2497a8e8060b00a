/*
 * Checks the two balance controllers against a mocked API, without rendering a page. The cases
 * cover what the balance shows after a good, an empty and a failed read, and which reads run again
 * when an opened page closes. Each test starts from a freshly saved user and a fresh account
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { ADBalanceController } from './ad/balance/ad_balance_controller';
import { ProductBalanceController } from './product/balance/product_balance_controller';

const api = mockApi();
let toasts: string[];
let record: Record<string, unknown>;

beforeEach(async () => {
  toasts = captureToasts();
  await UserUtils.saveUserInfo({ userId: 10086, token: 'tok', username: 'mercavo_demo', margin: 3000 });
  record = { userId: 10086, username: 'mercavo_demo', balance: '3560.50' };
  // The handler looks up record when it is called, so a test can still change record.balance after
  // this setup.
  api.onPost('/account/index', () => envelope(record));
  api.onGet('/welcome/index', () => envelope({ avatar: 'a.png' }));
});
afterEach(() => vi.restoreAllMocks());

describe('the promotion balance page', () => {
  it.each([
    ['3560.50', '3560.50'],
    [100, '100'],
    [null, '0'],
  ])('a record balance of %j shows %s, read back right after the refresh stored it', async (balance, shown) => {
    record.balance = balance;
    const c = new ADBalanceController();
    // Before the first answer the balance is "--", which keeps "not read yet" apart from a real 0.
    expect(c.balance.shown).toBe('--');
    c.onReady();
    await vi.waitFor(() => expect(c.balance.shown).toBe(shown));
  });

  it('a failed refresh toasts once and shows "--", never 0; a value known before stays', async () => {
    // With true as the third argument the failure answers one call; the next getUserInfo gets the
    // record from beforeEach again.
    api.onPost('/account/index', () => failure('网络异常'), true);
    const c = new ADBalanceController();
    c.getUserInfo();
    await vi.waitFor(() => expect(c.balance.failed).toBe(true));
    expect([toasts, c.balance.shown]).toEqual([['网络异常'], '--']);
    c.getUserInfo();
    await vi.waitFor(() => expect(c.balance.shown).toBe('3560.50'));
    api.onPost('/account/index', () => failure('网络异常'), true);
    c.getUserInfo();
    // Waits for the second toast because shown and failed do not change here, so waiting on them
    // would pass before the answer arrived.
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect([c.balance.shown, c.balance.failed]).toEqual(['3560.50', false]);
  });

  it.each([
    ['openRecharge', RouteNames.AD_RECHARGE_PAGE, 1],
    ['openWithdrawal', RouteNames.AD_WITHDRAWAL_PAGE, 1],
    ['openBill', RouteNames.AD_BILL_PAGE, 0],
  ] as const)('%s: the balance is re-read %i time(s) when the page closes, whatever it returns', async (method, route, rereads) => {
    let close!: () => void;
    const opened = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise((r) => (close = () => r(null))));
    const c = new ADBalanceController();
    const refresh = vi.spyOn(c, 'getUserInfo');
    c[method]();
    expect(opened).toHaveBeenCalledWith(route);
    close();
    // A zero timeout lets the pending promise callbacks run first; the bill case expects no
    // re-read and so has nothing to wait for.
    await new Promise((r) => setTimeout(r, 0));
    expect(refresh).toHaveBeenCalledTimes(rereads);
  });
});

describe('the goods-payment balance page', () => {
  it('reads the balance, the credit quota and the stored deposit, each as the platform wrote it', async () => {
    api.onGet('/account/balance', () => envelope({ balance: 1234.5 }));
    api.onGet('/credit/quote', () => envelope({ creditBalance: 2800.5 }));
    const c = new ProductBalanceController();
    c.onReady();
    // The balance 1234.5 is shown with two decimals, while the quota stays "2800.5"; the margin
    // comes from the user saved in beforeEach.
    await vi.waitFor(() => expect([c.balance.shown, c.creditQuota, c.margin]).toEqual(['1234.50', '2800.5', '3000']));
  });

  it('a balance without "balance" is 0, a quota without "creditBalance" is "0"; a failed balance read shows "--"', async () => {
    api.onGet('/account/balance', () => envelope({}), true);
    api.onGet('/credit/quote', () => envelope({}));
    const c = new ProductBalanceController();
    c.onReady();
    await vi.waitFor(() => expect([c.balance.shown, c.creditQuota]).toEqual(['0', '0']));
    api.onGet('/account/balance', () => failure('x'));
    // c already holds a balance, so a fresh controller is needed to see what a failed first read
    // shows.
    const d = new ProductBalanceController();
    await d.getProductBalanceData();
    expect(d.balance.shown).toBe('--');
    // Unlike the promotion page, a failed read here raises no toast.
    expect(toasts).toEqual([]);
  });

  it('returning from the withdrawal re-reads the balance only', async () => {
    api.onGet('/account/balance', () => envelope({ balance: '10.00' }));
    let close!: () => void;
    vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise((r) => (close = () => r(null))));
    const c = new ProductBalanceController();
    c.openWithdrawal();
    close();
    await vi.waitFor(() => expect(c.balance.text).toBe('10.00'));
    // Compares the complete call list, so a re-read of "/credit/quote" would fail the test.
    expect(api.calls.map((x) => x.path)).toEqual(['/account/balance']);
  });
});
