/*
 * Checks the step arithmetic on its own, then drives the auction and mark-up order forms through
 * their controllers against mocked answers. A form test registers its answers, opens the page,
 * creates the controller with that page as owner and waits for loading to end before it acts.
 * Outcomes are read from the recorded requests, the captured toasts and the navigator's stack. The
 * forms themselves are not rendered; only the shortfall dialog is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, holdRequests, mockApi, nthRequest, twoTaps } from '@/test_support/mock_api';
import { ADInfo } from '../../../home/model';
import { ADProductInfo } from '../../../product/model/ad_product_info';
import { CreateCommonBidOrderController } from '../common_bid/controller/create_common_bid_order_controller';
import { BidSteps } from './controller/bid_steps';
import { CreateBidOrderController } from './controller/create_bid_order_controller';
import { ADBalancePayFailController } from './dialog/ad_balance_pay_fail_dialog';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

/**
 * One mock serves the whole file, and the request counts below hold only if its record starts
 * empty in each test.
 */
const api = mockApi();
let toasts: string[];

/**
 * Three members mean somebody has bid, so the minimum is the price plus the default raise: 100 +
 * 10 gives "110.0". Overrides are spread last and win.
 */
const auction = (p: Record<string, unknown> = {}) => ({
  adCode: 'lumo_jp_home_01',
  name: '首页焦点图1号位',
  startDate: '2026-12-27',
  endDate: '2027-01-02',
  unitDays: 7,
  amount: 100,
  membersSize: 3,
  expire: 3600,
  bided: false,
  hasBid: 0,
  ...p,
});
/**
 * The mark-up page receives this whole record as its route argument, where the auction page gets
 * just the ad code.
 */
const markupSlot = () =>
  ADInfo.fromJson({
    adCode: 'lumo_home_banner_01',
    name: '首页轮播1号位',
    startDate: '2026-12-27',
    endDate: '2027-01-02',
    unitDays: 7,
    bidable: 1,
  });
const incr = (increment: unknown[], defaultIncr: unknown) => ({ auctionIncrements: { increment, defaultIncr } });
/**
 * Matches on the path alone, not the method; that is enough because the paths asked for here are
 * only ever posted to.
 */
const posts = (path: string) => api.calls.filter((c) => c.path === path);
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.routeName);
const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog');

/**
 * Leaves the discount chooser with nothing to offer, so the pay amount equals the bid unless a
 * test mocks the chooser's methods.
 */
function chooserEmpty() {
  api.onGet('/promotion/get-user-point', () => envelope({ fixedAmountTotal: 0 }));
  api.onGet('/user-point/ticket', () => envelope([]));
  api.onGet('/promotion/coupon-list', () => envelope([]));
}

/**
 * The answers have to be registered before the controller exists, because its `onReady` starts the
 * reads. The page must also be on the stack by then, since `Nav.top` becomes the owner.
 */
async function openAuction(info = auction(), increments = incr([10, 50, 100], 10)) {
  chooserEmpty();
  api.onGet('/promotion/bid-info', () => envelope(info));
  api.onGet('/promotion/item-info', () => envelope(increments, { adHelpInfo: { help_id: 93 } }));
  Nav.toNamed(RouteNames.CREATE_BID_ORDER_PAGE, { arguments: 'lumo_jp_home_01' });
  const c = Get.put(new CreateBidOrderController(), { owner: Nav.top });
  // Loading ends only after the item info has been handled, so the chips and the minimum are set
  // once this passes.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * With the defaults the minimum bid is 500 + 50 = "550.0". A null balance leaves the balance read
 * unanswered, so that a test can make it fail or hold it back.
 */
async function openMarkup(balance: string | null = '5000', minPrice = 500) {
  chooserEmpty();
  api.onGet('/promotion/panic-info', () => envelope({ limitNum: 3, bided: 0, minPrice, bidNum: 0, maxPrice: 900, expire: 600 }));
  api.onGet('/promotion/item-info', () => envelope(incr([50, 100, 200], 50), { adHelpInfo: { help_id: 91 } }));
  if (balance !== null) api.onGet('/account/promo-account-info', () => envelope({ balance }));
  api.onPost('/promotion/panic-bid', () => envelope(''));
  Nav.toNamed(RouteNames.CREATE_COMMON_BID_ORDER_PAGE, { arguments: markupSlot() });
  const c = Get.put(new CreateCommonBidOrderController(), { owner: Nav.top });
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

freshPagesEachTest();
beforeEach(() => {
  toasts = captureToasts();
  withRoutes(
    RouteNames.AD_HOME_PAGE,
    RouteNames.CREATE_BID_ORDER_PAGE,
    RouteNames.CREATE_COMMON_BID_ORDER_PAGE,
    RouteNames.AD_RECHARGE_PAGE,
  );
  // Home lies under every form, so a form that closes leaves exactly this page on the stack.
  Nav.offAllNamed(RouteNames.AD_HOME_PAGE);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('bid steps', () => {
  // Builds a fresh `BidSteps` for each table row and applies the taps in order, so rows share no
  // state.
  const steps = (down: string, inc: unknown[], dflt: unknown, base: unknown, raise: boolean, taps: string[] = []) => {
    const s = new BidSteps(down);
    s.setup({ increment: inc, defaultIncr: dflt }, base, raise);
    for (const t of taps) s.apply(t);
    return s;
  };
  // The expected texts differ on purpose: the minimum keeps its decimal zero, but a bid that has
  // been stepped does not, so "110.0" +10 -10 ends as "110" and still counts as the minimum
  // because the comparison is by value. A step that would pass the minimum is dropped, not
  // shortened: 115 - 10 = 105 is below 110, so the bid stays at 115.
  it.each<[string, BidSteps, string, boolean]>([
    ['no bidders: the price itself, as sent', steps('-10', [10], 10, 100, false), '100', true],
    ['bidders: the price plus the raise, one decimal zero', steps('-10', [10], 10, 100, true), '110.0', true],
    ['a decimal sum without float noise', steps('-10', [10], 10.1, 520.7, true), '530.8', true],
    ['"+10" from 110.0', steps('-10', [10], 10, 100, true, ['+10']), '120', false],
    ['"-10" at the minimum changes nothing', steps('-10', [10], 10, 100, true, ['-10']), '110.0', true],
    ['one "+10" then "-10" is the minimum again', steps('-10', [10], 10, 100, true, ['+10', '-10']), '110', true],
    ['minimum + 5: "-10" looks enabled and does nothing', steps('-10', [5], 10, 100, true, ['+5', '-10']), '115', false],
    ['mark-up +100', steps('-50', [50, 100, 200], 50, 500, true, ['+100']), '650', false],
    ['mark-up +100 -50', steps('-50', [50, 100, 200], 50, 500, true, ['+100', '-50']), '600', false],
    ['mark-up -50 stops at the minimum', steps('-50', [50, 100, 200], 50, 500, true, ['+100', '-50', '-50', '-50']), '550', true],
  ])('%s', (_n, s, bid, atMin) => {
    expect([s.bidAmount, s.atMinimum]).toEqual([bid, atMin]);
  });

  it('reads increments sent as numbers and as texts alike', () => {
    expect(steps('-10', [10, 50, 100], 10, 100, true).steps).toEqual(['-10', '+10', '+50', '+100']);
    expect(steps('-10', ['10', '50', '100'], '10', 100, true).steps).toEqual(['-10', '+10', '+50', '+100']);
    // Here the base is a text too; both are parsed before adding, so "500" and "50" make "550.0".
    const m = steps('-50', [50, 100, 200], '50', '500', true);
    expect([m.steps, m.minBidAmount]).toEqual([['-50', '+50', '+100', '+200'], '550.0']);
  });
});

describe('auction form', () => {
  it('sends the bid with the product and the ticket only when chosen, and closes on success', async () => {
    const c = await openAuction();
    expect([c.bidSteps, c.bidAmount, c.getPayAmount()]).toEqual([['-10', '+10', '+50', '+100'], '110.0', '110.0']);
    api.onPost('/promotion/bid', () => failure('出价不能低于￥120'), true);
    await c.submit();
    // The whole form is compared, which also proves that no product or ticket field is sent while
    // nothing is chosen.
    expect(posts('/promotion/bid')[0].form).toEqual({ ad_code: 'lumo_jp_home_01', amount: '110.0', order: '0', device: '1' });
    expect(toasts).toEqual(['出价不能低于￥120']);

    // The refused bid left the form open and its amount untouched, so this step goes from 110.0 to
    // 120.
    c.onBidPrice('+10');
    c.chooseProduct(ADProductInfo.fromJson({ id: 58001, article_number: 'D2300' }));
    vi.spyOn(c.discount, 'getDiscountParameter').mockReturnValue({ userPointTicket: '8101', discountId: '8101' });
    api.onPost('/promotion/bid', () => envelope(''));
    // Two submits at once must yield one request; the expected total of two is the refused bid
    // plus this one.
    await Promise.all([c.submit(), c.submit()]);
    expect(posts('/promotion/bid')).toHaveLength(2);
    expect(posts('/promotion/bid')[1].form).toEqual({
      ad_code: 'lumo_jp_home_01',
      amount: '120',
      order: '0',
      device: '1',
      targetId: '58001',
      targetName: 'D2300',
      userPointTicket: '8101',
      discountId: '8101',
    });
    expect(toasts.at(-1)).toBe('竞拍成功');
    expect(pages()).toEqual([RouteNames.AD_HOME_PAGE]);
  });

  it('a bid answered while a dialog stands over the form closes the form and that dialog', async () => {
    const c = await openAuction();
    const held = holdRequests(api, 'post', '/promotion/bid');
    const sent = c.submit();
    // The dialog may open only once the bid is on its way, otherwise the test would not cover a
    // dialog that appears during the wait.
    const req = await nthRequest(held, 1);
    Nav.showDialog(() => null);
    req.reply(envelope(''));
    await sent;
    expect(toasts.at(-1)).toBe('竞拍成功');
    // Looks at the whole stack, not `pages()`, because a dialog left behind would be filtered out
    // there.
    expect(Nav.stack.map((e) => e.routeName)).toEqual([RouteNames.AD_HOME_PAGE]);
  });

  it('a pull-down resets the bid and keeps the product and the discount', async () => {
    const c = await openAuction();
    // Moves the bid to 160, so that the later "110.0" proves a reset.
    c.onBidPrice('+50');
    const p = ADProductInfo.fromJson({ id: 58001, article_number: 'D2300' });
    c.chooseProduct(p);
    const type = c.discount.discountType;
    await c.getADInfo();
    expect([c.bidAmount, c.productInfo, c.discount.discountType]).toEqual(['110.0', p, type]);
  });

  it('a failed first read keeps the placeholder with a retry, and a retry loads the form', async () => {
    chooserEmpty();
    api.onGet('/promotion/bid-info', () => envelope(auction({ membersSize: 0 })));
    // Registered second and with the flag set, the failure answers the first read and the good
    // answer above serves the retry.
    api.onGet('/promotion/bid-info', () => failure('系统繁忙'), true);
    api.onGet('/promotion/item-info', () => envelope(incr(['10'], '10')));
    Nav.toNamed(RouteNames.CREATE_BID_ORDER_PAGE, { arguments: 'lumo_jp_home_01' });
    const c = Get.put(new CreateBidOrderController(), { owner: Nav.top });
    // Waits on `loadFailed` because `isLoading` stays true after a failed first read. The item
    // info is not requested either, as `getADInfo` stops once the state read fails.
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect([c.isLoading, toasts, api.calls.some((x) => x.path === '/promotion/item-info')]).toEqual([true, ['系统繁忙'], false]);
    await c.getADInfo();
    // Without a help record the answer still counts: nobody has bid, so the price itself.
    expect([c.isLoading, c.loadFailed, c.bidAmount, c.adHelpInfo.help_id]).toEqual([false, false, '100', null]);
  });
});

describe('mark-up form and the shortfall', () => {
  it('sends "payAmount" as the bid before the coupon, and closes on "加价成功"', async () => {
    const c = await openMarkup();
    vi.spyOn(c.discount, 'getDiscountParameter').mockReturnValue({ couponDetailId: '6002', couponDetailVersion: '1' });
    // Discounts only the exact text "550.0". The form is expected to send 550.0 as `payAmount` all
    // the same, not the discounted 495.
    vi.spyOn(c.discount, 'getActualAmount').mockImplementation((a) => (a === '550.0' ? '495' : a));
    await c.createOrder();
    expect(posts('/promotion/panic-bid')[0].form).toEqual({
      adCode: 'lumo_home_banner_01',
      saleDate: '2026-12-27',
      bidPrice: '550.0',
      payAmount: '550.0',
      device: '1',
      couponDetailId: '6002',
      couponDetailVersion: '1',
    });
    expect(toasts.at(-1)).toBe('加价成功');
    expect(pages()).toEqual([RouteNames.AD_HOME_PAGE]);
  });

  // Guards the boundary: 550 + 50 = 600 against a balance of 600 must count as enough.
  it('a balance equal to the pay amount sends the bid', async () => {
    const c = await openMarkup('600');
    c.onBidPrice('+50');
    await c.createOrder();
    expect(posts('/promotion/panic-bid')).toHaveLength(1);
    expect(dialogs()).toHaveLength(0);
    expect(Get.isRegistered(ADBalancePayFailController)).toBe(false);
  });

  it('shows and checks what the platform charges: the exact amount half-up to the cent, still sent as the bid', async () => {
    const c = await openMarkup('544.52');
    // 544.524 rounds to 544.52, which the balance just covers. Checking the unrounded amount would
    // find it 0.004 short and open the dialog.
    vi.spyOn(c.discount, 'getActualAmount').mockImplementation((a) => (a === '550.0' ? '544.524' : a));
    expect(c.payLabel).toBe('立即支付 ￥544.52');
    await c.createOrder();
    expect([posts('/promotion/panic-bid').length, posts('/promotion/panic-bid')[0]?.form.payAmount, dialogs().length]).toEqual([
      1,
      '550.0',
      0,
    ]);
    // Half a cent rounds up: 544.525 becomes 544.53, one cent over the balance, so this attempt
    // opens the dialog and the bid count stays at one.
    vi.spyOn(c.discount, 'getActualAmount').mockImplementation((a) => (a === '550.0' ? '544.525' : a));
    expect(c.payLabel).toBe('立即支付 ￥544.53');
    await c.createOrder();
    expect(posts('/promotion/panic-bid')).toHaveLength(1);
    const d = dialogs();
    // The test draws the dialog by calling the stack entry's own render function.
    render(<>{d[0].render!(d[0])}</>);
    expect(screen.getByText('0.01')).toBeTruthy();
    expect(screen.getByText('支付金额￥544.53，余额仅剩 ￥544.52')).toBeTruthy();
  });

  it('a short balance opens the dialog with the difference and sends nothing; back closes it', async () => {
    // The bid becomes 600, so the shortfall is 600 - 599.5. The difference is shown with two
    // decimals, "0.50", while the two amounts keep their short form.
    const c = await openMarkup('599.5');
    c.onBidPrice('+50');
    await c.createOrder();
    expect(posts('/promotion/panic-bid')).toHaveLength(0);
    const d = dialogs();
    expect(d).toHaveLength(1);
    expect(d[0].dialogOptions).toMatchObject({ barrierDismissible: false });
    render(<>{d[0].render!(d[0])}</>);
    expect(screen.getByText('0.50')).toBeTruthy();
    expect(screen.getByText('支付金额￥600，余额仅剩 ￥599.5')).toBeTruthy();
    Nav.handleBack();
    // The dialog's controller may go a moment after the back step, hence the wait before the stack
    // is checked.
    await vi.waitFor(() => expect(Get.isRegistered(ADBalancePayFailController)).toBe(false));
    expect(pages()).toEqual([RouteNames.AD_HOME_PAGE, RouteNames.CREATE_COMMON_BID_ORDER_PAGE]);
  });

  it('"去充值" puts the recharge page in the dialog’s place', async () => {
    // A price of 550 puts the minimum at 600, far above the balance of 100, so the dialog opens
    // without any step.
    const c = await openMarkup('100', 550);
    await c.createOrder();
    const d = dialogs()[0];
    render(<>{d.render!(d)}</>);
    screen.getByText('去充值').click();
    expect(dialogs()).toHaveLength(0);
    expect(pages().at(-1)).toBe(RouteNames.AD_RECHARGE_PAGE);
    expect(posts('/promotion/panic-bid')).toHaveLength(0);
  });

  it('a failed balance read toasts and sends nothing', async () => {
    // Opening without a balance answer lets the failure registered next be the one `createOrder`
    // meets.
    const c = await openMarkup(null);
    api.onGet('/account/promo-account-info', () => failure('账户异常'));
    await c.createOrder();
    expect([toasts, posts('/promotion/panic-bid').length, dialogs().length]).toEqual([['账户异常'], 0, 0]);
  });

  it('two taps during a slow balance read give one read and one bid; a page closed meanwhile sends nothing', async () => {
    const c = await openMarkup(null);
    const held = holdRequests(api, 'get', '/account/promo-account-info');
    // Both taps land while the first balance read is still held, so the second must be turned away
    // before it reads or bids.
    const { req, both } = await twoTaps(held, () => c.createOrder());
    req.reply(envelope({ balance: '5000' }));
    await both;
    expect([held.length, posts('/promotion/panic-bid').length]).toEqual([1, 1]);

    const again = await openMarkup(null);
    const slow = holdRequests(api, 'get', '/account/promo-account-info');
    // Not awaited here: the call cannot finish until the held read is answered, and the page has
    // to be removed before that.
    const tap = again.createOrder();
    await nthRequest(slow, 1);
    Nav.remove(again.route!, null);
    slow[0].reply(envelope({ balance: '5000' }));
    await tap;
    // The single bid is the one from the first half; the order whose page was removed added none.
    expect(posts('/promotion/panic-bid')).toHaveLength(1);
  });
});
