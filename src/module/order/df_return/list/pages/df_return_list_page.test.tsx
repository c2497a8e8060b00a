/*
 * Renders one tab page against a mocked list endpoint and checks what surrounds the records. A
 * failed first load must leave the search box and the failure text without sums or bar, while an
 * empty but successful answer shows the sums, with the bar depending on the tab's status.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { DFReturnListPage } from './df_return_list_page';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
afterEach(() => {
  cleanup();
  // Empties the container so that no controller is carried over into the next test.
  Get.deleteAll();
});

describe('a record tab', () => {
  it('a failed first load offers the retry and keeps the search box', async () => {
    api.onGet('/stocked/refund-list', () => failure('网络异常'));
    render(<DFReturnListPage status="WAIT_CONFIRM" />);
    await waitFor(() => expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy());
    expect(screen.getByPlaceholderText('搜索货号/退货编码')).toBeTruthy();
    // Neither sums nor a select-all over records that never arrived.
    expect(screen.queryByText(/共0条记录/)).toBeNull();
    expect(screen.queryByText('批量确认')).toBeNull();
  });

  it.each([
    ['WAIT_CONFIRM', true],
    ['', true],
    ['CONFIRMED', false],
    ['REFUSED', false],
  ])('tab "%s" has the bottom bar: %s', async (status, bar) => {
    api.onGet('/stocked/refund-list', () => envelope([], { pagination: { total: 0, totalPage: 1 }, totalNum: 0, totalAmount: '0.00' }));
    render(<DFReturnListPage status={status} />);
    // The wait matters for the false rows: during loading the button is absent on every tab.
    await waitFor(() => expect(screen.getByText('共0条记录，商品数量0件，总货款￥0.00元')).toBeTruthy());
    expect(screen.queryAllByText('批量确认')).toHaveLength(bar ? 1 : 0);
  });
});
