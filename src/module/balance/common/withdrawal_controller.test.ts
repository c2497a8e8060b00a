/*
 * Tests the promotion and goods withdrawal controllers: the checks before the password dialog, the
 * handling of the typed amount, the balance read and the sending of the application. A mock API
 * answers requests, and spies replace both dialog openers, so a test sees which dialog would open
 * without drawing it. The helpers promo and goods build a controller that is ready to submit, and
 * each case changes what it is about. The toasts and dialogs are collected afresh for each test,
 * and submit reads its outcome from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type DialogHandle } from '@/routes/navigator';
import type { RouteName } from '@/routes/route_names';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { UserInfo } from '@/utils/pim_user/user_info';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { readPromoAccountInfo } from '../api';
import { AdWithdrawalController } from '../ad/withdrawal/ad_withdrawal_controller';
import { ProductWithdrawalController } from '../product/withdrawal/product_withdrawal_controller';
import type { WithdrawalController } from './withdrawal_controller';
import { withRoutes } from '@/test_support/routes';

const api = mockApi();
let toasts: string[];
/**
 * One record for each dialog opened. Calling resolve settles the result without touching the close
 * spy, which lets a test end a dialog that the controller did not close itself.
 */
let dialogs: { handle: DialogHandle<unknown>; close: ReturnType<typeof vi.fn>; resolve: () => void }[];
let twoButton: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  dialogs = [];
  toasts = captureToasts();
  twoButton = vi.spyOn(DialogUtils, 'showTwoButtonDialog').mockReturnValue({} as never);
  // The result stays pending until the dialog is closed or resolved; a promise that was already
  // settled would let code waiting for the dialog run on at once.
  vi.spyOn(Nav, 'showDialog').mockImplementation(() => {
    // A promise runs its executor synchronously, so resolve is assigned before anything can call
    // it.
    let resolve!: () => void;
    const result = new Promise<null>((r) => (resolve = () => r(null)));
    // Closing clears isOpen before it settles the result, so whoever awaits the result finds the
    // handle already closed.
    const d = { isOpen: true, close: vi.fn(() => ((d.isOpen = false), resolve())), result, entry: null as never };
    dialogs.push({ handle: d as never, close: d.close, resolve });
    return d as never;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last and so win over the two defaults.
 */
const user = (fields: Record<string, unknown>) => UserInfo.fromJson({ userId: 10086, username: 'mercavo_demo', ...fields });

function promo(available: unknown = '100.00', alipay = '138****8000', fields: Record<string, unknown> = { isSetPayPwd: true }) {
  const c = new AdWithdrawalController();
  c.user = user(fields);
  c.setAccountInfo(readPromoAccountInfo({ balance: available, alipayAccount: alipay }));
  c.initTextEditingController();
  // Toggles just when unticked, because a blind toggle would clear an agreement that already
  // stands.
  if (!c.isAgree) c.toggleAgree();
  return c;
}

function goods(available: unknown = '100', fields: Record<string, unknown> = { newIsSetZfPwd: 1, newAlipay: 'pay@example.com' }) {
  const c = new ProductWithdrawalController();
  c.user = user(fields);
  c.availableAmount.set(available);
  c.initTextEditingController();
  c.toggleAgree();
  return c;
}

/** What a tap on "提交申请" led to. */
function submit(c: WithdrawalController, amount: string): string {
  // While the cap is active, setting the text can lower it to the balance, so the amount submitted
  // may be less than the one passed in.
  c.amountController.setText(amount);
  c.onSubmit();
  // The records cover the whole test, so a second submit after a dialog has opened would report
  // that first dialog again.
  if (dialogs.length) return 'password dialog';
  if (twoButton.mock.calls.length) return 'set-password dialog';
  // All toasts are joined, so an unexpected extra one fails the comparison too.
  return toasts.join(' | ');
}

describe('the checks before the password dialog', () => {
  // Controllers are given as functions so that each is built inside its test, after beforeEach has
  // set the spies. The balance is compared by value: against 100.00, an amount of 100.01 is
  // refused and 100 passes. The payout account text "null" counts as none, just like an empty one.
  it.each<[string, () => WithdrawalController, string, string]>([
    ['no amount', () => promo(), '', '请输入提现金额'],
    ['0 (the platform refuses it)', () => promo(), '0', 'password dialog'],
    ['several points', () => promo(), '1.2.3', '请输入正确的提现金额'],
    ['above the balance', () => goods('100.00'), '100.01', '提现金额不能超过可提现金额！'],
    ['the whole balance', () => goods('100.00'), '100', 'password dialog'],
    ['no payout account on the promotion account', () => promo('100', 'null'), '10', '您还未绑定支付宝账号，无法提现'],
    ['an empty payout account on the promotion account', () => promo('100', ''), '10', '您还未绑定支付宝账号，无法提现'],
    ['no payout account on the goods account (the platform decides)', () => goods('100', { newIsSetZfPwd: 1 }), '10', 'password dialog'],
    ['no promotion payment password', () => promo('100', 'a', { isSetPayPwd: false }), '10', 'set-password dialog'],
    ['no goods payment password', () => goods('100', { newIsSetZfPwd: 0 }), '10', 'set-password dialog'],
    ['a record without the flag (counts as set)', () => goods('100', {}), '10', 'password dialog'],
  ])('%s', (_, make, amount, outcome) => {
    const c = make();
    // The cap would turn a too-large amount into the balance before the check could see it.
    c.onClose();
    expect(submit(c, amount)).toBe(outcome);
  });

  it('asks for the agreement before anything else but the amount', () => {
    const c = promo();
    // promo returns a ticked controller, so this toggle takes the agreement away.
    c.toggleAgree();
    expect(submit(c, '10')).toBe('请阅读并同意《Kestrapay系统支付服务协议》');
  });

  it('caps the amount at the balance, and holds nothing back while the balance is unknown', () => {
    const c = goods('100.50');
    // 150 is above 100.50, so the balance's own text replaces it, trailing zero included; 99.99 is
    // below and stays as typed.
    c.amountController.setText('150');
    expect(c.amountController.text).toBe('100.50');
    c.amountController.setText('99.99');
    expect(c.amountController.text).toBe('99.99');

    // No read has answered here, so the amount is null and caps nothing. 150 stays in the field,
    // and submitting asks the user to wait instead of comparing it with 0.
    const unknown = new ProductWithdrawalController();
    unknown.initTextEditingController();
    unknown.toggleAgree();
    unknown.amountController.setText('150');
    expect(unknown.amountController.text).toBe('150');
    expect(submit(unknown, '150')).toBe('正在获取可提现金额，请稍候');
  });

  it('takes two decimals at most, digits and points only', () => {
    // acceptAmount takes the kept text and the new one: a third decimal leaves "1.23" as it was,
    // and a lone point gains a leading zero.
    const c = goods();
    expect(c.acceptAmount('1.2', '1.23')).toBe('1.23');
    expect(c.acceptAmount('1.23', '1.234')).toBe('1.23');
    expect(c.acceptAmount('', '.')).toBe('0.');
    expect(c.acceptAmount('1', '1a')).toBe('1');
  });
});

describe('the balance read', () => {
  it('a failed read shows "--" with a retry, and submitting reads again', async () => {
    api.onGet('/account/balance', () => failure('服务繁忙'), true);
    const c = new ProductWithdrawalController();
    await c.getProductBalanceData();
    expect([c.availableAmount.shown, c.availableAmount.failed]).toEqual(['--', true]);
    // Registered after the first read has failed, so it answers the read that submitting starts.
    // That submission still ends in a toast, and the new balance arrives later, hence the wait.
    api.onGet('/account/balance', () => envelope({ balance: '88.80' }));
    c.toggleAgree();
    expect(submit(c, '10')).toBe('可提现金额获取失败，请重试');
    await vi.waitFor(() => expect(c.availableAmount.text).toBe('88.80'));
  });

  it.each([
    [{ balance: null }, '0'],
    [{}, '0'],
    [{ balance: 1234.5 }, '1234.5'],
  ])('the goods answer %j gives %s', async (data, text) => {
    // On the goods account a null or missing balance becomes a known "0", unlike the promotion
    // account, where a missing one stays unknown.
    api.onGet('/account/balance', () => envelope(data));
    const c = new ProductWithdrawalController();
    await c.getProductBalanceData();
    expect(c.availableAmount.text).toBe(text);
  });

  it('the promotion answer without a balance stays unknown; its payout account is kept', async () => {
    api.onGet('/account/promo-account-info', () => envelope({ alipayAccount: '138****8000' }));
    const c = new AdWithdrawalController();
    await c.getAccountInfo();
    expect([c.availableAmount.known, c.payee]).toEqual([false, '138****8000']);
  });
});

describe('the application', () => {
  // The two accounts name their form fields differently. The password starts with a space to show
  // that it is sent exactly as typed, without trimming.
  it.each([
    ['promotion', () => promo(), '/kpy/finance/withdraw-apply', { amount: '50', pwd: ' 135790' }],
    ['goods', () => goods(), '/account/withdraw-apply', { withdrawAmount: '50', password: ' 135790' }],
  ])('%s: two confirmations send one application; success closes the dialog and the page', async (_, make, path, form) => {
    // Requests are held unanswered, so both apply calls happen while the first is still in flight.
    const held = holdRequests(api, 'post', path);
    const c = make();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Nav.reset();
    withRoutes('/balance', '/withdrawal');
    Nav.offAllNamed('/balance' as RouteName);
    Nav.toNamed('/withdrawal' as RouteName);
    // Success removes the withdrawal page, so the controller is given that page's entry, which is
    // on top after the two navigations.
    c.route = Nav.top;
    expect(submit(c, '50')).toBe('password dialog');
    void c.apply(' 135790');
    void c.apply(' 135790');
    expect(c.canSubmit).toBe(false);
    (await nthRequest(held, 1)).reply(envelope(''));
    await vi.waitFor(() => expect(toasts).toEqual(['提现申请成功！']));
    // Comparing the whole list of forms sent to this path proves both the content and that the
    // second confirmation sent nothing.
    expect(api.calls.filter((x) => x.path === path).map((x) => x.form)).toEqual([form]);
    expect(dialogs[0].close).toHaveBeenCalled();
    expect(Nav.stack.map((e) => e.routeName)).toEqual(['/balance']);
    expect(c.canSubmit).toBe(true);
  });

  it("a refusal shows the platform's message in the dialog, which the next opening no longer shows", async () => {
    api.onPost('/account/withdraw-apply', () => failure('支付密码错误，请重新输入'));
    const c = goods();
    submit(c, '10');
    await c.apply('000000');
    expect(c.dialogMsg.get()).toBe('支付密码错误，请重新输入');
    expect(dialogs[0].close).not.toHaveBeenCalled();
    expect(c.canSubmit).toBe(true);
    // Settles the result as if the user had dismissed the dialog. The message is cleared some time
    // after that, so the test waits for it.
    dialogs[0].resolve();
    await vi.waitFor(() => expect(c.dialogMsg.get()).toBe(''));
  });
});
