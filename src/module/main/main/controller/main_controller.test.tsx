/*
 * Tests the main shell's controller against a mocked server, and the two markers of the tab bar by
 * rendering them. Each test gets a new controller and calls its methods directly, so the start-up
 * steps of onReady don't run by themselves. Several of those methods start work that they don't
 * wait for, which is why the tests poll for a result through `until`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { API, envelope, http, HttpResponse, mockApi } from '@/test_support/mock_api';
import { NetworkUtil } from '@/utils/network/network_util';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { VoiceBroadcast } from '@/module/broadcast/voice_broadcast';
import { ADPlanPreviewImg } from '@/module/ad_plan/ad_plan_preview_img';
import { ADSmartPreviewImg } from '@/module/ad_smart/ad_smart_preview_img';
import { MainController } from './main_controller';
import { TabIconMsg } from '../widget/tab_icon_msg';
import { TabIconDot } from '../widget/tab_icon_dot';

const { server } = mockApi({ unhandled: 'bypass' });
// The tab pages load with the first connected start; load them once here, outside the timed tests.
beforeAll(() => import('../tab_pages'), 60_000);

let c: MainController;

// The broadcast and the preview caches are static and outlive a test, so they are emptied before
// each one.
beforeEach(async () => {
  VoiceBroadcast.resetForTest();
  ADPlanPreviewImg.clear();
  ADSmartPreviewImg.clear();
  await UserUtils.saveUserInfo({ userId: 10086, token: 't', username: 'mercavo_demo' });
  c = new MainController();
});
afterEach(() => {
  cleanup();
  // No page owns this controller, so nothing else would mark it closed.
  c.isClosed = true;
  VoiceBroadcast.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Checks the condition about every 5 ms and throws once `ms` has passed. The condition is tried
 * before the clock, so it runs at least once.
 */
async function until(cond: () => boolean | Promise<boolean>, ms = 2000) {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('main shell', () => {
  it('without a connection shows the no-network state; "重新加载" with one builds the four tabs', async () => {
    // The first check answers offline and all later ones online, which takes the same controller
    // through both branches.
    const state = vi.spyOn(NetworkUtil, 'state').mockResolvedValueOnce(false).mockResolvedValue(true);
    await c.getNetworkState();
    expect(c.pageState).toBe(2);
    // Pages are built only on the online branch, so none exist yet.
    expect(c.pages).toHaveLength(0);
    await c.getNetworkState();
    expect(c.pageState).toBe(1);
    expect(c.pages.map((p) => p.key)).toEqual(['home', 'promotion', 'messages', 'mine']);
    expect(c.pages[0].page).not.toBeNull();
    expect(state).toHaveBeenCalledTimes(2);
  });

  it('keeps the built tabs when the start-up list runs again', async () => {
    vi.spyOn(NetworkUtil, 'state').mockResolvedValue(true);
    await c.getNetworkState();
    const pages = c.pages;
    c.initPages();
    // `toBe` compares identity: a rebuilt list with equal content would fail, because new slots
    // would replace the ones in use.
    expect(c.pages).toBe(pages);
  });

  it('stores the server configuration, replacing the earlier one', async () => {
    await SPUtil.setSPString(SpKeys.httpConfig, '{"upload_url":"https://old"}');
    server.use(http.post(`${API}/welcome/configs`, () => envelope({ upload_url: 'https://up.test/upload' })));
    // The stored value is polled because getBaseHttpUrl starts the write without waiting for it.
    c.getBaseHttpUrl();
    await until(async () => (await SPUtil.getSpString(SpKeys.httpConfig)).includes('up.test'));
    expect(JSON.parse(await SPUtil.getSpString(SpKeys.httpConfig))).toEqual({ upload_url: 'https://up.test/upload' });
  });

  it('a failed configuration request keeps what was stored', async () => {
    await SPUtil.setSPString(SpKeys.httpConfig, '{"upload_url":"https://old"}');
    let asked = false;
    // The comma expression notes that the request arrived, then answers with status 500.
    server.use(http.post(`${API}/welcome/configs`, () => ((asked = true), new HttpResponse(null, { status: 500 }))));
    c.getBaseHttpUrl();
    await until(() => asked);
    // A request that has arrived is not yet an answer that was handled. The pause gives a mistaken
    // write time to show up before the stored text is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(await SPUtil.getSpString(SpKeys.httpConfig)).toBe('{"upload_url":"https://old"}');
  });

  it('fills the preview caches of the advertising forms', async () => {
    server.use(
      http.get(`${API}/smart-plan/preview-imgs`, () =>
        envelope({ Product: ['https://p/1.png', 'https://p/3.png'], shop: ['https://p/2.png'], '5': 'https://p/5.png' }),
      ),
      http.get(`${API}/smart/preview-imgs`, ({ request }) => {
        // Checked inside the handler, since the positions asked for can be seen only in the
        // request.
        expect(new URL(request.url).searchParams.get('positions')).toBe('1,2,3,4,5,6,10');
        return envelope([{ position: 10, previewImg: 'https://s/10.png' }]);
      }),
    );
    ADPlanPreviewImg.init();
    ADSmartPreviewImg.init();
    // Both caches fill on their own, so the test waits for one entry of each. The key sent as
    // "Product" has to be found as "PRODUCT" and "product", and "5" holds a single text instead of
    // a list.
    await until(() => ADSmartPreviewImg.findImg(10) !== '' && ADPlanPreviewImg.findImg('PRODUCT') !== undefined);
    expect(ADPlanPreviewImg.examplePair('product')).toEqual(['https://p/1.png', 'https://p/3.png']);
    expect(ADPlanPreviewImg.findImg('5')).toBe('https://p/5.png');
    // The answer holds position 10 only, so position 3 gives an empty text.
    expect(ADSmartPreviewImg.findImg(3)).toBe('');
  });

  it('a tab tap switches the shown tab', () => {
    c.onTabChang(2);
    expect(c.currentIndex).toBe(2);
    // With four titles the valid indexes are 0 to 3; 9 is ignored and the tab stays at 2.
    c.onTabChang(9);
    expect(c.currentIndex).toBe(2);
  });
});

describe('bar markers', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('message badge for %s: %s', (n, text) => {
    // A badge that draws nothing has empty text, which `||` turns into the null expected for 0.
    // The cases 99 and 100 mark the edge where the text changes to "99+".
    const { container } = render(<TabIconMsg count={n} />);
    expect(container.textContent || null).toBe(text);
    cleanup();
  });

  it('the coupon dot follows TabIconDot.couponDot at once', () => {
    render(<TabIconDot />);
    expect(screen.queryByTestId('coupon-dot')).toBeNull();
    // `act` applies the redraw before the next check. `void` keeps the arrow function from
    // returning the assigned boolean to it.
    act(() => void (TabIconDot.couponDot = true));
    expect(screen.getByTestId('coupon-dot')).toBeTruthy();
    act(() => void (TabIconDot.couponDot = false));
    expect(screen.queryByTestId('coupon-dot')).toBeNull();
  });
});
