/*
 * Drives the plan list controllers against a mocked API, with toasts replaced by a spy. One test
 * reads the tab labels and the list queries, then fires a bus event and counts the reloads. The
 * others cover state changes: a resume refused before anything is sent, and a pause held open so
 * that a second tap meets the busy guard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, holdRequests, mockApi, nthRequest, pageOf } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { EventBusPlanList } from '@/utils/bus/events';
import { AdPlansListInfo } from '../model/ad_plans_list_info';
import { AdPlansListController, AdPlansListMainController } from './ad_plans_list_controllers';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const planRow = (id: number, state: string) => ({ id, state, type: 'PRODUCT', totalBudget: '100', usedBudget: '10' });

// Registered controllers are dropped so that Get.tryFind in a state change cannot reach the main
// controller of an earlier test.
beforeEach(() => {
  toast.mockClear();
  Get.deleteAll(true);
  api.onGet('/smart-plan/stats', () => envelope({ progress: 3, pause: 1, close: 0 }));
  api.onGet('/smart-plan', ({ request }) => pageOf([planRow(1, new URL(request.url).searchParams.get('state')!)], 2));
});

const listCalls = () => api.calls.filter((c) => c.path === '/smart-plan');

describe('plan list tabs', () => {
  it('asks page 1 of its state with the search text as typed, and one event reloads every built tab once', async () => {
    const main = Get.put(new AdPlansListMainController());
    // Get.put runs onReady itself.
    await vi.waitFor(() => expect(main.tabsReady).toBe(true));
    expect(main.tabLabels).toEqual(['推广中(3)', '暂停中(1)', '已关闭']);
    const tabs = [new AdPlansListController('PROGRESS'), new AdPlansListController('PAUSE')];
    // The text is set before onReady because search() copies it into the query text only when it
    // runs; the spaces must survive.
    tabs[1].setSearchText(' 春季 ');
    tabs.forEach((t) => t.onReady());
    await Promise.all(tabs.map((t) => t.whenSettled()));
    const first = listCalls().map((c) => [
      c.query.get('page'),
      c.query.get('pageSize'),
      c.query.get('state'),
      c.query.get('searchKeyword'),
    ]);
    expect(first).toEqual([
      ['1', '20', 'PROGRESS', ''],
      ['1', '20', 'PAUSE', ' 春季 '],
    ]);
    tabs[0].onLoading();
    await tabs[0].whenSettled();
    // Counted after the paging call has settled, so the two extra calls below come from the event
    // alone, one per tab.
    const before = listCalls().length;
    const stats = api.calls.filter((c) => c.path === '/smart-plan/stats').length;
    EventBusUtil.shared.fire(new EventBusPlanList());
    await vi.waitFor(() => expect(listCalls().length).toBe(before + 2));
    await Promise.all(tabs.map((t) => t.whenSettled()));
    expect(
      listCalls()
        .slice(before)
        .map((c) => c.query.get('page')),
    ).toEqual(['1', '1']);
    // The event reloads lists only; the counts are read again by a state change, not by a
    // subscription.
    expect(api.calls.filter((c) => c.path === '/smart-plan/stats').length).toBe(stats);
    tabs.forEach((t) => t.onClose());
  });
});

describe('plan state actions', () => {
  // The first plan has 100 left, so only isEnd can refuse it; the second has 100 − 100 = 0, which
  // is not greater than zero.
  it.each([
    [{ isEnd: true, totalBudget: '100', usedBudget: '0' }, '计划已结束推广，请调整推广周期后开启'],
    [{ totalBudget: '100', usedBudget: '100' }, '计划无剩余预算，请增加预算后开启'],
  ])('refuses resuming %o locally', async (j, msg) => {
    const tab = new AdPlansListController('PAUSE');
    expect(await tab.startSmartPlan(AdPlansListInfo.fromJson({ id: 5, ...j }))).toBe(false);
    expect(toast).toHaveBeenCalledWith(msg);
    expect(api.calls.some((c) => c.path === '/smart-plan/change-state')).toBe(false);
  });

  it('a second pause tap while the first runs sends nothing; success reads the counts and toasts', async () => {
    const main = Get.put(new AdPlansListMainController());
    const tab = new AdPlansListController('PROGRESS');
    // Holding the reply keeps the guard of plan 7 busy while the second tap arrives.
    const posts = holdRequests(api, 'post', '/smart-plan/change-state');
    const p = AdPlansListInfo.fromJson(planRow(7, 'PROGRESS'));
    const one = tab.pauseSmartPlan(p);
    const two = tab.pauseSmartPlan(p);
    await nthRequest(posts, 1);
    // Settles before any reply is given, so the refused tap does not wait for the first.
    expect(await two).toBe(false);
    posts[0].reply(envelope(null));
    expect(await one).toBe(true);
    expect(posts).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('推广计划暂停成功！');
    // No polling is needed, since the pause awaits the counts before it resolves.
    expect(main.stateNum.progress).toBe(3);
  });
});
