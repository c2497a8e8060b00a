/*
 * Checks the publish form's controller without rendering a page: which texts enable and pass
 * confirmation, how the validity is chosen, what is sent and how the form closes. Toasts,
 * encryption and the loading dialog are mocked, and requests go to a fake API that records them.
 * Most cases use a form on a detached route entry; the closing case needs a real navigation stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { StackEntry } from '@/routes/stack_entry';
import { UserInfo } from '@/utils/pim_user/user_info';
import type { RouteName } from '@/routes/route_names';
import { withRoutes } from '@/test_support/routes';
import { EMPTY_NOTICE_TEXT, PublishShopNoticeController, PUBLISHED_TEXT } from './publish_shop_notice_controller';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories use must be hoisted too, or
 * they would not be initialized yet.
 */
const toast = vi.hoisted(() => vi.fn());
const closeLoading = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));
// A readable wrapper replaces the cipher, so the sent form can be compared exactly: user 10086
// becomes enc(10086).
vi.mock('@/utils/aes/aes_utils', () => ({ AESUtils: { encryptAES: async (v: unknown) => `enc(${String(v)})` } }));
vi.mock('@/utils/dialog/loading_dialog', () => ({ LoadingDialog: { show: () => ({ close: closeLoading }) } }));
const api = mockApi();

function form(args: unknown = null): PublishShopNoticeController {
  const c = new PublishShopNoticeController();
  c.route = new StackEntry('page', '/publish_shop_notice_page', null, args, {}, null);
  c.userInfo = UserInfo.fromJson({ userId: 10086, token: 'tok' });
  return c;
}

/** The form opened over the notice list, as the list opens it. */
function openForm(): PublishShopNoticeController {
  withRoutes('/home_shop_notice_page', '/publish_shop_notice_page');
  Nav.offAllNamed('/home_shop_notice_page' as RouteName);
  // Not awaited, because this promise carries the page's result and would hold the test until the
  // form closes.
  void Nav.toNamed('/publish_shop_notice_page' as RouteName);
  const c = form();
  // Swaps the detached entry from form() for the one on the stack, so closing the form can be
  // observed there.
  c.route = Nav.top;
  return c;
}

// The spies and the navigation stack are shared by the whole module, so calls and pages left by
// one case would leak into the next.
beforeEach(() => {
  toast.mockClear();
  closeLoading.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
});

describe('publishing a shop notice', () => {
  it.each([
    ['', false],
    ['null', false],
    ['   ', true],
    ['周日营业', true],
  ])('the text %o enables "确认": %s', (text, enabled) => {
    const c = form();
    c.setContent(text);
    expect(c.confirmEnabled).toBe(enabled);
  });

  it.each([['   '], ['\u200B'], ['\u200B \r\n\u3000']])('the text %j, with nothing visible, is refused before it is sent', async (text) => {
    const c = form();
    c.setContent(text);
    expect(c.confirmEnabled).toBe(true);
    await c.confirm();
    expect(toast).toHaveBeenCalledWith(EMPTY_NOTICE_TEXT);
    expect(api.calls).toHaveLength(0);
  });

  it('exactly one validity is selected, 7 days at first', () => {
    const c = form();
    expect(c.options.filter((o) => o.select).map((o) => o.value)).toEqual([7]);
    // The argument is not a number of days: 3 selects the option worth 1, and 2 selects the one
    // worth 30 in the sending case below.
    c.selectOption(3);
    expect(c.options.filter((o) => o.select).map((o) => o.value)).toEqual([1]);
  });

  it('publishing again fills the field with the old text, filtered', () => {
    const c = form();
    c.takeArguments({ id: '12', content: '清仓😀特价' });
    expect([c.noticeId, c.content]).toEqual(['12', '清仓特价']);
  });

  it('sends the form once, however often it is tapped, and closes with "successful", a dialog above it too', async () => {
    const c = openForm();
    const list = Nav.stack[0];
    const dialog = Nav.showDialog(() => null);
    api.onPost('/kpy/message/create', () => envelope(''));
    c.setContent(' 周日营业');
    c.selectOption(2);
    // The second call starts before the first has an answer, so the guard must already be set by
    // then.
    await Promise.all([c.confirm(), c.confirm()]);
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]).toMatchObject({
      path: '/kpy/message/create',
      form: { app_main_key: 'lumo_app_tool', userId: 'enc(10086)', token: 'enc(tok)', content: ' 周日营业', expire_long: '30' },
    });
    expect(toast).toHaveBeenCalledWith(PUBLISHED_TEXT);
    expect(closeLoading).toHaveBeenCalled();
    // A non-null result is what makes the notice list reload after the form closes.
    expect(await c.route!.done).toBe('successful');
    expect([Nav.isOpen(c.route), dialog.isOpen, Nav.top]).toEqual([false, false, list]);
  });

  it('a failed publish keeps the form for another try', async () => {
    const c = form();
    api.onPost('/kpy/message/create', () => failure('网络异常'));
    c.setContent('周日营业');
    await c.confirm();
    expect(toast).toHaveBeenCalledWith('网络异常');
    expect(c.content).toBe('周日营业');
    await c.confirm();
    // The second request shows that a failure releases the guard against repeated taps.
    expect(api.calls).toHaveLength(2);
  });
});
