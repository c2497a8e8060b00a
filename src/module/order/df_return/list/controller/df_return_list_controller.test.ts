/*
 * Checks the return list's controller against a mocked server: what it asks for, how it selects
 * records, and what confirming or withdrawing does. List requests are held until a test replies,
 * so the order of the answers is in its hands, while POST handlers collect the forms sent. Helpers
 * open lists, answer their first page and press the dialog's confirm button; opened lists are
 * gathered and closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBbusDFReturnListRefres } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { envelope, failure, holdRequests, mockApi, type Held } from '@/test_support/mock_api';
import { DF_RETURN_TABS } from '../../const/df_return_enum';
import { DFReturnListController } from './df_return_list_controller';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
/**
 * In order of arrival, starting from none in each test; index and length tell first loads from
 * reloads.
 */
let held: Held[];
let lists: DFReturnListController[] = [];
beforeEach(() => {
  held = holdRequests(api, 'get', '/stocked/refund-list');
  // The toast mock is shared by the whole file, so calls from an earlier test must not count.
  vi.mocked(ToastUtils.toast).mockClear();
});
afterEach(() => {
  // A list left open could go on hearing bus events and send requests into later tests.
  for (const l of lists) l.onClose();
  lists = [];
  vi.restoreAllMocks();
});

const rec = (id: number, state: string, quantity: unknown = 1, amount: unknown = '10') => ({
  id,
  artNo: `A${id}`,
  returnConfirmStatus: state,
  quantity,
  amount,
});
const W = 'WAIT_CONFIRM';
/**
 * The figures are spread last, so a test can override the zero totals. A totalPage above 1 leaves
 * a next page for onLoading to ask for.
 */
const answer = (rows: unknown[], totalPage = 1, figures: Record<string, unknown> = {}) =>
  envelope(rows, { pagination: { total: rows.length, totalPage }, totalNum: 0, totalAmount: '0.00', ...figures });

function open(status: string): DFReturnListController {
  const l = new DFReturnListController();
  l.onReady();
  // Gives the list its status; until then onRefresh returns at once.
  l.init(status);
  lists.push(l);
  return l;
}

/** A list with its first page applied. */
async function loaded(status: string, rows: unknown[], totalPage = 1): Promise<DFReturnListController> {
  const l = open(status);
  // The request arrives after open returns, so it will be the next one held. This works as long as
  // lists are loaded one after another, each awaited.
  const n = held.length + 1;
  await vi.waitFor(() => expect(held.length).toBe(n));
  held[n - 1].reply(answer(rows, totalPage));
  await l.whenSettled();
  return l;
}

/** Confirmation dialogs answer "确认" at once. */
function confirmDialogs() {
  return vi.spyOn(DialogUtils, 'showTwoButtonDialog').mockImplementation((_t, _q, _l, _r, onRight) => {
    const d = { close: vi.fn(), isOpen: true } as never;
    // Runs the confirm callback before returning, so the action has started by the time the
    // controller's method returns.
    onRight(d);
    return d;
  });
}

describe('record lists', () => {
  it('asks by state, 20 a page, with the trimmed keyword; later pages keep the keyword of the last reload', async () => {
    const l = open('');
    l.searchField.setText('  TH2511  ');
    l.onSearch();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The first load began while the field was still empty, hence its empty keyword.
    expect(held[0].query).toEqual({ returnConfirmStatus: '', pageSize: '20', searchKeyword: '', page: '1' });
    expect(held[1].query).toEqual({ returnConfirmStatus: '', pageSize: '20', searchKeyword: 'TH2511', page: '1' });
    held[1].reply(answer([rec(1, W)], 2, { totalNum: 7, totalAmount: '88.80' }));
    // The older answer comes last and is dropped.
    held[0].reply(answer([rec(9, W), rec(8, W)], 1, { totalNum: 99 }));
    await l.whenSettled();
    expect(l.items.map((r) => r.id)).toEqual([1]);
    expect([l.total, l.totalNum, l.totalAmount]).toEqual(['1', '7', '88.80']);
    // Typed but not searched: the next page still belongs to the searched keyword.
    l.searchField.setText('N1188');
    l.onLoading();
    await vi.waitFor(() => expect(held).toHaveLength(3));
    expect(held[2].query).toMatchObject({ searchKeyword: 'TH2511', page: '2' });
  });

  const mixed = () => [rec(1, W, 2, 10.1), rec(2, 'CONFIRMED', 9, 99), rec(3, W, 3, '20.2'), rec(4, 'REFUSED_TODEAL', 5, 5)];
  // The columns are the ids tapped, allSelected, the quantity and the amount. Records 1 and 3
  // wait, so tapping both gives 2 + 3 = 5 pieces and 10.1 + 20.2 = 30.30, although one amount is a
  // number and the other text.
  it.each([
    ['nothing selected', [], false, 0, '0'],
    ['one of two waiting', [1], false, 2, '10.10'],
    ['both waiting: decimal sum', [1, 3], true, 5, '30.30'],
    ['a record in another state cannot be selected', [2, 4], false, 0, '0'],
  ])('selection: %s', async (_n, taps, all, quantity, amount) => {
    const l = await loaded('', mixed());
    for (const id of taps) l.onSelect(l.items.find((r) => r.id === id)!);
    expect(l.selection.allSelected).toBe(all);
    expect(l.selectedQuantity).toBe(quantity);
    expect(StrUtil.priceFormat(l.selectedAmount.toString())).toBe(amount === '0' ? '0' : amount);
  });

  it('select all marks only the waiting records, a second tap clears them, and a reload clears the selection', async () => {
    const l = await loaded('', mixed());
    l.onSetAllSelect();
    expect(l.selection.selected.map((r) => r.id)).toEqual([1, 3]);
    expect(l.selection.isSelected(l.items[1])).toBe(false);
    l.onSetAllSelect();
    expect(l.selection.count).toBe(0);
    l.onSetAllSelect();
    l.onRefresh();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The same records come back, so the empty selection is the reload's doing and not due to
    // missing rows.
    held[1].reply(answer(mixed()));
    await l.whenSettled();
    expect([l.selection.count, l.selection.allSelected]).toEqual([0, false]);
  });

  // With no waiting record, "all are selected" would hold trivially; both cases pin it to false.
  it.each([
    ['records none of which waits', 'CONFIRMED', [rec(2, 'CONFIRMED')]],
    ['an empty shop', '', []],
  ])('with %s select-all is not ticked, and a tap ticks nothing', async (_n, status, rows) => {
    const l = await loaded(status, rows);
    expect(l.selection.allSelected).toBe(false);
    l.onSetAllSelect();
    expect([l.selection.allSelected, l.selection.count]).toEqual([false, 0]);
  });

  it('after a next page the select-all mark counts the new unselected records', async () => {
    const l = await loaded(W, [rec(1, W)], 2);
    l.onSetAllSelect();
    expect(l.selection.allSelected).toBe(true);
    l.onLoading();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].reply(answer([rec(5, W)], 2));
    await l.whenSettled();
    // Records 1 and 5 wait now, but 1 alone is selected, with the default quantity of 1.
    expect([l.selection.allSelected, l.selection.count, l.selectedQuantity]).toEqual([false, 1, 1]);
  });
});

describe('confirming and withdrawing', () => {
  const heard = () => {
    const got: string[] = [];
    // Put among the lists so that afterEach cancels this subscription too.
    lists.push({ onClose: EventBusUtil.shared.on(EventBbusDFReturnListRefres, (e) => got.push(e.status)).cancel } as never);
    return got;
  };

  it('a batch confirm sends the selected ids in list order, reloads this list and tells the others', async () => {
    const forms: Record<string, string>[] = [];
    api.onPost('/stocked/multi-confirm', async ({ request }) => {
      forms.push(Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)])));
      return envelope(null);
    });
    confirmDialogs();
    const got = heard();
    const l = await loaded(W, [rec(11, W), rec(12, W), rec(13, W)]);
    // W is loaded already, so five first loads are held after this loop.
    for (const t of DF_RETURN_TABS) if (t.status !== W) await loaded(t.status, []);
    l.onSelect(l.items[2]);
    l.onSelect(l.items[0]);
    l.onConfirmReturns();
    await vi.waitFor(() => expect(got).toEqual([W]));
    // 13 was tapped before 11, yet the ids follow the list.
    expect(forms).toEqual([{ ids: '11,13' }]);
    // This list once (page 1 again), each of the other four once on the event.
    await vi.waitFor(() => expect(held.length).toBe(5 + 1 + 4));
    const reloads = held.slice(5).map((h) => h.query.returnConfirmStatus);
    // Sorted on both sides because the order of the reloads does not matter.
    expect(reloads.sort()).toEqual(['', 'CONFIRMED', 'REFUSED', 'REFUSED_TODEAL', W].sort());
  });

  it('"tabAll" reloads all five lists', async () => {
    for (const t of DF_RETURN_TABS) await loaded(t.status, []);
    // No list has this status, so none takes the event for its own: 5 first loads + 5 reloads =
    // 10.
    EventBusUtil.shared.fire(new EventBbusDFReturnListRefres('tabAll'));
    await vi.waitFor(() => expect(held).toHaveLength(10));
  });

  it('nothing selected: a toast and no dialog', async () => {
    const ask = vi.spyOn(DialogUtils, 'showTwoButtonDialog');
    const l = await loaded(W, [rec(1, W)]);
    l.onConfirmReturns();
    expect(ToastUtils.toast).toHaveBeenCalledWith('您还没有勾选确认的数据');
    expect(ask).not.toHaveBeenCalled();
  });

  it('withdraw names the article; one request while in flight; a failure changes nothing', async () => {
    const sent: string[] = [];
    api.onPost('/stocked/withdraw', async ({ request }) => {
      sent.push(String((await request.formData()).get('id')));
      // The delay keeps the first request in flight while the second tap is confirmed, so the
      // guard has something to hold back.
      await new Promise((r) => setTimeout(r, 20));
      return failure('该退货记录当前状态不可撤回');
    });
    const ask = confirmDialogs();
    const got = heard();
    const l = await loaded('REFUSED_TODEAL', [rec(7, 'REFUSED_TODEAL')]);
    l.onRecall(l.items[0]);
    l.onRecall(l.items[0]);
    expect(ask.mock.calls[0][1]).toBe('是否撤回对“货号A7”的操作？');
    await vi.waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('该退货记录当前状态不可撤回'));
    expect(sent).toEqual(['7']);
    // The first load alone: a failure brings no reload.
    expect(held).toHaveLength(1);
    expect(got).toEqual([]);
    expect(l.items).toHaveLength(1);
  });

  it('confirm one sends its id', async () => {
    const sent: string[] = [];
    api.onPost('/stocked/confirm', async ({ request }) => {
      sent.push(String((await request.formData()).get('id')));
      return envelope(null);
    });
    const ask = confirmDialogs();
    const l = await loaded(W, [rec(21, W)]);
    l.onConfirmReturn(l.items[0]);
    expect(ask.mock.calls[0].slice(0, 4)).toEqual(['温馨提示', '是否确认退货？', '取消', '确认']);
    // The second held request is the reload that follows success, so the POST has been answered by
    // then.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(sent).toEqual(['21']);
  });
});
