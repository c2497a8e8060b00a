/*
 * Tests the account closure from the notice tick through both confirmations to each kind of server
 * answer, plus the reason text of the failure page. Two-button dialogs are recorded rather than
 * shown, and tests tap them through helper functions. The request itself goes to a mocked endpoint
 * whose answer each test can replace. Counters for requests and sign-outs show that nothing is
 * sent too early or twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, envelope, failure, http, mockApi } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { DialogUtils, type DialogRef } from '@/utils/dialog/dialog_utils';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { captureToasts } from '@/test_support/toasts';
import { DEFAULT_REASON, failReason } from '../pages/login_out_fail_page';
import { LoginOutAccountController } from './login_out_account_controller';
import { withRoutes } from '@/test_support/routes';

const { server } = mockApi();

/**
 * One recorded dialog; closed turns true only when its right-button handler calls close on the
 * handle it was given.
 */
interface Shown {
  title: string;
  content: string;
  right: string;
  onRight: (d: DialogRef) => void;
  closed: boolean;
}

let c: LoginOutAccountController;
let dialogs: Shown[];
let toasts: string[];
let signOuts: number;
let requests: number;
/**
 * Looked up on every request, so a test can change the answer between two attempts.
 */
let answer: () => Response | Promise<Response>;

/** Taps the right button of the newest dialog. */
function tapRight(): void {
  // Taking the newest entry lets two taps in a row work: handling the first confirmation pushes
  // the second one, which the next tap then finds.
  const d = dialogs[dialogs.length - 1];
  d.onRight({ close: () => (d.closed = true), isOpen: true } as unknown as DialogRef);
}

/** "同意注销" with the notice accepted, through both confirmations. */
function confirmClosure(): void {
  // Without the tick, didActionLoginOut would show the reminder to accept the notice instead of
  // the first confirmation.
  c.setAgree(true);
  c.didActionLoginOut();
  tapRight();
  tapRight();
}

beforeEach(async () => {
  Nav.reset();
  withRoutes(...['/login_out_fail_page', '/wb_page']);
  dialogs = [];
  vi.spyOn(DialogUtils, 'showTwoButtonDialog').mockImplementation((title, content, _l, right, onRight) => {
    dialogs.push({ title, content, right, onRight, closed: false });
    return { close: () => {}, isOpen: true } as unknown as DialogRef;
  });
  toasts = captureToasts();
  signOuts = 0;
  vi.spyOn(UserUtils, 'loginOut').mockImplementation(() => void signOuts++);
  requests = 0;
  answer = () => envelope({ canBeCancelled: false, msg: '还有未结货款' });
  server.use(
    http.get(`${API}/user/close-account`, () => {
      requests++;
      return answer();
    }),
  );
  await UserUtils.saveUserInfo({ userId: 10086, token: 'tok', username: 'demo' });
  c = new LoginOutAccountController();
});
afterEach(() => {
  c.isClosed = true;
  vi.restoreAllMocks();
});

/**
 * The closing flag is set synchronously by the last confirmation, so this cannot pass before the
 * request has started. The callback that clears it also toasts, signs out or navigates in the same
 * run, so results can be checked right after.
 */
const settled = () => vi.waitFor(() => expect(c.isClosing).toBe(false));
/**
 * The two-button dialogs are mocked and never reach the navigator's stack, so they are not counted
 * here.
 */
const dialogsOpen = () => Nav.stack.filter((e) => e.kind === 'dialog').length;

describe('before anything is sent', () => {
  // Accepting through the reminder does not continue to the confirmation; the user has to tap the
  // main button again.
  it('without the notice accepted, "确定" only ticks it; the next tap asks to confirm', () => {
    c.didActionLoginOut();
    expect(dialogs[0].content).toBe('请同意并勾选《账号注销重要提醒》');
    tapRight();
    expect([c.isAgree, dialogs[0].closed, requests]).toEqual([true, true, 0]);
    c.didActionLoginOut();
    expect(dialogs[1].content).toBe('确定要注销账户吗?');
  });

  it('the first confirmation leads to the permanent one; neither sends by itself', async () => {
    c.setAgree(true);
    c.didActionLoginOut();
    tapRight();
    expect(dialogs.map((d) => d.right)).toEqual(['确定', '确定注销']);
    expect(dialogs[1].title).toBe('您是否确定要永久注销此账户？');
    // Leaves time for a request sent by mistake to reach the mock server before the count is
    // checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toBe(0);
  });
});

describe('the closure answer', () => {
  it('closed: toast and sign-out', async () => {
    answer = () => envelope({ canBeCancelled: true, msg: '' });
    confirmClosure();
    await settled();
    expect(toasts).toEqual(['账户注销成功!']);
    expect(signOuts).toBe(1);
    expect(dialogsOpen()).toBe(0);
  });

  // The text 'false' counts as a refusal just like the boolean. A missing or empty msg travels on
  // as it is, and failReason turns it into the default.
  it.each([
    [{ canBeCancelled: false, msg: '还有未结货款' }, '还有未结货款'],
    [{ canBeCancelled: false }, DEFAULT_REASON],
    [{ canBeCancelled: 'false', msg: '' }, DEFAULT_REASON],
  ])('refused %j: the failure page shows %s, the closure page stays beneath', async (data, shown) => {
    answer = () => envelope(data);
    confirmClosure();
    await settled();
    expect(Nav.top?.routeName).toBe('/login_out_fail_page');
    expect(failReason(Nav.top?.arguments)).toBe(shown);
    expect(signOuts).toBe(0);
    expect(dialogsOpen()).toBe(0);
  });

  // An object without the flag, null and an empty string all give the outcome 'none', for which
  // the controller neither toasts, navigates nor signs out.
  it.each([[{ msg: 'x' }], [null], ['']])('data %j without a decision only closes the loading dialog', async (data) => {
    answer = () => envelope(data);
    confirmClosure();
    await settled();
    expect([Nav.stack.length, signOuts, toasts.length]).toEqual([0, 0, 0]);
  });

  it('a failure toasts and leaves the page free to try again', async () => {
    answer = () => failure('系统维护中');
    confirmClosure();
    await settled();
    expect(toasts).toEqual(['系统维护中']);
    expect(dialogsOpen()).toBe(0);
    // The second attempt gets through only because the failed one cleared the closing flag, hence
    // two requests in total.
    answer = () => envelope({ canBeCancelled: true });
    confirmClosure();
    await settled();
    expect(requests).toBe(2);
    expect(signOuts).toBe(1);
  });

  it('while the request is in flight, a second confirmation sends nothing', async () => {
    // A promise runs its executor at once, so release is assigned before it is called; the
    // assertion mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer = async () => {
      await gate;
      return envelope({ canBeCancelled: true });
    };
    confirmClosure();
    // Both calls hit the closing guard: this one sends no second request, and the next opens no
    // dialog.
    c.closeAccount();
    c.didActionLoginOut();
    // Waits until the handler has been entered, so that the gate is released with a request truly
    // in flight.
    await vi.waitFor(() => expect(requests).toBe(1));
    release();
    await settled();
    expect(requests).toBe(1);
    expect(signOuts).toBe(1);
  });
});

describe('the failure page text', () => {
  it.each([
    ['还有订单', '还有订单'],
    [42, '42'],
    ['null', DEFAULT_REASON],
    ['', DEFAULT_REASON],
    [undefined, DEFAULT_REASON],
  ])('%j shows %j', (arg, text) => {
    expect(failReason(arg)).toBe(text);
  });
});
