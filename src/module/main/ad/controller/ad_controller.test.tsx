/*
 * Exercises the promotion tab's controller, its coupon badge and its countdown arithmetic against
 * a mocked API. A test sets the answers with `serve`, starts a load, waits with `settle` and then
 * compares controller fields, the recorded request paths and the spies for toasts and the offer
 * check. The tab dot, navigator and event bus are the real shared ones, so state has to be cleared
 * between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, cleanup } from '@testing-library/react';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { EventBusRefreshCoupon } from '@/utils/bus/events';
import { TabIconDot } from '@/module/main/main/widget/tab_icon_dot';
import { ADController } from './ad_controller';
import { ADHomeInfo, Coupon } from '../model/ad_home_info';
import { badgeLabel } from '../widget/ad_coupon_widget';
import { secondsToNextMidnight } from '../widget/ad_countdown';
import { withRoutes } from '@/test_support/routes';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses must be created in
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));
const check = vi.hoisted(() => vi.fn());
vi.mock('@/module/coupon/receive/ad_receive_coupon_dialog', () => ({ ADReceiveCouponDialog: { check } }));

const api = mockApi();
/**
 * Waits 30 ms of real time, because the controller starts its loads without returning their
 * promises and a test has nothing to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const count = (p: string) => api.calls.filter((c) => c.path === p).length;
/**
 * The hot entry leaves out `unitDays` on purpose: the first test expects the model to fill in 1.
 */
const MAIN = {
  promotion: { undesign: 1, unplay: 2, playing: 3 },
  hot: [{ adCode: 'A', name: 'x', unitPrice: 300, bidable: 1 }],
  coupon: { hasWaitReceive: true, waitReceiveTime: '2026-12-20 10:00:00', expireSeconds: 0 },
};

function serve(main: unknown = MAIN) {
  api.onGet('/promotion/main', () => envelope(main));
  api.onGet('/account/promo-account-info', () => envelope({ balance: 12.5 }));
  api.onGet('/promotion/get-user-point', () => envelope({ total: '388.5' }));
}

// `couponDot` is a static field and `Nav` is shared, so a value left by one test would otherwise
// show up in the next.
beforeEach(() => {
  toast.mockClear();
  check.mockClear();
  TabIconDot.couponDot = false;
  Nav.reset();
  withRoutes(...['/ad_home_page', '/ad_recharge_page', '/coupon_main_page', '/ad_piece_list_page', '/ad_plan_position_product_page']);
});

describe('promotion tab controller', () => {
  it('loads all three, sets the dot, checks the offer, then announces the data', async () => {
    serve();
    const c = new ADController();
    const heard = vi.fn();
    const sub = EventBusUtil.shared.on(EventBusRefreshCoupon, (e) => heard(e.homeData));
    c.onReady();
    await settle();
    sub.cancel();
    expect([c.pageState, c.balance, c.pointTotal, TabIconDot.couponDot]).toEqual([1, '12.5', '388.5', true]);
    expect(check).toHaveBeenCalledWith('2026-12-20 10:00:00');
    expect(heard).toHaveBeenCalledWith(MAIN);
    expect(c.homeInfo.hot[0].unitDays).toBe(1);
  });

  it.each([
    ['no "coupon"', { hot: null }],
    ['"hasWaitReceive" not a boolean, time not a text', { coupon: { hasWaitReceive: 'yes', waitReceiveTime: 5 } }],
  ])('an answer with %s clears the dot, skips the check and still shows the tab', async (_n, main) => {
    // The dot starts as true, so the expected false proves that the load cleared it. In the second
    // row 'yes' is read as null, which counts neither as waiting nor as a reason to check the
    // offer.
    serve(main);
    TabIconDot.couponDot = true;
    const c = new ADController();
    c.onRefresh();
    await settle();
    expect([c.pageState, TabIconDot.couponDot, check.mock.calls.length, c.homeInfo.hot]).toEqual([1, false, 0, []]);
  });

  it('checks the offer as empty when its time is not a text', async () => {
    // A `hasWaitReceive` of false is still a real boolean, so the check does run; the numeric time
    // 5 reaches it as an empty text.
    serve({ coupon: { hasWaitReceive: false, waitReceiveTime: 5, expireSeconds: 0 } });
    const c = new ADController();
    c.onRefresh();
    await settle();
    expect(check.mock.calls).toEqual([['']]);
  });

  it('keeps the shown values when the balance or total is missing, and fails into state 2', async () => {
    serve();
    const c = new ADController();
    c.onRefresh();
    await settle();
    // The second round answers without a balance and fails the home request. The balance stays
    // '12.5' and `homeInfo` still holds the first answer, although `pageState` moves to 2.
    api.onGet('/account/promo-account-info', () => envelope({}));
    api.onGet('/promotion/main', () => failure('系统繁忙'));
    c.onRefresh();
    await settle();
    expect([c.balance, c.pageState]).toEqual(['12.5', 2]);
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(c.homeInfo.promotion?.playing).toBe(3);
  });

  // The expected numbers count requests in the order home, balance, rebate total. The coupon
  // centre is opened through `Nav` directly, without the controller's `open`, so closing it
  // reloads nothing here.
  it.each([
    ['the slot home', (c: ADController) => c.toADHome({ adCode: 'A' }), [1, 1, 1]],
    ['the limited offers', (c: ADController) => c.toADPieceHome(), [1, 1, 1]],
    ['a plan form', (c: ADController) => c.toADSmartProduct(), [1, 1, 1]],
    ['the recharge page', (c: ADController) => c.toRecharge(), [0, 1, 0]],
    ['the coupon centre', () => void Nav.toNamed('/coupon_main_page', { arguments: 0 }), [0, 0, 0]],
  ] as const)('back from %s reloads %j', async (_n, open, expected) => {
    serve();
    const c = new ADController();
    open(c);
    // Empties the call log after the page has opened, so that only requests caused by going back
    // are counted.
    api.calls.length = 0;
    act(() => Nav.back());
    await settle();
    expect([count('/promotion/main'), count('/account/promo-account-info'), count('/promotion/get-user-point')]).toEqual(expected);
  });
});

describe('coupon badge and countdowns', () => {
  // 93,784 seconds are 1 day, 2 hours, 3 minutes and 4 seconds; the label shows 02:03:04 and
  // leaves the day out. The last row has run down to 0 ms but keeps its countdown text, because
  // the choice of label depends on the coupon's own seconds and not on the time left.
  it.each([
    [{ expireSeconds: 0, hasWaitReceive: false }, 0, null],
    [{ expireSeconds: 0, hasWaitReceive: true }, 0, '领取优惠券'],
    [{ expireSeconds: 93_784, hasWaitReceive: true }, 93_784_000, '02:03:04去使用'],
    [{ expireSeconds: 93_784, hasWaitReceive: false }, 0, '00:00:00去使用'],
  ])('%j at %i ms reads %s', (j, left, label) => {
    expect(badgeLabel(Coupon.fromJson(j), left)).toBe(label);
  });

  it('opens the centre on the market while coupons wait, else on the held coupons', async () => {
    const { ADCouponWidget } = await import('../widget/ad_coupon_widget');
    for (const [waiting, tab] of [
      [true, 1],
      [false, 0],
    ] as const) {
      // Each round needs a fresh badge and an empty navigator, or the label query could find two
      // badges and `Nav.top` could be the previous round's page.
      cleanup();
      Nav.reset();
      serve({ coupon: { hasWaitReceive: waiting, waitReceiveTime: '', expireSeconds: 0 } });
      render(<ADCouponWidget />);
      const badge = await screen.findByLabelText('优惠券');
      act(() => badge.click());
      expect(Nav.top?.arguments).toBe(tab);
      cleanup();
    }
  });

  it('counts the limited offers down to the next local midnight', () => {
    // The test zone is fixed by the test runner; build the instant in local time.
    const at = new Date(2026, 11, 26, 23, 59, 30, 400).getTime();
    // From 23:59:30.400 there are 29.6 seconds left, which are cut to 29; the exact half minute
    // below gives 30.
    expect(secondsToNextMidnight(at)).toBe(29);
    expect(secondsToNextMidnight(new Date(2026, 11, 26, 23, 59, 30).getTime())).toBe(30);
  });

  it('reads a record with every part absent from an empty answer', () => {
    const a = ADHomeInfo.fromJson({});
    expect([a.promotion, a.hot, a.specialOrder, a.coupon]).toEqual([null, [], [], null]);
  });
});
