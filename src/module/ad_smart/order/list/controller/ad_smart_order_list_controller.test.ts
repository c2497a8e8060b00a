/*
 * Checks the list tabs and the main controller against a mocked server. The first test opens two
 * tabs by state code, follows the article number from setSearchText to the query, then fires the
 * shared order events and counts the requests they cause. The second makes the first counts
 * request fail. The toast mock is hoisted, so it exists before the imported controllers load the
 * toast module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, failure, mockApi, pageOf } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { fireOrderEvents, ADSmartOrderListController } from './ad_smart_order_list_controller';
import { ADSmartOrderMainController } from './ad_smart_order_main_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const listCalls = () => api.calls.filter((c) => c.path === '/smart/index');

beforeEach(() => {
  toast.mockClear();
  Get.deleteAll(true);
  // The row's id is the requested page number, so rows of different pages carry different ids.
  api.onGet('/smart/index', ({ request }) => pageOf([{ id: Number(new URL(request.url).searchParams.get('page')), orderStatus: 0 }], 2));
});

describe('order tabs', () => {
  it('sends the state and the article number as typed, and the events reload page 1 of every tab and the counts once', async () => {
    api.onGet('/smart/stats', () => envelope({ toPayNum: 3, spreadNum: 25, pausedNum: '4' }));
    const main = Get.put(new ADSmartOrderMainController());
    await vi.waitFor(() => expect(main.isInit).toBe(true));
    expect(main.tabTitles).toEqual(['待支付(3)', '推广中(25)', '暂停中(4)', '已关闭']);
    const tabs = ['3', '0'].map((s) => {
      const t = Get.put(new ADSmartOrderListController(), { tag: s });
      t.initState(s);
      return t;
    });
    tabs[1].setSearchText(' A1 ');
    tabs[1].search();
    await Promise.all(tabs.map((t) => t.whenSettled()));
    expect(
      listCalls().map((c) => [c.query.get('page'), c.query.get('pageSize'), c.query.get('states'), c.query.get('articleNumber')]),
    ).toEqual([
      ['1', '20', '3', ''],
      ['1', '20', '0', ''],
      ['1', '20', '0', ' A1 '],
    ]);
    // Clearing the field sends nothing; the next pull-down goes out with the empty text.
    const typed = listCalls().length;
    // Typing changes only searchText; onRefresh copies it into the query, which is why the request
    // count stays put until the pull-down.
    tabs[1].setSearchText('');
    expect(listCalls()).toHaveLength(typed);
    tabs[1].onRefresh();
    await tabs[1].whenSettled();
    expect(listCalls().at(-1)!.query.get('articleNumber')).toBe('');
    tabs[0].onLoading();
    await tabs[0].whenSettled();
    expect(tabs[0].items).toHaveLength(2);
    const before = listCalls().length;
    const stats = api.calls.filter((c) => c.path === '/smart/stats').length;
    await vi.waitFor(() => expect(tabs.every((t) => !t.isClosed)).toBe(true));
    // The tabs subscribe to the event bus in onReady, so it must have run before the events are
    // fired, or no list would reload.
    await new Promise((r) => setTimeout(r, 40));
    fireOrderEvents();
    // One request a tab: the first tab had loaded two pages, yet it asks for page 1 alone.
    await vi.waitFor(() => expect(listCalls().length).toBe(before + 2));
    expect(
      listCalls()
        .slice(before)
        .map((c) => c.query.get('page')),
    ).toEqual(['1', '1']);
    await vi.waitFor(() => expect(api.calls.filter((c) => c.path === '/smart/stats').length).toBe(stats + 1));
  });

  it('a failed first counts request offers a retry and keeps the tabs unbuilt', async () => {
    api.onGet('/smart/stats', () => failure('网络异常'));
    const main = Get.put(new ADSmartOrderMainController());
    await vi.waitFor(() => expect(main.countsFailed).toBe(true));
    expect(main.isInit).toBe(false);
    expect(toast).toHaveBeenCalledWith('网络异常');
  });
});
