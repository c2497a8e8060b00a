/*
 * Runs the product list controller against a mocked API and compares the posted forms, the row
 * order, the tab counts and the toasts. A test usually opens a loaded list through `openList`,
 * registers the reply for the next request, calls a controller method and waits for the result.
 * The host controller with its two counts, the saved user and the toast mock are set up again
 * before each test. Many checks come straight after a call, without waiting, to tell what changes
 * at once from what waits for the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AESUtils } from '@/utils/aes/aes_utils';
import { EventBusProductChangeData, EventBusProductSearchFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { filterToRequest, ProductListController } from './product_list_controller';
import { ProductManagerController } from './product_manager_controller';

// Vitest hoists this call above the imports, so the controllers already load the fake toast.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));
const toast = vi.mocked(ToastUtils.toast);
const api = mockApi();

const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  state: 1,
  is_showcase: 0,
  article_number: `A-${id}`,
  ...extra,
});
/**
 * With the default `totalPage` of 1 the list ends after its first page. `total` can be set apart
 * from the rows, since the tab count may exceed what one page holds.
 */
const page = (ids: number[], total = ids.length, totalPage = 1, state = 1) =>
  envelope({ total, totalPage, products: ids.map((i) => product(i, { state })) });
const posted = (path: string) => api.calls.filter((c) => c.path === path).map((c) => c.form);
/**
 * Row order as one string, so a wrong move shows up as a readable difference.
 */
const order = (l: ProductListController) => l.items.map((p) => p.idText).join(',');

let host: ProductManagerController;
let lists: ProductListController[] = [];

/**
 * Opens the on-sale list for "0" and the off-shelf list otherwise. The totals 12 and 3 repeat the
 * host's starting counts, so loading leaves "(12)" and "(3)" as the base for the shelf tests.
 */
async function openList(type: string, ids = [1, 2, 3, 4, 5, 6]): Promise<ProductListController> {
  api.onPost('/product/products', () => page(ids, type === '0' ? 12 : 3, 1, type === '0' ? 1 : 0));
  const l = new ProductListController();
  lists.push(l);
  // The host is attached before `init`, because the first load writes its count there.
  l.managerController = host;
  l.onReady();
  l.init(type);
  await vi.waitFor(() => expect(l.loading).toBe(false));
  return l;
}

// The shelf tests build on these values: the counts move up or down from 12 and 3, and the
// expected identity is encrypted from this id and token.
beforeEach(async () => {
  toast.mockClear();
  host = new ProductManagerController();
  host.setCounts({ onSale: '(12)', offShelf: '(3)' });
  await UserUtils.saveUserInfo({ userId: 10086, token: 'tok-1', username: 'mercavo_demo' });
});
// The event bus is shared between tests, so a controller left open could react to events fired by
// a later one.
afterEach(() => {
  for (const l of lists) {
    l.isClosed = true;
    l.onClose();
  }
  lists = [];
});

describe('product list requests', () => {
  it('posts the tab channel and page, reads rows from data and writes the tab count', async () => {
    const l = await openList('0');
    expect(posted('/product/products')).toEqual([{ page: '1', channel: 'up', pageSize: '20' }]);
    expect(order(l)).toBe('1,2,3,4,5,6');
    // Twelve is the reply's `total`; counting the six loaded rows would give "(6)".
    expect(host.onSaleCount).toBe('(12)');
    expect(host.offShelfCount).toBe('(3)');
    // One page only: a pull-up sends nothing and the footer reads its end.
    l.onLoading();
    expect(posted('/product/products')).toHaveLength(1);
    expect(l.refreshController.footerState).toBe('noMore');
  });

  // The row without an id ends page 1 and begins page 2. Dropping repeats by id text would merge
  // the two, as both read "null"; the expected order keeps both.
  it('keeps products sent without an id on every page (no id is no repeat)', async () => {
    const noId = { state: 1, is_showcase: 0, article_number: 'A-none' };
    const pages = [
      [product(1), noId],
      [noId, product(2)],
    ];
    api.onPost('/product/products', async ({ request }) => {
      const n = Number((await request.formData()).get('page'));
      return envelope({ total: 4, totalPage: 2, products: pages[n - 1] });
    });
    const l = new ProductListController();
    lists.push(l);
    l.managerController = host;
    l.onReady();
    l.init('0');
    await vi.waitFor(() => expect(l.loading).toBe(false));
    l.onLoading();
    await vi.waitFor(() => expect(order(l)).toBe('1,null,null,2'));
  });

  it.each([
    ['no filter yet', '0', {}, 'up', ''],
    ['position 全部', '0', { positionStr: '全部' }, 'up', ''],
    ['position 橱窗位', '0', { positionStr: '橱窗位' }, 'showcase', ''],
    ['the off-shelf tab', '1', { positionStr: '全部', sortStr: '按上新时间' }, 'down', 'create_time'],
    ['sort by downloads', '0', { sortStr: '按发布下载量' }, 'up', 'count'],
  ])('filter %s gives channel and sort', (_n, type, filter, channel, sort) => {
    // The starting request of the tab, which the filter changes only where it names something: an
    // empty filter keeps "up" and no sort.
    const start = { channel: type === '0' ? 'up' : 'down', sort: '' };
    expect(filterToRequest(type, filter, start)).toMatchObject({ channel, sort });
  });

  it('hears only the filter of its own tab and sends keyword, sort and channel', async () => {
    const l = await openList('0');
    // Meant for tab 1, so the list for tab 0 must ignore it. Had it been heard, a request without
    // sort and showcase channel would have been posted too.
    EventBusUtil.shared.fire(new EventBusProductSearchFilter({ filterText: 'D23' }, 1));
    EventBusUtil.shared.fire(new EventBusProductSearchFilter({ filterText: 'D23', sortStr: '按发布下载量', positionStr: '橱窗位' }, 0));
    await vi.waitFor(() => expect(posted('/product/products')).toHaveLength(2));
    expect(posted('/product/products')[1]).toEqual({ page: '1', channel: 'showcase', pageSize: '20', sort: 'count', keyword: 'D23' });
    // An empty search drops the keyword; the sort stays.
    EventBusUtil.shared.fire(new EventBusProductSearchFilter({ filterText: '' }, 0));
    await vi.waitFor(() => expect(posted('/product/products')).toHaveLength(3));
    // The channel stays "showcase" as well, because the event names no position.
    expect(posted('/product/products')[2]).toEqual({ page: '1', channel: 'showcase', pageSize: '20', sort: 'count' });
    expect(l.keyword).toBe('');
  });
});

describe('shelf switch', () => {
  it.each([
    ['off sale', '0', false, '下架成功', '0', ['(11)', '(4)'], 1],
    ['on sale', '1', true, '上架成功', '1', ['(13)', '(2)'], 0],
  ])(
    'puts a product %s with the encrypted identity, moves both counts and drops the row a second later',
    async (_n, type, on, toastText, state, counts, reloads) => {
      const l = await openList(type);
      const heard: number[] = [];
      const sub = EventBusUtil.shared.on(EventBusProductChangeData, (e) => heard.push(e.tabIndex));
      api.onPost('/product/update-product', () => envelope(null));
      l.setProductUpDown(l.items[1], on);
      // No wait before this check: the row takes its new state before the server has answered.
      expect(l.items[1].state).toBe(state);
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(toastText));
      // The expected identity is encrypted afresh here, so the comparison needs `encryptAES` to
      // give equal text for equal input.
      expect(posted('/product/update-product')).toEqual([
        { productId: '2', userId: await AESUtils.encryptAES(10086), token: await AESUtils.encryptAES('tok-1'), state },
      ]);
      expect([host.onSaleCount, host.offShelfCount]).toEqual(counts);
      expect(order(l)).toBe('1,2,3,4,5,6');
      // The row leaves about a second after the success toast, which is close to the default limit
      // of `waitFor`; hence the longer timeout.
      await vi.waitFor(() => expect(order(l)).toBe('1,3,4,5,6'), { timeout: 2000 });
      // The event names the other tab, the one that gained the product: 1 after taking it off
      // sale, 0 after putting it on.
      await vi.waitFor(() => expect(heard).toEqual([reloads]));
      expect(l.isSwitching).toBe(false);
      sub.cancel();
    },
  );

  it('refuses a second switch while one runs, and puts the row back when the server refuses', async () => {
    const l = await openList('0');
    api.onPost('/product/update-product', () => failure('商品已被平台下架'));
    l.setProductUpDown(l.items[0], false);
    // Called while the first request is still open. It is turned down with a toast, which is why
    // just one request is found below.
    l.setProductUpDown(l.items[2], false);
    expect(toast).toHaveBeenCalledWith('请勿频繁操作');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('商品已被平台下架'));
    expect(posted('/product/update-product')).toHaveLength(1);
    // The number 1, not the text "1": the refusal restores the row's original value, not a newly
    // written one.
    expect(l.items.map((p) => p.state)).toEqual(Array(6).fill(1));
    expect([host.onSaleCount, host.offShelfCount]).toEqual(['(12)', '(3)']);
    expect(l.isSwitching).toBe(false);
  });

  it('changes the showcase mark of the row only when the server agrees', async () => {
    const l = await openList('0');
    api.onPost('/product/update-product', () => envelope(null), true);
    l.setShowcase(l.items[0]);
    // The agreed mark is stored as text, whereas a loaded row holds the number 0. The refused row
    // further down still has that number, so it was never touched.
    await vi.waitFor(() => expect(l.items[0].is_showcase).toBe('1'));
    expect(toast).toHaveBeenCalledWith('设置成功');
    expect(posted('/product/update-product')[0]).toMatchObject({ productId: '1', showcase: '1' });
    api.onPost('/product/update-product', () => failure('橱窗位已满'));
    l.setShowcase(l.items[1]);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('橱窗位已满'));
    expect(l.items[1].is_showcase).toBe(0);
  });
});

describe('moves', () => {
  it('a drag sends the neighbour of the new place and goes back when the server refuses', async () => {
    const l = await openList('0');
    api.onPost('/product/move-product', () => failure('排序失败'));
    // The target index counts places before the row is taken out: moving index 2 to 5 puts product
    // 3 between 5 and 6. Its upper neighbour is then 5, so the request says "down" beside 5.
    l.onReorder(l.moveItem(2, 5)!);
    expect(order(l)).toBe('1,2,4,5,3,6');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('排序失败'));
    expect(posted('/product/move-product')).toEqual([{ productId: '3', action: 'down', besidePid: '5' }]);
    expect(order(l)).toBe('1,2,3,4,5,6');
  });

  it('"上移" and "下移" move the row only once the server agrees', async () => {
    const l = await openList('0');
    api.onPost('/product/move-product', () => envelope(null), true);
    l.moveStep(l.items[3], 'up');
    // Unlike a drag, a step leaves the order alone until the reply arrives. Its request carries no
    // `besidePid`.
    expect(order(l)).toBe('1,2,3,4,5,6');
    await vi.waitFor(() => expect(order(l)).toBe('1,2,4,3,5,6'));
    expect(posted('/product/move-product')).toEqual([{ productId: '4', action: 'up' }]);
    api.onPost('/product/move-product', () => failure('已经是最后一个了'));
    l.moveStep(l.items[5], 'down');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已经是最后一个了'));
    expect(order(l)).toBe('1,2,4,3,5,6');
  });

  it('"置顶" reloads the list from the server; one move at a time', async () => {
    const l = await openList('0');
    api.onPost('/product/move-product', () => envelope(null), true);
    api.onPost('/product/products', () => page([5, 1, 2, 3, 4, 6], 12));
    void l.moveProduct('5', 'top');
    // This drag starts while the "top" request is running. It must leave no trace: the order is
    // unchanged right after it, and a single move request is posted.
    l.onReorder(l.moveItem(0, 3)!);
    expect(order(l)).toBe('1,2,3,4,5,6');
    // Product 5 comes first because the reloaded page says so; the reply registered above supplies
    // the whole order.
    await vi.waitFor(() => expect(order(l)).toBe('5,1,2,3,4,6'));
    expect(posted('/product/move-product')).toEqual([{ productId: '5', action: 'top' }]);
    expect(toast).toHaveBeenCalledWith('操作成功');
  });
});
