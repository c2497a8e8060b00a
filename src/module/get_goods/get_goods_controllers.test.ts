/*
 * Tests the take-and-return tasks from record to screen: how raw JSON becomes a record and its
 * display texts, how the filter sheet turns picked days into bounds, and how the list and details
 * controllers query and keep their rows. All requests go to one mocked endpoint, and the tests
 * read its recorded calls to check the query. Toasts are replaced by a single mock, cleared before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { StackEntry } from '@/routes/stack_entry';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { GetGoodsDetailController } from './get_goods_detail/controller/get_goods_detail_controller';
import { GetGoodsListController } from './get_goods_list/controller/get_goods_list_controller';
import {
  GetGoodsDetailFilterDialogController,
  NO_END_TIME,
  NO_START_TIME,
} from './get_goods_list/filter/get_goods_detail_filter_dialog_controller';
import { GetGoodsInfo, getTakeGoodsName, taskAmountTexts, taskCountTexts, taskMobileText } from './get_goods_list/model/get_goods_info';

/**
 * vi.mock is moved above the imports, so the mock function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const PATH = '/purchaser-fund/list-take-and-return-task';
/**
 * Takes the latest recorded call unless an index is given, so earlier loads in the same test do
 * not matter.
 */
const queryOf = (i = api.calls.length - 1) => Object.fromEntries(api.calls[i].query);
/**
 * onReady and onSearch start a load without returning its promise, so the tests wait a short real
 * time for the answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  toast.mockClear();
});

describe('task records', () => {
  it('gives the defaults for absent or null values and reads the product lines in order', () => {
    // The bare 7 among the products and the string 'junk' among the items are not objects and are
    // dropped, which leaves one product with the lines A and B.
    const g = GetGoodsInfo.fromJson({
      takeNum: null,
      takeProduct: [{ productId: 1, items: [{ artNo: 'A', num: 2, amount: '35.5' }, 'junk', { artNo: 'B' }] }, 7],
      returnProduct: null,
    });
    expect([g.takeNum, g.returnNum, g.takeAmount, g.returnAmount, g.purchaserName]).toEqual(['0', '0', '0.0', '0.0', null]);
    expect(g.takeProduct).toHaveLength(1);
    expect(g.takeProduct[0].items.map((i) => i.artNo)).toEqual(['A', 'B']);
    expect(g.returnProduct).toEqual([]);
    // toJson gives values back in the type they came in: the number 3 stays a number and '12.50'
    // keeps its trailing zero.
    expect(GetGoodsInfo.fromJson({ takeNum: 3, takeAmount: '12.50' }).toJson()).toMatchObject({
      takeNum: 3,
      takeAmount: '12.50',
      takeProduct: [],
    });
  });

  it.each([
    [{ purchaserName: 'B', nickName: 'A' }, 'B(A)'],
    [{ purchaserName: 'B', nickName: '' }, 'B'],
    [{ purchaserName: 'B', nickName: 'null' }, 'B'],
    [{ nickName: 'A' }, 'A'],
  ])('names %o as %s', (json, name) => {
    // The nickname goes in brackets after the buyer name, or stands alone without one. An empty
    // nickname and the literal text 'null' both count as missing.
    expect(getTakeGoodsName(GetGoodsInfo.fromJson(json))).toBe(name);
  });

  it.each([
    [{ takeNum: '0', returnNum: 2 }, ['待退货: 2 件']],
    [{ takeNum: 3, returnNum: '1' }, ['待拿货: 3 件', '待退货: 1 件']],
    [{ takeNum: 0, returnNum: 0 }, []],
    [{ takeNum: '2.5', returnNum: 'x' }, []],
  ])('counts %o as %o', (json, texts) => {
    // Numbers and numeric strings count alike. A zero, a fraction such as '2.5' or text such as
    // 'x' gives no line at all.
    expect(taskCountTexts(GetGoodsInfo.fromJson(json))).toEqual(texts);
  });

  it.each([
    [{ takeAmount: 12.5 }, ['拿货金额：¥ 12.50']],
    [{ takeAmount: '120.00', returnAmount: 120 }, ['拿货金额：¥ 120', '退货金额：¥ 120']],
    [{ takeAmount: 0 }, []],
    [{}, []],
    [{ takeAmount: 'n/a' }, []],
  ])('shows the amounts of %o as %o', (json, texts) => {
    // A whole amount loses its decimals, so '120.00' and 120 both read 120, while 12.5 is filled
    // up to 12.50. Zero, absent and unreadable amounts give no line.
    expect(taskAmountTexts(GetGoodsInfo.fromJson(json))).toEqual(texts);
  });

  it('shows "暂无" for a missing phone', () => {
    expect([taskMobileText(GetGoodsInfo.fromJson({ mobile: '' })), taskMobileText(GetGoodsInfo.fromJson({ mobile: '139' }))]).toEqual([
      '暂无',
      '139',
    ]);
  });
});

describe('task filter sheet', () => {
  const sheet = () => {
    const c = new GetGoodsDetailFilterDialogController();
    const onConfirm = vi.fn();
    let pick: (d: Date) => void = () => {};
    // Replaces the static date picker with one that only remembers its callback, so choose acts as
    // the user picking a day in the picker opened last. Before a picker is opened, choose does
    // nothing.
    GetGoodsDetailFilterDialogController.chooseDate = (_t, _i, onPicked) => (pick = onPicked);
    return { c, onConfirm, choose: (d: Date) => pick(d) };
  };

  it('refuses a start without an end and keeps the sheet open', () => {
    const { c, onConfirm, choose } = sheet();
    c.showStartPickerDate();
    choose(new Date(2026, 11, 20, 15, 30));
    // The false result is what keeps the sheet open; onConfirm must not run in that case.
    expect(c.confirm(onConfirm)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择正确筛选时间！');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('bounds the days at 00:00:00 and 23:59:59 and accepts an end alone or a start after the end', () => {
    const { c, onConfirm, choose } = sheet();
    c.showEndPickerDate();
    // The picked time of day is dropped: 15:30:12 becomes 23:59:59 for an end, and 08:00 further
    // down becomes 00:00:00 for a start.
    choose(new Date(2026, 11, 20, 15, 30, 12));
    expect(c.confirm(onConfirm)).toBe(true);
    // An unset start is handed on as its placeholder text, not as an empty string. Whoever
    // receives it has to turn it into an empty bound, as the list's applyFilter is shown to do
    // below.
    expect(onConfirm).toHaveBeenLastCalledWith(NO_START_TIME, '2026-12-20 23:59:59', '');
    c.showStartPickerDate();
    // The end of 20 December is still held from the first confirm, so this start lies five days
    // after it and is accepted all the same.
    choose(new Date(2026, 11, 25, 8, 0));
    c.nameController.setText('王');
    c.confirm(onConfirm);
    expect(onConfirm).toHaveBeenLastCalledWith('2026-12-25 00:00:00', '2026-12-20 23:59:59', '王');
    expect([c.boxText(c.startTimeText), c.boxText(c.endTimeText)]).toEqual(['2026-12-25', '2026-12-20']);
  });

  it('resets to the placeholders and applies no filter at once', () => {
    const { c, onConfirm } = sheet();
    c.init('2026-12-01 00:00:00', '2026-12-02 23:59:59', '王丽华');
    c.reset(onConfirm);
    expect([c.startTimeText, c.endTimeText, c.nameController.text]).toEqual([NO_START_TIME, NO_END_TIME, '']);
    // Unlike confirm, reset passes three empty strings, without placeholders.
    expect(onConfirm).toHaveBeenCalledWith('', '', '');
  });

  it('opens with placeholders for a missing or "-" bound', () => {
    const { c } = sheet();
    c.init('-', '', 'null');
    expect([c.startTimeText, c.endTimeText, c.nameController.text]).toEqual([NO_START_TIME, NO_END_TIME, '']);
  });
});

describe('task list and details', () => {
  it('first asks with empty bounds and no name; a search word "null" counts as empty', async () => {
    api.onGet(PATH, () => envelope([{ purchaserName: '王丽华', userId: 50211 }]));
    const c = new GetGoodsListController();
    c.onReady();
    await settle();
    // The query has no username key at all when the name is empty, whereas the two time bounds are
    // sent even when empty.
    expect(queryOf()).toEqual({ endTime: '', startTime: '' });
    expect(c.taskList.map((t) => t.purchaserName)).toEqual(['王丽华']);
    expect(c.isLoading).toBe(false);
    c.searchController.setText('null');
    c.onSearch();
    await settle();
    expect(queryOf()).toEqual({ endTime: '', startTime: '' });
  });

  it('sends a confirmed range without its placeholders and hands it to the details page', async () => {
    api.onGet(PATH, () => envelope([]));
    const c = new GetGoodsListController();
    c.onReady();
    // Called while the first load is still under way; the check looks at the last query, which is
    // the filtered one.
    c.applyFilter(NO_START_TIME, '2026-12-20 23:59:59', '王');
    await settle();
    expect(queryOf()).toEqual({ endTime: '2026-12-20 23:59:59', startTime: '', username: '王' });
    const open = vi.spyOn(Nav, 'toNamed').mockReturnValue(null);
    c.toReturnAndTakeGoodsDetailPage('50211');
    expect(open).toHaveBeenCalledWith('/get_goods_detail_page', {
      arguments: { userId: '50211', endTime: '2026-12-20 23:59:59', startTime: '', username: '王' },
    });
    open.mockRestore();
  });

  it('keeps the rows after a failed reload, and offers a retry after a failed first load', async () => {
    api.onGet(PATH, () => failure('服务繁忙'));
    const c = new GetGoodsListController();
    c.onReady();
    await settle();
    // isLoading stays true because no answer has been applied yet, and together with
    // firstLoadFailed it marks the state in which a retry is offered.
    expect([c.isLoading, c.firstLoadFailed]).toEqual([true, true]);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    api.onGet(PATH, () => envelope([{ purchaserName: 'A' }]));
    await c.getGoodsData();
    api.onGet(PATH, () => failure('服务繁忙'));
    await c.getGoodsData();
    // The row from the successful load survives the failure after it, and firstLoadFailed stays
    // false because there is already something to show.
    expect(c.taskList).toHaveLength(1);
    expect(c.firstLoadFailed).toBe(false);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    let n = 0;
    api.onGet(PATH, async () => {
      const mine = ++n;
      // Answer 1 is held for 40 ms while answer 2 returns at once, so they arrive in reverse
      // order. The 60 ms wait below lets answer 1 come in before the list is checked.
      if (mine === 1) await new Promise((r) => setTimeout(r, 40));
      return envelope([{ purchaserName: `answer ${mine}` }]);
    });
    const c = new GetGoodsListController();
    c.onReady();
    await c.getGoodsData();
    await new Promise((r) => setTimeout(r, 60));
    expect(c.taskList.map((t) => t.purchaserName)).toEqual(['answer 2']);
  });

  it('the details send exactly the four arguments and show the first record', async () => {
    api.onGet(PATH, () => envelope([{ purchaserName: 'first' }, { purchaserName: 'second' }]));
    const c = new GetGoodsDetailController();
    c.route = new StackEntry(
      'page',
      '/get_goods_detail_page',
      null,
      { userId: '50211', endTime: '', startTime: '', username: '', extra: 'x' },
      {},
      null,
    );
    c.onReady();
    await settle();
    expect(queryOf()).toEqual({ userId: '50211', endTime: '', startTime: '', username: '' });
    expect(c.record?.purchaserName).toBe('first');
  });

  it('the details count data that is not a list as a failure', async () => {
    // An object is neither a list nor empty, so it is toasted as a failure. The null answer
    // further down counts as a valid empty one: it ends the loading state and leaves the record
    // null.
    api.onGet(PATH, () => envelope({ not: 'a list' }));
    const c = new GetGoodsDetailController();
    c.onReady();
    await settle();
    expect(toast).toHaveBeenCalledWith('请求失败');
    expect([c.isLoading, c.firstLoadFailed]).toEqual([true, true]);
    api.onGet(PATH, () => envelope(null));
    await c.getDetailData();
    expect([c.isLoading, c.record]).toEqual([false, null]);
  });
});
