import type { CDPSession, Locator } from '@playwright/test';
import { test, expect } from './harness';
import { signInAs } from './session';
import { openRoute, topPage } from './routes';

// How screens hold up at 390 px: words that must show whole, dates that must not break, sideways
// swipes between tabs, and tap areas of small pictures.

/** The date-times in the texts under `root` that a line break cuts in two. */
async function splitDateTimes(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) split.push(m[0]);
      }
    }
    return split;
  });
}

/** The number of date-times shown under `root`, so that a test of none split cannot pass on none shown. */
async function dateTimeCount(root: Locator): Promise<number> {
  return root.evaluate((el) => (el.textContent ?? '').match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/g)?.length ?? 0);
}

/** A one-finger sideways drag, as the phone's touch screen reports it. */
async function swipe(cdp: CDPSession, y: number, fromX: number, toX: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 8, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the element has stopped moving (a page or sheet has ended its opening slide). */
async function settled(target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const a = await target.boundingBox();
      // The sampling gap between two looks at the box.
      await target.page().waitForTimeout(100);
      const b = await target.boundingBox();
      return !!a && !!b && a.x === b.x && a.y === b.y;
    })
    .toBe(true);
}

const selectedTab = (page: Locator) => page.getByRole('tab', { selected: true });

/**
 * Whether taps near the corners of a 44 × 44 px square around the element's centre reach it (half a
 * pixel in, as a close picture's square may end at the screen's edge).
 */
async function takesTapsAround(target: Locator): Promise<boolean[]> {
  const box = (await target.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return target.evaluate(
    (el, points) => points.map(([x, y]) => el.contains(document.elementFromPoint(x, y))),
    [
      [cx - 21, cy - 21],
      [cx + 21, cy - 21],
      [cx - 21, cy + 21],
      [cx + 21, cy + 21],
    ],
  );
}

test('the promotion header shows "充值" whole beside a very large balance', async ({ app, mock }) => {
  await app.route('**/account/promo-account-info*', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.data = { ...body.data, balance: '98765432109.99' };
    await route.fulfill({ response: res, json: body });
  });
  await signInAs(app, mock.url, 'mercavo_demo');
  await app.top().locator('nav').getByRole('tab', { name: '推广' }).click();
  const link = app.top().getByRole('button', { name: /账户余额/ });
  await expect(link).toContainText('￥98765432109.99');
  const word = link.getByText('充值');
  const [inner, outer] = await Promise.all([word.boundingBox(), link.boundingBox()]);
  // The word lies wholly inside the link's box, and the figure gave way rather than the word.
  expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
  expect(await word.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const figure = link.getByText('￥98765432109.99');
  expect(await figure.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
});

for (const balance of ['103560.50', '1035600.50']) {
  test(`the promotion header shows a balance of ${balance} whole, with "充值" and the rebate link`, async ({ app, mock }) => {
    await app.route('**/account/promo-account-info*', async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      body.data = { ...body.data, balance };
      await route.fulfill({ response: res, json: body });
    });
    await signInAs(app, mock.url, 'mercavo_demo');
    await app.top().locator('nav').getByRole('tab', { name: '推广' }).click();
    const link = app.top().getByRole('button', { name: /账户余额/ });
    const figure = link.getByText('￥' + balance, { exact: true });
    await expect(figure).toBeVisible();
    const whole = (l: Locator) => l.evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(await whole(figure)).toBe(true);
    expect(await whole(link.getByText('充值'))).toBe(true);
    const rebate = app.top().getByRole('button', { name: /返点金额/ });
    expect(await whole(rebate.getByText(/^￥/))).toBe(true);
    expect(await whole(rebate.getByText('明细'))).toBe(true);
  });
}

test("the auction result stamps leave the slot's name readable", async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  const home = await openRoute(app, '/ad_home_page');
  for (const [name, stamp] of [
    ['首页焦点图4号位', '成功'],
    ['首页焦点图5号位', '失败'],
  ]) {
    const card = home.locator('[data-card]').filter({ hasText: name });
    await card.scrollIntoViewIfNeeded();
    const title = card.getByText(name, { exact: true });
    // The box of the name's glyphs (the element's own box holds the room left for the stamp).
    const glyphs = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, whole: el.scrollWidth <= el.clientWidth };
    });
    const seal = (await card.getByRole('img', { name: stamp }).boundingBox())!;
    expect(glyphs.whole).toBe(true);
    const apart =
      seal.x + seal.width <= glyphs.x ||
      glyphs.x + glyphs.width <= seal.x ||
      seal.y + seal.height <= glyphs.y ||
      glyphs.y + glyphs.height <= seal.y;
    expect(apart).toBe(true);
  }
});

test.describe('coupon validity at 390 px', () => {
  test.use({ couponOfferSeen: false });

  test('no date-time breaks across lines on the sign-in popup or in the coupon centre', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const popup = app.getByRole('dialog', { name: '您的专属优惠券' });
    await expect(popup).toBeVisible({ timeout: 10_000 });
    expect(await dateTimeCount(popup)).toBeGreaterThan(0);
    expect(await splitDateTimes(popup)).toEqual([]);
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toHaveCount(0);

    const centre = await openRoute(app, '/coupon_main_page', 1);
    for (const tab of ['优惠券市场', '我的优惠券']) {
      await centre.getByRole('tab', { name: tab }).click();
      const pane = centre.locator('[data-tab-active="true"]');
      await expect(pane.getByText('全部加价推广位').first()).toBeVisible();
      expect(await dateTimeCount(pane)).toBeGreaterThan(0);
      expect(await splitDateTimes(pane)).toEqual([]);
    }
  });
});

test('a sideways swipe changes a swipeable list tab; the smart-ad home stays on its tab', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  const cdp = await app.context().newCDPSession(app);

  const centre = await openRoute(app, '/coupon_main_page', 1);
  await expect(selectedTab(centre)).toHaveText(/优惠券市场/);
  await expect(centre.getByRole('button', { name: '免费领取' }).first()).toBeVisible();
  await settled(centre.getByRole('tab', { name: '我的优惠券' }));
  // A finger moving right shows the tab before; the page itself stays (no going back).
  await swipe(cdp, 500, 60, 330);
  await expect(selectedTab(centre)).toHaveText('我的优惠券');
  await expect(topPage(app, '/coupon_main_page')).toBeVisible();
  await swipe(cdp, 500, 330, 60);
  await expect(selectedTab(centre)).toHaveText(/优惠券市场/);

  const smart = await openRoute(app, '/ad_smart_home_page');
  const product = smart.getByRole('tab', { name: '推商品' });
  await expect(product).toBeVisible();
  await settled(product);
  const box = (await product.boundingBox())!;
  await swipe(cdp, box.y + 300, 330, 60);
  await swipe(cdp, box.y + 300, 60, 330);
  await expect(topPage(app, '/ad_smart_home_page')).toBeVisible();
  await expect(product).toHaveAttribute('aria-selected', 'true');
});

test("a sheet's close picture takes taps over at least 44 × 44 px and closes the sheet", async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  const manager = await openRoute(app, '/product_manager_page');
  // The first visit's tip comes first; a tap anywhere closes it.
  const tip = app.getByRole('dialog', { name: '使用提示' });
  await expect(tip).toBeVisible();
  await tip.click();
  await expect(tip).toHaveCount(0);
  await manager.getByText('筛选', { exact: true }).click();
  const sheet = app.getByRole('dialog', { name: '商品筛选' });
  await expect(sheet).toBeVisible();
  const close = sheet.getByTestId('ps-close');
  await settled(close);
  const picture = close.locator('img').first();
  const drawn = (await picture.boundingBox())!;
  // The picture keeps its design size (24 of 750 units).
  expect(Math.round(drawn.width)).toBe(12);
  // Polled: the sheet takes no tap until its opening has ended.
  await expect.poll(() => takesTapsAround(close)).toEqual([true, true, true, true]);
  const box = (await close.boundingBox())!;
  await app.mouse.click(box.x + box.width / 2 + 20, box.y + box.height / 2 + 20);
  await expect(sheet).toHaveCount(0);
});
