/*
 * Drives the offer check from ADReceiveCouponDialog.check to the popup and the receive button,
 * against a mocked API and stored offer time. Only setTimeout and clearTimeout are faked, so the
 * 500 ms delay is stepped by hand. Container, navigator and stored time are shared state, which is
 * why they are reset before each case. The closing table checks spendTarget alone, without a
 * popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { envelope, mockApi } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { CouponInfo, spendTarget } from '@/module/coupon/list/receive/model/coupon_info';
import { ADReceiveCouponDialog } from './ad_receive_coupon_dialog';
import { ADReceiveCouponController } from './controller/ad_receive_coupon_controller';
import { withRoutes } from '@/test_support/routes';

const api = mockApi();
const listCalls = () => api.calls.filter((c) => c.path === '/coupon/list');
const OFFER = '2026-12-20 10:00:00';
const coupon = (o: Record<string, unknown> = {}) => ({
  id: 7001,
  version: 1,
  status: 0,
  discountDict: '8',
  couponTitle: '新客券',
  startTime: 'a',
  endTime: 'b',
  ...o,
});

/**
 * Registers the controller and returns it with the clock still at 0 ms. The zero advance lets the
 * storage read finish, so the delay timer is already armed when a test starts counting
 * milliseconds.
 */
async function start(offer = OFFER) {
  ADReceiveCouponDialog.check(offer);
  const c = Get.find(ADReceiveCouponController);
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Get.deleteAll(true);
  Nav.reset();
  withRoutes(...['/ad_home_page', '/ad_smart_home_page']);
  // Overwrites an offer time an earlier case may have stored; getCoupon stops at once when the
  // stored text equals the offer's.
  await SPUtil.setSPString(SpKeys.couponTime, '');
});
afterEach(() => vi.useRealTimers());

describe('receive-coupon popup', () => {
  it('asks nothing for the offer already shown on this device', async () => {
    // The comparison with the stored time comes before the timer is armed, so even 1000 ms brings
    // no request.
    await SPUtil.setSPString(SpKeys.couponTime, OFFER);
    await start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(listCalls()).toHaveLength(0);
  });

  it('with an empty market shows nothing, stores nothing, and is not checked again this run', async () => {
    api.onGet('/coupon/list', () => envelope([]));
    await start();
    await vi.advanceTimersByTimeAsync(600);
    expect(listCalls()).toHaveLength(1);
    expect(Nav.stack).toHaveLength(0);
    expect(await SPUtil.getSpString(SpKeys.couponTime)).toBe('');
    // A different offer time makes no difference here. The empty list ended the run before a popup
    // opened, and only a closing popup removes the controller, so it is still registered and check
    // returns early.
    ADReceiveCouponDialog.check('2026-12-21 10:00:00');
    await vi.advanceTimersByTimeAsync(600);
    expect(listCalls()).toHaveLength(1);
  });

  it('shows the coupons after 500 ms, stores the offer at once, and unregisters on close', async () => {
    api.onGet('/coupon/list', () => envelope([coupon()]));
    const c = await start();
    // 499 ms and then 1 ms pin the exact edge of OFFER_DELAY_MS.
    await vi.advanceTimersByTimeAsync(499);
    expect(listCalls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The view arrives through a dynamic import, which the stepped clock does not control, so the
    // test polls for the dialog.
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(1), { timeout: 5000 });
    expect(Object.fromEntries(listCalls()[0].query)).toEqual({ status: '0' });
    expect(await SPUtil.getSpString(SpKeys.couponTime)).toBe(OFFER);
    expect(Nav.stack[0].dialogOptions.barrierDismissible).toBe(false);
    act(() => Nav.handleBack());
    await vi.advanceTimersByTimeAsync(0);
    expect(Get.isRegistered(ADReceiveCouponController)).toBe(false);
    expect(c.isClosed).toBe(true);
  });

  it('receives a row once (a second tap sends nothing), then goes to use in its place', async () => {
    api.onGet('/coupon/list', () => envelope([coupon({ applicableScene: 8 })]));
    api.onPost('/coupon/receive', () => envelope(null));
    const c = await start();
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(1), { timeout: 5000 });
    // Both calls come before any answer, while the row's status is still 0, so the status cannot
    // stop the second one; the controller's guard has to.
    c.receive(c.couponList[0]);
    c.receive(c.couponList[0]);
    // The row is read from the list again on each poll, because receiving replaces it with a copy
    // of status 1 and leaves the old object as it was.
    await vi.waitFor(() => expect(c.couponList[0].status).toBe(1));
    expect(api.calls.filter((x) => x.path === '/coupon/receive').map((x) => x.form)).toEqual([{ couponDetailId: '7001', version: '1' }]);
    // With status 1 the same method closes the popup before it opens the target, so the stack ends
    // with the page alone. Scene 8 selects the smart-ad home.
    act(() => c.receive(c.couponList[0]));
    expect(Nav.stack.map((e) => e.routeName)).toEqual(['/ad_smart_home_page']);
  });
});

describe('where "去使用" leads', () => {
  // Scenes 8 and 16 win over any slot code. Elsewhere a single code is passed on, while "A,B"
  // splits into two and gives null, as do a missing code and the text "null".
  it.each([
    [8, 'A', { route: '/ad_smart_home_page' }],
    [16, null, { route: '/ad_smart_home_page' }],
    [1, 'APP_HOME_BANNER', { route: '/ad_home_page', adCode: 'APP_HOME_BANNER' }],
    [2, 'A,B', { route: '/ad_home_page', adCode: null }],
    [4, '', { route: '/ad_home_page', adCode: null }],
    [1, 'null', { route: '/ad_home_page', adCode: null }],
    [1, null, { route: '/ad_home_page', adCode: null }],
  ])('scene %i with codes %j', (scene, codes, target) => {
    expect(spendTarget(CouponInfo.fromJson({ applicableScene: scene, siteCodes: codes }))).toEqual(target);
  });
});
