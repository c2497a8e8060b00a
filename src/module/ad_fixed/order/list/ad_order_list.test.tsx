/*
 * Exercises the promotion order list against a mocked HTTP layer and the app's own navigation
 * stack. Some tests open the whole tabbed page, others drive a list controller outside any page,
 * and the rest render a single card with a controller that never loads. Requests recorded by the
 * mock are the main evidence: tests compare their number and query before and after an action.
 * Routes have to be registered before a test navigates, and a list load has to settle before its
 * rows are used.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { lazyBinding } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { NavigatorView } from '@/init/navigator_view';
import { ADProductInfo } from '@/module/ad_fixed/product/model/ad_product_info';
import { PickedFiles } from '@/platform/camera';
import { envelope, failure, holdRequests, mockApi, nthRequest, pageOf } from '@/test_support/mock_api';
import { ADOrderListController } from './list/controller/ad_order_list_controller';
import { ADOrderInfo } from './list/model/ad_order_info';
import { ADOrderListItem, ADOrderListTop } from './list/pages/ad_order_list_page';
import { ADOrderMainController, AdOrderMainPage } from './main/ad_order_main_page';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

/**
 * vi.mock is moved above the imports, so its factory may run before ordinary constants exist.
 * vi.hoisted creates the spy early enough for the factory to use it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
/**
 * The defaults describe an own design still waiting for its picture, with no product chosen. The
 * spread is shallow: passing designInfo replaces the whole record, so a test has to give every
 * design field it relies on.
 */
const order = (p: Record<string, unknown> = {}) => ({
  orderId: 'AD1',
  subcode: '1',
  adCode: 'lumo_home_banner_02',
  adCodeName: '首页焦点图',
  amount: '300.00',
  beginDate: '2024-05-01',
  endDate: '2024-05-07',
  unitDays: 7,
  designFlag: 1,
  designInfo: { designState: 0, examineRemark: '', img: '', id: 9108 },
  targetId: null,
  targetName: null,
  statusCN: '待设计',
  ...p,
});
const listCalls = () => api.calls.filter((c) => c.path === '/promotion/ordered-list');
/**
 * Query values come back as strings, so the expected type and page are written '2' and '1', not as
 * numbers.
 */
const pageQuery = () => listCalls().map((c) => [c.query.get('type'), c.query.get('page'), c.query.get('pageSize')]);
/**
 * Waits in real time. It serves to show that a request did not happen, which no condition can
 * signal.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The argument is unknown so that tests can pass values of the wrong type; the cast to number
 * below only quiets the type checker.
 */
function openMain(arg: unknown) {
  withRoutes(
    { name: RouteNames.AD_ORDER_MAIN_PAGE, page: AdOrderMainPage, binding: lazyBinding(ADOrderMainController) },
    { name: RouteNames.AD_ORDER_DETAILS_PAGE, page: () => <div>details</div> },
    { name: RouteNames.SEARCH_PRODUCT_AD_PAGE, page: () => <div>search</div> },
  );
  const view = render(<NavigatorView />);
  act(() => void Nav.toNamed(RouteNames.AD_ORDER_MAIN_PAGE, { arguments: arg as number }));
  return view;
}

/** A tab controller with rows, outside any page. */
async function listWith(rows: Record<string, unknown>[], totalPage = 1): Promise<ADOrderListController> {
  api.onGet('/promotion/ordered-list', () => pageOf(rows, totalPage));
  // Putting the controller into the container starts its first load. The wait compares row counts,
  // so with an empty rows array it would pass at once, before any answer.
  const c = Get.put(new ADOrderListController());
  await vi.waitFor(() => expect(c.items.length).toBe(rows.length));
  return c;
}

freshPagesEachTest();
// The toast spy is shared by the whole module, so its calls are cleared to keep one test's message
// out of the next.
beforeEach(() => {
  toast.mockClear();
});

describe('order list tabs', () => {
  it('opens on the tab of its argument, loads each tab once, and pages only up to "totalPage"', async () => {
    api.onGet('/promotion/ordered-list', () => pageOf([order()], 1));
    openMain(2);
    const tab = await screen.findByRole('tab', { name: '待投放', selected: true });
    // The tab index is sent as the type, so argument 2 asks for type 2, page 1, twenty rows. The
    // exact list also shows that the other tabs have not loaded yet.
    await vi.waitFor(() => expect(pageQuery()).toEqual([['2', '1', '20']]));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await vi.waitFor(() =>
      expect(pageQuery()).toEqual([
        ['2', '1', '20'],
        ['0', '1', '20'],
      ]),
    );
    fireEvent.click(tab);
    // Returning to a tab that was already built must send nothing, so the test gives a stray
    // request 50 ms to appear before it counts.
    await act(() => wait(50));
    expect(listCalls()).toHaveLength(2);
  });

  it('asks for no page past "totalPage"; a pull-down allows pulling up again', async () => {
    const c = await listWith([order()], 1);
    // Page 1 of 1 is already loaded, so the footer turns to noMore without a request. The refresh
    // then asks for page 1 again and resets the footer, which leaves two page 1 requests in all.
    c.onLoading();
    expect(c.refreshController.footerState).toBe('noMore');
    c.onRefresh();
    await c.whenSettled();
    expect(c.refreshController.footerState).toBe('idle');
    expect(pageQuery()).toEqual([
      ['0', '1', '20'],
      ['0', '1', '20'],
    ]);
  });

  // An argument that names no tab falls back to the first one: absent, 7 (past the last index 3)
  // and the string '2', which is not converted to a number.
  it.each([
    [undefined, '全部'],
    [3, '投放中'],
    [7, '全部'],
    ['2', '全部'],
  ])('argument %s opens "%s"; an empty answer reads "暂无订单"', async (arg, label) => {
    api.onGet('/promotion/ordered-list', () => pageOf([], 1));
    openMain(arg);
    expect(await screen.findByRole('tab', { name: label, selected: true })).toBeTruthy();
    expect(await screen.findByText('暂无订单')).toBeTruthy();
  });

  // The last row repeats type 3 at index 1, because only the first card of a tab carries the
  // banner.
  it.each([
    [0, 0, null],
    [1, 0, '缺少图片将影响推广展示，请及时完成设计'],
    [2, 0, '您的推广即将投放，注意确认投放内容'],
    [3, 0, '以下推广订单正在投放中'],
    [3, 1, null],
  ])('tab %i, card %i: banner %s', (type, index, banner) => {
    // This controller is built directly and not put into the container, so it loads nothing; the
    // card needs only its type and its guards.
    const c = new ADOrderListController();
    c.type = type;
    render(<ADOrderListItem order={ADOrderInfo.fromJson(order())} index={index} c={c} />);
    // All three texts are checked in every case, so a wrong banner fails the test as well as a
    // missing one.
    for (const b of ['缺少图片将影响推广展示，请及时完成设计', '您的推广即将投放，注意确认投放内容', '以下推广订单正在投放中']) {
      expect(screen.queryByText(b) !== null).toBe(b === banner);
    }
    // The default matcher collapses runs of spaces, which would hide the two spaces between period
    // and length. Turning that off makes the spacing part of the check.
    expect(screen.getByText('05-01至05-07  投放7天', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    expect(screen.getByText('我的出价￥300.00')).toBeTruthy();
  });

  // The odd row uses flag 2 so that the platform block is drawn as well and its object-valued
  // product name is put to the test. The pattern covers the usual traces of careless conversion,
  // such as "x,y" from an array.
  it.each([
    ['absent', {}],
    ['odd', { adCodeName: { a: 1 }, statusCN: ['x', 'y'], amount: true, unitDays: {}, beginDate: 7, designFlag: 2, targetName: { n: 1 } }],
  ])('writes %s card values as empty, never "null" or "[object Object]"', (_, odd) => {
    const c = new ADOrderListController();
    const { container } = render(<ADOrderListItem order={ADOrderInfo.fromJson({ orderId: 'X', ...odd })} index={0} c={c} />);
    expect(container.textContent).not.toMatch(/null|undefined|object|x,y|true/);
    expect(screen.getByText('我的出价￥')).toBeTruthy();
  });

  it('reloads page 1 when the details close', async () => {
    const c = await listWith([order()]);
    withRoutes(RouteNames.AD_ORDER_DETAILS_PAGE);
    c.toDetails(c.items[0]);
    expect(Nav.top?.arguments).toEqual({ orderId: 'AD1', subcode: '1' });
    // The count is taken while the details are open, so the one extra request can come only from
    // closing them.
    const before = listCalls().length;
    Nav.back();
    await vi.waitFor(() => expect(listCalls()).toHaveLength(before + 1));
    expect(listCalls().at(-1)!.query.get('page')).toBe('1');
  });

  it('shows the back-to-top picture beyond 300 px and eases back to the top', async () => {
    const c = await listWith([order()]);
    const box = document.createElement('div');
    c.scroll.bind(box);
    render(<ADOrderListTop c={c} />);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    // The limit is exclusive: 300 keeps the picture hidden and 301 shows it. Each scroll event is
    // fired by hand after the offset is set, because the controller reads scrollTop only when it
    // hears one.
    box.scrollTop = 300;
    fireEvent.scroll(box);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    box.scrollTop = 301;
    fireEvent.scroll(box);
    fireEvent.click(await screen.findByLabelText('回到顶部'));
    // The ease back takes 500 ms of animation frames and hides the picture on its last step, so
    // the wait is given more than its default time.
    await vi.waitFor(() => expect(screen.queryByLabelText('回到顶部')).toBeNull(), { timeout: 2000 });
    expect(box.scrollTop).toBe(0);
  });
});

describe('order card design and product', () => {
  it('a picture accepted takes the list back to the top and reloads page 1; a refusal reloads nothing', async () => {
    const c = await listWith([order()]);
    // Held uploads stay unanswered until the test replies, which lets it inspect the form first
    // and then choose between acceptance and refusal.
    const uploads = holdRequests(api, 'post', '/promotion/upload-img');
    const path = PickedFiles.register(new File(['PNG'], 'shop.png', { type: 'image/png' }), 'blob:shop.png');
    const before = listCalls().length;
    const run = c.submitImage([path], c.items[0]);
    const h = await nthRequest(uploads, 1);
    expect(h.form).toEqual({ designId: '9108' });
    expect(api.calls.find((x) => x.path === '/promotion/upload-img')!.form.file).toBe('shop.png');
    h.reply(envelope(''));
    // No scroll box is bound in this test, so the move to the top resolves at once and the reload
    // follows directly.
    await run;
    await vi.waitFor(() => expect(listCalls()).toHaveLength(before + 1));
    expect(listCalls().at(-1)!.query.get('page')).toBe('1');

    // The reload has to finish before the second upload, so that items[0] is read from a settled
    // list.
    await c.whenSettled();
    const next = PickedFiles.register(new File(['PNG'], 'shop2.png', { type: 'image/png' }), 'blob:shop2.png');
    const again = c.submitImage([next], c.items[0]);
    // A refused upload makes submitImage return before both the scroll and the refresh, so the
    // count stays at the one reload from the first upload.
    (await nthRequest(uploads, 2)).reply(failure('图片尺寸不符'));
    await again;
    expect(toast).toHaveBeenCalledWith('图片尺寸不符');
    expect(listCalls()).toHaveLength(before + 1);
  });

  it('a product change rewrites the card in place, without a reload; backing out sends nothing', async () => {
    const c = await listWith([order({ designFlag: 2, designInfo: null, targetId: 58001, targetName: 'D2300' })]);
    withRoutes(RouteNames.SEARCH_PRODUCT_AD_PAGE);
    api.onPost('/promotion/product-set', () => envelope(''));
    const before = listCalls().length;

    // The call stays pending while the search page is open, so the test waits for the route and
    // closes it by hand. The numeric id 58001 is expected there as the string '58001'.
    const back = c.setProduct(c.items[0]);
    await vi.waitFor(() => expect(Nav.top?.routeName).toBe(RouteNames.SEARCH_PRODUCT_AD_PAGE));
    expect(Nav.top?.arguments).toEqual({
      adCode: 'lumo_home_banner_02',
      adName: '首页焦点图',
      startDate: '2024-05-01',
      endDate: '2024-05-07',
      defaultProductId: '58001',
    });
    // Going back with null stands for leaving without a choice. setProduct then ends before the
    // post and frees the order's guard, which the next call needs.
    Nav.back(null);
    await back;
    expect(api.calls.some((x) => x.path === '/promotion/product-set')).toBe(false);

    const run = c.setProduct(c.items[0]);
    // A second tap while the change runs opens nothing more.
    await c.setProduct(c.items[0]);
    // The second call found the guard busy and returned, so the stack holds a single search page.
    expect(Nav.stack.filter((e) => e.routeName === (RouteNames.SEARCH_PRODUCT_AD_PAGE as RouteName))).toHaveLength(1);
    Nav.back(ADProductInfo.fromJson({ id: 58003, article_number: 'S2314 复古高腰衬衫', index_image: 'x.png' }));
    await run;
    expect(api.calls.find((x) => x.path === '/promotion/product-set')!.form).toEqual({
      order_id: 'AD1',
      subcode: '1',
      target_id: '58003',
      target_name: 'S2314 复古高腰衬衫',
    });
    // The row takes the id and name from the chosen product, not from the answer, which is empty.
    // The unchanged list count below shows that no reload supplied them.
    expect([c.items[0].targetId, c.items[0].targetName]).toEqual(['58003', 'S2314 复古高腰衬衫']);
    expect(listCalls()).toHaveLength(before);
  });

  it('an own design waiting shows "上传图片"; a rejection shows its remark and "重新上传图片"', () => {
    const c = new ADOrderListController();
    // Index 1 keeps the stage banner out, and the same card is rendered again with new orders to
    // step through waiting, rejected and platform designs.
    const { rerender } = render(<ADOrderListItem order={ADOrderInfo.fromJson(order())} index={1} c={c} />);
    expect(screen.getByRole('button', { name: '上传图片' })).toBeTruthy();
    const rejected = order({ designInfo: { designState: -1, examineRemark: '文字过多', img: 'a.png', id: 1 } });
    rerender(<ADOrderListItem order={ADOrderInfo.fromJson(rejected)} index={1} c={c} />);
    expect(screen.getByText('审核未通过:文字过多')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新上传图片' })).toBeTruthy();
    const platform = order({ designFlag: 2, designInfo: { designState: 2, img: 'l.png,r.png', id: 2 }, targetName: null });
    rerender(<ADOrderListItem order={ADOrderInfo.fromJson(platform)} index={1} c={c} />);
    // The slot name is the card's own button; the card itself is none, so its inner buttons stay reachable.
    const card = within(screen.getByRole('button', { name: /首页焦点图/ }).closest('.aol-card') as HTMLElement);
    expect(card.getByText('委托平台设计')).toBeTruthy();
    // The search starts from the parent, since closest would otherwise match the button itself. A
    // null result means no outer button encloses it.
    expect(card.getByRole('button', { name: '选择商品' }).parentElement!.closest('[role="button"], button')).toBeNull();
    expect(card.getAllByLabelText('查看图片')).toHaveLength(2);
  });

  it('the slot name and the rest of the card open the details once per tap', () => {
    const c = new ADOrderListController();
    const toDetails = vi.spyOn(c, 'toDetails').mockImplementation(() => undefined);
    render(<ADOrderListItem order={ADOrderInfo.fromJson(order())} index={1} c={c} />);
    fireEvent.click(screen.getByRole('button', { name: /首页焦点图/ }));
    fireEvent.click(screen.getByText(/我的出价/));
    // The slot name has no handler of its own; its click bubbles to the card. Two taps therefore
    // give two calls, where a second handler on the name would give three.
    expect(toDetails).toHaveBeenCalledTimes(2);
  });
});
