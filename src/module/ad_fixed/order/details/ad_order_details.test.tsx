/*
 * Runs the order details page and its controller through a real navigator stack against a mocked
 * API, from opening the route to closing it. The first group covers what the page shows for each
 * kind of order, the cancellation and the retry after a failed read; the second covers uploads,
 * the product change and the two-picture dialog. Held requests let a test look at the state
 * between sending and answering, which is how the one-at-a-time rules are proved. The toast mock
 * and the recorded API calls are the shared evidence, so counts in a test include the read made
 * while opening the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { lazyBinding } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { NavigatorView } from '@/init/navigator_view';
import { ADProductInfo } from '@/module/ad_fixed/product/model/ad_product_info';
import { PickedFiles } from '@/platform/camera';
import { StrUtil } from '@/utils/str/str_util';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { ADOrderDetailsController } from './controller/ad_order_details_controller';
import {
  ADOrderDetailsMultipleImageController,
  ADOrderDetailsMultipleImageDialog,
} from './dialog/multiple_image/ad_order_details_multiple_image_dialog';
import { AdOrderDetailsPage } from './pages/ad_order_details_page';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory could
 * not reach an ordinary constant declared here.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
/**
 * A design record that still waits for pictures (state 0); a test passes just the fields it cares
 * about, and these override the defaults.
 */
const design = (p: Record<string, unknown> = {}) => ({
  designState: 0,
  examineRemark: '',
  img: '',
  id: 9108,
  canEntrust: false,
  imgWidth: 750,
  imgHeight: 300,
  imgSize: 512,
  ...p,
});
/**
 * The order id in the answer differs on purpose from the one in the route arguments: a test that
 * finds "AD202612260008" on the page or in a form thereby proves that the route's id was used.
 */
const item = (p: Record<string, unknown> = {}) => ({
  orderId: 'FROM-ANSWER',
  adCode: 'lumo_home_banner_02',
  adCodeName: '首页焦点图',
  amount: '300.00',
  startDate: '2027-01-02',
  endDate: '2027-01-08',
  unitDays: 7,
  designAmount: null,
  designFlag: 1,
  designInfo: design(),
  targetId: null,
  targetName: null,
  targetImage: '',
  statusCN: '待设计',
  canRefund: true,
  ...p,
});
/**
 * Counts reads of the order: 1 after opening the page, 2 once something has made the controller
 * read it again.
 */
const detailCalls = () => api.calls.filter((c) => c.path === '/promotion/order-detail');
/**
 * Waits in real time, so that a request or a disposal that comes a little late has a chance to
 * happen before the test asserts on it.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Opens the details page over a list page, answered with this order. */
async function open(orderItem: Record<string, unknown>, payRealtime: unknown = '2026-12-25 10:20:30') {
  // The answer has to be registered before the page is opened, since the controller reads the
  // order as soon as it is ready.
  api.onGet('/promotion/order-detail', () => envelope({ payRealtime, orderItem }));
  withRoutes(
    { name: RouteNames.AD_ORDER_MAIN_PAGE, page: () => <div>list</div> },
    { name: RouteNames.AD_ORDER_DETAILS_PAGE, page: AdOrderDetailsPage, binding: lazyBinding(ADOrderDetailsController) },
    { name: RouteNames.SEARCH_PRODUCT_AD_PAGE, page: () => <div>search</div> },
    { name: RouteNames.MY_ONLINE_SERVICE_PAGE, page: () => <div>service</div> },
  );
  const view = render(<NavigatorView />);
  // The list goes below the details so that closing the details has a page to return to; the
  // cancellation test checks that this is what remains.
  act(() => {
    Nav.toNamed(RouteNames.AD_ORDER_MAIN_PAGE);
    Nav.toNamed(RouteNames.AD_ORDER_DETAILS_PAGE, { arguments: { orderId: 'AD202612260008', subcode: '1' } });
  });
  // This heading is absent from the loading and failure views, so finding it means that the first
  // read was applied and the controller holds the order.
  await screen.findByText('推广信息');
  return { view, c: Get.find(ADOrderDetailsController) };
}

freshPagesEachTest();
// The toast mock is one function for the whole module; without clearing it, a message from an
// earlier test could satisfy or break a later check.
beforeEach(() => {
  toast.mockClear();
});

describe('order details', () => {
  // The design block needs both a record and flag 1 or 2: flag 1 without a record has none, and
  // neither has flag 3 with one. Flag 3 still reads as the platform's design in the method row.
  // Flag 0 has no method row and names the product "推广商品".
  it.each([
    // designFlag, design record, method row, product label, design block shown
    [0, null, null, '推广商品', false],
    [1, design(), '自主设计', null, true],
    [1, null, '自主设计', null, false],
    [2, design({ img: 'p.png' }), '委托平台设计', '设计元素', true],
    [3, design(), '委托平台设计', '设计元素', false],
  ])('designFlag %s (record %#): method %s, product %s, block %s', async (flag, rec, method, product, block) => {
    await open(item({ designFlag: flag, designInfo: rec }));
    expect(screen.queryByText('设计方式') !== null).toBe(method !== null);
    if (method) expect(screen.getByText(method)).toBeTruthy();
    // Checks both labels in every row, so a null product means that neither may appear, and a
    // named one also rules out the other.
    for (const label of ['推广商品', '设计元素']) expect(screen.queryByText(label) !== null).toBe(label === product);
    expect(screen.queryByText('展示图片') !== null).toBe(block);
    // The fee row follows the design record, not the flag: flag 3 shows the fee although its
    // design block is hidden.
    expect(screen.queryByText('设计费') !== null).toBe(rec !== null);
    expect(screen.getByText('2027-01-02至2027-01-08 共7天')).toBeTruthy();
  });

  it('titles the page by "statusCN", shows the fee, the entrust link and the route\'s order number', async () => {
    // Replaces the real copy, so the click can be checked by its argument without a clipboard in
    // the test environment.
    const copy = vi.spyOn(StrUtil, 'copy').mockResolvedValue();
    await open(item({ designInfo: design({ canEntrust: true }), designAmount: null }));
    expect(screen.getByText('待设计')).toBeTruthy();
    // A null design amount is shown as a fee of zero, not as a blank.
    expect(screen.getByText('￥0')).toBeTruthy();
    expect(screen.getByText('要求尺寸：750*300px,文件件大小不超过：0.50MB')).toBeTruthy();
    fireEvent.click(screen.getByText('AD202612260008'));
    expect(copy).toHaveBeenCalledWith('AD202612260008');
    expect(screen.getByText('2026-12-25 10:20:30')).toBeTruthy();
    fireEvent.click(screen.getByText('委托平台设计请联系客服'));
    expect(Nav.top?.routeName).toBe(RouteNames.MY_ONLINE_SERVICE_PAGE);
  });

  // The model accepts nothing but a JSON true, so the text "true" hides the button just as false
  // and null do.
  it.each([[false], [null], ['true']])('"canRefund" %s shows no "退订"', async (canRefund) => {
    await open(item({ canRefund }));
    expect(screen.queryByRole('button', { name: '退订' })).toBeNull();
  });

  it('"确认" cancels once and closes the details; a refusal keeps them open', async () => {
    // Collects the cancel requests and leaves them unanswered until the test replies, so the
    // number sent can be checked at each step.
    const posts = holdRequests(api, 'post', '/promotion/cancel-order');
    await open(item());
    fireEvent.click(screen.getByRole('button', { name: '退订' }));
    expect(screen.getByText('是否确认要退订该订单？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '再想想' }));
    // Gives a wrongly sent request time to arrive; checking at once would pass even if "再想想"
    // cancelled the order.
    await act(() => wait(10));
    expect(posts).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '退订' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const first = await nthRequest(posts, 1);
    expect(first.form).toEqual({ order_id: 'AD202612260008' });
    first.reply(failure('该订单不支持退订'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('该订单不支持退订'));
    // After a refusal the details must stay on top, and the guard must be free again for the next
    // attempt below.
    expect(Nav.top?.routeName).toBe(RouteNames.AD_ORDER_DETAILS_PAGE);

    const c = Get.find(ADOrderDetailsController);
    // Both calls start before either is awaited, so the second meets a busy guard. With the
    // refused attempt before, the total must be 2 posts; 3 would mean the second call got through.
    const one = c.cancelOrder();
    const two = c.cancelOrder();
    (await nthRequest(posts, 2)).reply(envelope(''));
    await Promise.all([one, two]);
    expect(posts).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('退订成功');
    // Compares the whole stack, so it would also catch a close that removed the list page along
    // with the details.
    expect(Nav.stack.map((e) => e.routeName)).toEqual([RouteNames.AD_ORDER_MAIN_PAGE]);
  });

  // Opens the route without the helper above, because the helper waits for a heading that a failed
  // first read does not show.
  it('a failed first read offers a retry instead of an empty page', async () => {
    api.onGet('/promotion/order-detail', () => failure('订单不存在'), true);
    withRoutes({ name: RouteNames.AD_ORDER_DETAILS_PAGE, page: AdOrderDetailsPage, binding: lazyBinding(ADOrderDetailsController) });
    render(<NavigatorView />);
    act(() => void Nav.toNamed(RouteNames.AD_ORDER_DETAILS_PAGE, { arguments: { orderId: 'A', subcode: '1' } }));
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(toast).toHaveBeenCalledWith('订单不存在');
    api.onGet('/promotion/order-detail', () => envelope({ payRealtime: '', orderItem: item() }));
    await screen.findByText('推广信息');
  });
});

describe('design pictures and product on the details', () => {
  // Registers a small file under a predictable path built from its name, so "l2.png" is known as
  // "blob:l2.png" and can be compared later.
  const picked = (name: string) => PickedFiles.register(new File(['PNG'], name, { type: 'image/png' }), `blob:${name}`);

  it('one picture goes without "couplet"; all accepted reads the order again', async () => {
    const { c } = await open(item());
    const uploads = holdRequests(api, 'post', '/promotion/upload-img');
    const run = c.submitImage([picked('one.png')]);
    (await nthRequest(uploads, 1)).reply(envelope(''));
    await run;
    // An exact match on the form: a "couplet" key sent for a single picture would fail here.
    expect(uploads[0].form).toEqual({ designId: '9108' });
    // One read from opening the page and one after the accepted upload.
    expect(detailCalls()).toHaveLength(2);
  });

  it('a pair goes left then right, strictly in turn; the left refused still sends the right, one toast, no re-read', async () => {
    const { c } = await open(item({ adCode: 'lumo_home_couplet_01' }));
    const uploads = holdRequests(api, 'post', '/promotion/upload-img');
    const run = c.submitImage([picked('left.png'), picked('right.png')]);
    const left = await nthRequest(uploads, 1);
    // The left upload is still unanswered here. Uploads sent in parallel would show a second
    // request within this pause.
    await wait(30);
    expect(uploads).toHaveLength(1);
    expect(left.form.couplet).toBe('1');
    // Refusing the left picture must not stop the right one, but it does make the whole run count
    // as not accepted, so the order is not read again below.
    left.reply(failure('左侧图片尺寸不符'));
    const right = await nthRequest(uploads, 2);
    expect(right.form).toEqual({ designId: '9108', couplet: '2' });
    right.reply(envelope(''));
    await run;
    // Compares the full list of toasts: the refusal appears once and the accepted right picture
    // adds no message.
    expect(toast.mock.calls).toEqual([['左侧图片尺寸不符']]);
    expect(detailCalls()).toHaveLength(1);
    // Checks that each side carried its own file, which the side numbers 1 and 2 alone would not
    // show.
    expect(api.calls.filter((x) => x.path === '/promotion/upload-img').map((x) => x.form.file)).toEqual(['left.png', 'right.png']);
  });

  it('while an upload of the order runs, a second one sends nothing', async () => {
    const { c } = await open(item());
    const uploads = holdRequests(api, 'post', '/promotion/upload-img');
    const one = c.submitImage([picked('a.png')]);
    await nthRequest(uploads, 1);
    // Awaited while the first upload is still held, so the second call must return without waiting
    // for it. If it queued instead, the reply on the next line would not be reached and the test
    // would hang.
    await c.submitImage([picked('b.png')]);
    uploads[0].reply(envelope(''));
    await one;
    expect(uploads).toHaveLength(1);
  });

  it('a product change replaces the product and its picture in place, without a re-read', async () => {
    // The platform's design with no picture yet, so the page has "无" where the product would
    // stand.
    const { c } = await open(item({ designFlag: 2, designInfo: design({ img: '' }) }));
    api.onPost('/promotion/product-set', () => envelope(''));
    expect(screen.getByText('无')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('选择商品'));
    await vi.waitFor(() => expect(Nav.top?.routeName).toBe(RouteNames.SEARCH_PRODUCT_AD_PAGE));
    expect(Nav.top?.arguments).toMatchObject({ adCode: 'lumo_home_banner_02', startDate: '2027-01-02', defaultProductId: null });
    // Going back with a value is how the search page hands its choice to the waiting controller,
    // which then posts it.
    act(() => Nav.back(ADProductInfo.fromJson({ id: 58003, article_number: 'S2314 复古高腰衬衫', index_image: 'http://x/p.png' })));
    await screen.findByText('S2314 复古高腰衬衫');
    expect(api.calls.find((x) => x.path === '/promotion/product-set')!.form).toMatchObject({
      order_id: 'AD202612260008',
      target_id: '58003',
    });
    // The id arrives as the number 58003 and is kept as text, in the form sent to the server as
    // well as in the order.
    expect([c.orderInfo.targetId, c.orderInfo.targetImage]).toEqual(['58003', 'http://x/p.png']);
    expect(screen.getByRole('button', { name: '修改' })).toBeTruthy();
    // Still the single read from opening: the new name and picture come from the chosen product,
    // not from a fresh answer.
    expect(detailCalls()).toHaveLength(1);
  });

  it('the two-picture dialog asks for each side, and opens empty again after a tap outside', async () => {
    const { view } = await open(item({ adCode: 'lumo_home_couplet_01' }));
    const done = vi.fn();
    act(() => void ADOrderDetailsMultipleImageDialog.show(done));
    const first = Get.find(ADOrderDetailsMultipleImageController);
    // Fills just the right side, so the complaint about the left one shows that each side is
    // checked by itself.
    act(() => first.setPath(false, picked('r.png')));
    first.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择左侧图片');
    act(() => {
      // An empty path takes a side back to "not chosen", which leaves just the left picture for
      // the opposite case.
      first.setPath(false, '');
      first.setPath(true, picked('l.png'));
    });
    first.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择右侧图片');
    expect(done).not.toHaveBeenCalled();

    // A tap on the barrier closes the dialog without going through its own buttons, and must still
    // dispose of the controller.
    fireEvent.click(view.container.querySelector('.nav-dialog-barrier')!);
    await act(() => wait(10));
    expect(first.isClosed).toBe(true);
    act(() => void ADOrderDetailsMultipleImageDialog.show(done));
    const second = Get.find(ADOrderDetailsMultipleImageController);
    // A different instance with empty paths: nothing chosen in the abandoned dialog may carry over
    // into the next one.
    expect(second).not.toBe(first);
    expect([second.leftPath, second.rightPath]).toEqual(['', '']);
    expect(await screen.findByLabelText('左侧图片')).toBeTruthy();
    expect(document.querySelectorAll('.mi-chosen')).toHaveLength(0);

    // Set within one act so that the panel has rendered both pictures before the submit.
    act(() => {
      second.setPath(true, picked('l2.png'));
      second.setPath(false, picked('r2.png'));
    });
    act(() => second.submit());
    // The order in the array is the contract: left first, whichever side was chosen first, since
    // the upload numbers the pictures by position.
    expect(done).toHaveBeenCalledWith(['blob:l2.png', 'blob:r2.png']);
    expect(second.isClosed).toBe(true);
  });
});
