/*
 * Runs the settlement controllers against a mocked API, from the filter sheet and the bill list to
 * the details and the confirmation dialog. Each test stubs the endpoints it needs, drives a
 * controller by its lifecycle or button methods, waits for the requests to finish, then inspects
 * the recorded calls and the controller's state. Several tests depend on shared objects: the
 * filter map and the bill record are handed over by reference, and the dialogs share one in-flight
 * marker from the details. Only the toast module is replaced; the event bus and user storage are
 * used through their own interfaces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from 'msw';
import { ADBillFilterController } from '@/module/balance/controller/ad_bill_filter_controller';
import type { DialogHandle } from '@/routes/navigator';
import { StackEntry } from '@/routes/stack_entry';
import { envelope, failure, mockApi, pageOf } from '@/test_support/mock_api';
import { EventBusBillListRefres } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { TakeGoodsBillReturnFeeController } from './dialog/take_goods_bill_return_fee_controller';
import { TakeGoodsSettleFilterDialogController } from './dialog/take_goods_settle_filter_dialog_controller';
import { TakeGoodsSettleBillDetailController } from './settle_bill_detail/controller/take_goods_settle_bill_detail_controller';
import { HomeTakeGoodsSettleBillController } from './settle_bill_list/controller/home_take_goods_settle_bill_controller';
import { TakeGoodsSettleBillListInfo } from './model/take_goods_settle_bill_list_info';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
/**
 * Waits in real time for chained requests. The default of 30 ms has to stay above the 20 ms delay
 * that some stubs add.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));
/**
 * Turns the query of each recorded call into a plain object, in the order sent, so that a test can
 * compare the exact set of keys.
 */
const callsTo = (path: string) => api.calls.filter((c) => c.path === path).map((c) => Object.fromEntries(c.query));
const today = ADBillFilterController.getDate(0);

// The toast mock is shared by the whole file; without this, the check that nothing was toasted
// could see calls of an earlier test.
beforeEach(() => toast.mockClear());

describe('settlement filter sheet', () => {
  // Opens the sheet as the list does: the map is assigned by reference, then `restore` fills the
  // inputs from it.
  const open = (map: Record<string, string>) => {
    const c = new TakeGoodsSettleFilterDialogController();
    c.filterMap = map;
    c.restore();
    return c;
  };

  it("confirms into the list's own map: three keys, empty texts included", () => {
    const map: Record<string, string> = {};
    const onConfirm = vi.fn();
    open(map).confirm(onConfirm);
    expect(map).toEqual({ username: '', takeUserName: '', type: '' });
    // `toBe` checks identity: the sheet has to fill the list's own map, because a copy would leave
    // the list with its old filter.
    expect(onConfirm.mock.calls[0][0]).toBe(map);
  });

  it('reopens with the last filter, keeps one pay type, and resets by emptying the map at once', () => {
    const map = { username: '王丽华', takeUserName: '陈', type: 'OFFLINE' };
    const c = open(map);
    expect([c.customerController.text, c.takerController.text, c.getSelectSaleType()]).toEqual(['王丽华', '陈', 'OFFLINE']);
    c.selectSaleTypeState(c.saleTypes[0]);
    // Choosing the selected type a second time keeps it selected; it is not a toggle. The earlier
    // OFFLINE choice is dropped, leaving [true, false].
    c.selectSaleTypeState(c.saleTypes[0]);
    expect(c.saleTypes.map((t) => t.select)).toEqual([true, false]);
    const onConfirm = vi.fn();
    c.reset(onConfirm);
    expect(map).toEqual({});
    expect(onConfirm).toHaveBeenCalledWith(map);
    expect([c.customerController.text, c.getSelectSaleType()]).toEqual(['', '']);
  });

  // Edits stay in the sheet's inputs until `confirm` copies them, so dismissing the sheet needs no
  // undo.
  it('changes nothing while the sheet is only edited (closing applies nothing)', () => {
    const map = { username: 'A', takeUserName: '', type: '' };
    const c = open(map);
    c.customerController.setText('B');
    c.selectSaleTypeState(c.saleTypes[1]);
    expect(map).toEqual({ username: 'A', takeUserName: '', type: '' });
  });
});

describe('settlement bill list', () => {
  const bills = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `PF${from + i}`, status: 1 }));
  // Runs `onInit` and `onReady` in that order, then waits until the summary and the list request
  // that follows it are done.
  const start = async () => {
    const c = new HomeTakeGoodsSettleBillController();
    c.onInit();
    c.onReady();
    await settle();
    return c;
  };

  it('reads the summary of today first, then page 1 of ten', async () => {
    api.onGet('/purchaser-fund/statistics', () => envelope({ takeNum: 5 }));
    api.onGet('/purchaser-fund', () => pageOf(bills(10), 3));
    const c = await start();
    // The order is part of the contract: the list request is only sent once the summary has been
    // answered.
    expect(api.calls.map((r) => r.path)).toEqual(['/purchaser-fund/statistics', '/purchaser-fund']);
    expect(callsTo('/purchaser-fund/statistics')).toEqual([{ startDate: today, endDate: today }]);
    expect(callsTo('/purchaser-fund')).toEqual([{ startDate: today, endDate: today, pageSize: '10', page: '1' }]);
    expect(c.collectInfo.takeNum).toBe('5');
    expect(c.items).toHaveLength(10);
    // The stub announces 3 pages, so a pull-up after page 1 asks for page 2.
    c.onLoading();
    await settle();
    expect(callsTo('/purchaser-fund')[1].page).toBe('2');
    c.onClose();
  });

  it('sends the filter keys only while a filter is set, and reloads only the list on the refresh event', async () => {
    api.onGet('/purchaser-fund/statistics', () => envelope({}));
    api.onGet('/purchaser-fund', () => pageOf(bills(2), 1));
    const c = await start();
    // Whether filter keys are sent depends on the map having keys, not on their values: three
    // empty texts are sent as they are, while the empty map below sends none.
    c.filterMap = { username: '', takeUserName: '', type: '' };
    c.onRefresh();
    await settle();
    expect(callsTo('/purchaser-fund').at(-1)).toMatchObject({ username: '', takeUserName: '', type: '' });
    c.filterMap = {};
    EventBusUtil.shared.fire(new EventBusBillListRefres());
    await settle();
    expect(Object.keys(callsTo('/purchaser-fund').at(-1)!)).toEqual(['startDate', 'endDate', 'pageSize', 'page']);
    // `start` asked for the summary once; neither the pull-down refresh nor the bus event asks
    // again.
    expect(callsTo('/purchaser-fund/statistics')).toHaveLength(1);
    // The last page: a pull-up sends nothing.
    c.onLoading();
    // The count stays at three: the first load, the refresh and the event. The pull-up adds none
    // because page 1 of 1 is already loaded.
    await settle();
    expect(callsTo('/purchaser-fund')).toHaveLength(3);
    c.onClose();
  });

  // Tab 2 starts its range at `getDate(7)` and ends it today. Both requests have to carry the same
  // dates, or the summary would not describe the bills below it.
  it('a range tab reloads the summary of its days and then page 1', async () => {
    api.onGet('/purchaser-fund/statistics', () => envelope({}));
    api.onGet('/purchaser-fund', () => pageOf(bills(1), 1));
    const c = await start();
    c.getChangeTabBarData(2);
    await settle();
    expect(callsTo('/purchaser-fund/statistics').at(-1)).toEqual({ startDate: ADBillFilterController.getDate(7), endDate: today });
    expect(callsTo('/purchaser-fund').at(-1)).toMatchObject({ startDate: ADBillFilterController.getDate(7), endDate: today, page: '1' });
    c.onClose();
  });

  // The list depends on the summary, so a failure there stops the chain before the list request.
  // The retry is the ordinary pull-down, which here starts with the summary again, unlike a
  // refresh after a good load.
  it('a failed first summary sends no list request and offers a retry that runs the whole chain', async () => {
    api.onGet('/purchaser-fund/statistics', () => failure('忙'));
    const c = await start();
    expect(c.summaryFailed).toBe(true);
    expect(callsTo('/purchaser-fund')).toHaveLength(0);
    api.onGet('/purchaser-fund/statistics', () => envelope({ takeNum: 1 }));
    api.onGet('/purchaser-fund', () => pageOf([], 1));
    c.onPullDown();
    await settle();
    expect([c.summaryFailed, c.loading, c.collectInfo.takeNum]).toEqual([false, false, '1']);
    c.onClose();
  });
});

describe('settlement bill details', () => {
  // Hands the bill over as the route argument, the way the list opens the page; `onReady` then
  // takes it from the route and requests the details.
  const open = async (bill: TakeGoodsSettleBillListInfo) => {
    const c = new TakeGoodsSettleBillDetailController();
    c.route = new StackEntry('page', '/take_goods_settle_bill_detail_page', null, bill, {}, null);
    c.onReady();
    await settle();
    return c;
  };
  const lines = [
    { id: 1, businessType: 'PURCHASER_TAKE_GOODS' },
    { id: 2, businessType: 'PURCHASER_RETURN_ITEM_GOODS' },
    { id: 3, businessType: 'PURCHASER_TAKE_GOODS' },
  ];

  // The record has to be the same object, not an equal one, because the list card observes its
  // state fields. Once the answer sets state "1", the confirmation is no longer offered even
  // though the bill is paid from the balance.
  it("writes the answer's state into the list's own record and filters lines by tab without a request", async () => {
    api.onGet('/purchaser-fund/show', () => envelope({ status: 1, statusDesc: '已结算', autoTime: null, list: lines }));
    const bill = TakeGoodsSettleBillListInfo.fromJson({ id: 'PF1', type: 'BALANCE', status: 0, statusDesc: '待结算' });
    const c = await open(bill);
    expect(callsTo('/purchaser-fund/show')).toEqual([{ id: 'PF1' }]);
    expect(c.billInfo).toBe(bill);
    expect([bill.statusText, bill.statusDesc]).toEqual(['1', '已结算']);
    expect(c.checkedBottomView()).toBe(false);
    // Tab 1 shows the take lines and tab 2 the return lines, both picked from the lines already
    // loaded. The two requests counted at the end are the first load and the explicit reload.
    c.selectSort(1);
    expect(c.shownLines.map((l) => l.id)).toEqual([1, 3]);
    c.selectSort(2);
    expect(c.shownLines.map((l) => l.id)).toEqual([2]);
    // A reload keeps the chosen tab.
    await c.getTakeGoodsDetailData();
    expect([c.sortIndex, c.shownLines.map((l) => l.id)]).toEqual([2, [2]]);
    expect(callsTo('/purchaser-fund/show')).toHaveLength(2);
  });

  // The envelope reports success but `list` is not an array, so the load counts as failed.
  // `isLoading` stays true next to `firstLoadFailed`, so a page has to check the failure flag to
  // offer the retry.
  it('stays silent on failure and offers a retry after a failed first load', async () => {
    api.onGet('/purchaser-fund/show', () => envelope({ status: 0, list: 'not a list' }));
    const c = await open(TakeGoodsSettleBillListInfo.fromJson({ id: 'PF1' }));
    expect([c.isLoading, c.firstLoadFailed]).toEqual([true, true]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('settlement confirmation', () => {
  // Stands in for an open dialog and records each result passed to `close`, so a test can tell
  // closing with a result, closing without one, and not closing at all.
  const handle = () => {
    const closed: (string | null | undefined)[] = [];
    const h = { isOpen: true, close: (r?: string) => void closed.push(r) } as unknown as DialogHandle<string>;
    return { h, closed };
  };
  const record = { userId: 10086, token: 'tok', username: 'mercavo_demo' };
  // The server's identity differs from the stored record on purpose: if the refresh took over
  // `userId`, `token` or `username`, the next test would see it.
  const serve = () => {
    api.onPost('/account/index', () => envelope({ userId: 1, token: 'server', username: 'x', newBalance: 12.5 }));
    api.onGet('/welcome/index', () => envelope({ avatar: 'http://x/a.png' }));
  };

  it('shows the balance and stores the refreshed record with the stored identity', async () => {
    await UserUtils.saveUserInfo(record);
    serve();
    const c = new TakeGoodsBillReturnFeeController();
    expect(c.balanceText).toBe('');
    await c.getGoodsFee();
    expect(c.balanceText).toBe('12.5');
    // The stored record joins three sources: the identity already saved, the balance from the
    // account answer and the picture from the welcome answer.
    expect((await UserUtils.getLocaUserInfo())?.toJson()).toMatchObject({ ...record, newBalance: 12.5, avatar: 'http://x/a.png' });
  });

  it('writes nothing when the supplier signed out while the refresh ran', async () => {
    await UserUtils.saveUserInfo(record);
    api.onPost('/account/index', () => envelope({ newBalance: 1 }));
    // Signs out while this request is still pending, so the stored user is gone by the time the
    // refresh could save. Writing the merged record then would sign the supplier in again.
    api.onGet('/welcome/index', async () => {
      await UserUtils.saveUserInfo('');
      return envelope({ avatar: 'a' });
    });
    await new TakeGoodsBillReturnFeeController().getGoodsFee();
    expect(await UserUtils.getLocaUserInfo()).toBeNull();
  });

  it('settles once however often it is tapped, toasts and closes with the result', async () => {
    await UserUtils.saveUserInfo(record);
    serve();
    api.onGet('/purchaser-fund/confirm-refund', async () => {
      await delay(20);
      return envelope(null);
    });
    const c = new TakeGoodsBillReturnFeeController();
    const { h, closed } = handle();
    c.handle = h;
    // Both taps happen before the first answer, which the stub holds back for 20 ms, so the second
    // has to be stopped by the in-flight marker and not by the closed dialog.
    await Promise.all([c.sureButtonClick('PF1'), c.sureButtonClick('PF1')]);
    expect(callsTo('/purchaser-fund/confirm-refund')).toEqual([{ id: 'PF1' }]);
    expect(toast).toHaveBeenCalledWith('结算成功!');
    expect(closed).toEqual(['successful']);
    // The balance is read again after the settlement.
    await settle();
    // Nothing in this test read the balance before, so the single account call comes from the
    // settlement itself.
    expect(api.calls.filter((r) => r.path === '/account/index')).toHaveLength(1);
  });

  // Covers a dialog that is gone before its answer arrives. The result must still reach the
  // details page and the list, because the server has settled the bill whatever the dialog shows.
  it('a settlement answered after "取消" still reloads the bill and tells the list; a refusal tells nobody', async () => {
    serve();
    let answer = envelope(null);
    api.onGet('/purchaser-fund/confirm-refund', async () => {
      await delay(20);
      return answer;
    });
    api.onGet('/purchaser-fund/show', () => envelope({ status: 1, statusDesc: '已结算', autoTime: null, list: [] }));
    const bill = TakeGoodsSettleBillListInfo.fromJson({ id: 'PF1', type: 'BALANCE', status: 0, statusDesc: '待结算' });
    const details = new TakeGoodsSettleBillDetailController();
    details.billInfo = bill;
    const heard = vi.fn();
    const off = EventBusUtil.shared.on(EventBusBillListRefres, heard);
    // Each row pairs a reply with the number of bus events and detail reloads it should cause: one
    // of each for a success, none for a refusal.
    for (const [reply, told] of [
      [envelope(null), 1],
      [failure('已结算'), 0],
    ] as const) {
      answer = reply;
      heard.mockClear();
      // Empties the array in place, since the mock keeps recording into this same array.
      api.calls.length = 0;
      const c = new TakeGoodsBillReturnFeeController();
      const { h, closed } = handle();
      c.handle = h;
      // The marker belongs to the details controller, not to the dialog, so it outlives the first
      // dialog and blocks the second one.
      c.confirming = details.settling;
      c.onSettled = () => details.onSettled();
      const sent = c.sureButtonClick('PF1');
      // The supplier closes the dialog at once; a dialog opened again cannot send a second settlement.
      (h as { isOpen: boolean }).isOpen = false;
      const again = new TakeGoodsBillReturnFeeController();
      again.confirming = details.settling;
      await Promise.all([sent, again.sureButtonClick('PF1')]);
      await settle();
      // A dialog that is no longer open must not be closed again, so no result is recorded for
      // either reply.
      expect(closed).toEqual([]);
      expect(callsTo('/purchaser-fund/confirm-refund')).toHaveLength(1);
      expect([heard.mock.calls.length, callsTo('/purchaser-fund/show').length]).toEqual([told, told]);
    }
    expect([bill.statusText, bill.statusDesc]).toEqual(['1', '已结算']);
    // The bus is shared, so the listener is removed to keep it from hearing events of other tests.
    off.cancel();
  });

  it('a refused settlement toasts the message and closes without a result', async () => {
    api.onGet('/purchaser-fund/confirm-refund', () => failure('货款余额不足，请先充值'));
    const c = new TakeGoodsBillReturnFeeController();
    const { h, closed } = handle();
    c.handle = h;
    await c.sureButtonClick('PF1');
    expect(toast).toHaveBeenCalledWith('货款余额不足，请先充值');
    // Closing with undefined lets the opener tell a refusal from "successful", the result of a
    // completed settlement.
    expect(closed).toEqual([undefined]);
  });
});
