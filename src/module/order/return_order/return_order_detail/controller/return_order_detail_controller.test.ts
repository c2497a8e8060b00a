/*
 * Checks when the details controller reads its record: on opening, on retry, and after the agree
 * or refuse page gives back a result. The requests go to a mocked API whose call list is counted,
 * while navigation is spied on so that no real page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { ReturnOrderDetailController } from './return_order_detail_controller';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
beforeEach(() => vi.mocked(ToastUtils.toast).mockClear());
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the route before calling `onReady`, which reads its argument and starts the first request
 * at once.
 */
function opened(arg: unknown): ReturnOrderDetailController {
  const c = new ReturnOrderDetailController();
  c.route = { arguments: arg } as never;
  c.onReady();
  return c;
}

describe('after-sale details', () => {
  it('shows a retry after a failed first read, and reads the record on retry', async () => {
    api.onGet('/aftersale/show', () => envelope({ id: 7, orderState: 'REFUNDING', orderNo: 'SH7', username: 'buyer' }));
    // Added last and marked to serve once, it takes the first read; the retry then falls through
    // to the record above.
    api.onGet('/aftersale/show', () => failure('网络开小差了'), true);
    const c = opened(7);
    await vi.waitFor(() => expect(c.loadFailedMsg).toBe('网络开小差了'));
    expect(ToastUtils.toast).toHaveBeenCalledWith('网络开小差了');
    expect(api.calls[0].query.get('id')).toBe('7');
    c.retry();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.detailInfo.stateText).toBe('REFUNDING');
  });

  it('asks with an empty id when opened without one', async () => {
    api.onGet('/aftersale/show', () => failure('售后单号不能为空'));
    opened(null);
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    expect(api.calls[0].query.get('id')).toBe('');
  });

  it.each([
    ['agreeApplication', RouteNames.AGREE_RETURN_PAGE, 'success', { id: 7, orderNo: 'SH7', username: 'buyer', orderState: 'REFUNDING' }],
    ['refuseApplication', RouteNames.REFUSE_RETURN_PAGE, 'successful', { id: 7, orderNo: 'SH7', orderState: 'REFUNDING' }],
  ] as const)('%s passes the record and reads it again only on a result', async (action, route, result, args) => {
    api.onGet('/aftersale/show', () => envelope({ id: 7, orderState: 'REFUNDING', orderNo: 'SH7', username: 'buyer' }));
    const c = opened('7');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The promise of an opened page is resolved by hand, so the test decides when and with what
    // result it closes.
    const answers: ((v: unknown) => void)[] = [];
    const open = vi.spyOn(Nav, 'toNamed').mockImplementation(() => new Promise((r) => answers.push(r)));
    c[action]();
    expect(open).toHaveBeenCalledWith(route, { arguments: args });
    answers[0](null);
    // Nothing can be waited for when no read should happen; 20 ms gives a mistaken second read
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.calls).toHaveLength(1);
    c[action]();
    answers[1](result);
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
  });
});
