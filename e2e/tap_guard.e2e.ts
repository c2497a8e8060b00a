import type { Locator, Page } from '@playwright/test';
import { test, expect } from './harness';
import { signInAs } from './session';
import { signInWithPassword } from './login_helpers';
import { topPage, pagesOf, openRoute } from './routes';
import { agree, balanceFigure, openBalanceFromHome, passwordDialog } from './balance_helpers';
import { agreeFee, fundShop, openFeeFromNotice, purchases } from './service_fee_helpers';
import { afterSaleCards, openAfterSalesFromHome } from './aftersale_helpers';

// A finger that taps twice at one point (a doubled tap, or a tap already on its way) acts only on
// what the supplier saw: whatever the first tap brought under the finger takes no second tap.

/** Until nothing on screen is still settling after the last change. */
async function settled(app: Page): Promise<void> {
  await expect(app.getByTestId('nav-shield').or(app.locator('.paged-list-row-settling'))).toHaveCount(0);
}

/** Notes the text of every toast that shows from now on, however briefly. */
async function watchToasts(app: Page): Promise<void> {
  await app.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        const t = el.textContent ?? '';
        if (t && !seen.includes(t)) seen.push(t);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** No toast showed since the doubled tap: the second tap pressed nothing that answers with one. */
async function noToast(app: Page): Promise<void> {
  // The toast's code loads at its first use: whatever the second tap set off has shown by then.
  await app.waitForTimeout(800);
  expect(await app.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([]);
}

/** Two touch taps at the middle of the target, `gapMs` apart. */
async function doubledTap(app: Page, target: Locator, gapMs: number): Promise<void> {
  await settled(app);
  // Where a finger would aim: at the target standing still and reachable.
  await target.click({ trial: true });
  await watchToasts(app);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.touchscreen.tap(x, y);
  // The gap between the two taps is the gesture under test.
  await app.waitForTimeout(gapMs);
  await app.touchscreen.tap(x, y);
}

const GAPS = [50, 300];

test.describe('a doubled tap acts once, on what was seen', () => {
  for (const gap of GAPS) {
    test(`fixed-slot "订购" (${gap} ms): the form opens without its chooser and pays the full price`, async ({ app, mock }) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      const home = await openRoute(app, '/ad_home_page');
      await home.getByRole('listitem').filter({ hasText: '首页推荐' }).click();
      const card = home.locator('[data-card]').filter({ hasText: '首页推荐位A' });
      await expect(card.getByText('5个可订')).toBeVisible();
      await doubledTap(app, card.getByRole('button', { name: '订购' }), gap);

      const form = topPage(app, '/create_common_order_page');
      await expect(form.getByText('订购对象')).toBeVisible();
      await settled(app);
      await expect(app.getByRole('dialog', { name: '尊享优惠' })).toHaveCount(0);
      await form.getByRole('button', { name: '立即支付 ￥285' }).click();

      const pay = topPage(app, '/ad_order_pay_page');
      await expect(pay.getByRole('button', { name: '立即支付 ￥285' })).toBeVisible();
      await pay.getByPlaceholder('请输入密码').fill('135790');
      await pay.getByRole('button', { name: '立即支付 ￥285' }).click();
      await expect(app.getByRole('dialog', { name: '支付成功' })).toBeVisible();
      await app.getByRole('dialog', { name: '支付成功' }).getByRole('button', { name: '继续订购' }).click();
      await expect(card.getByText('4个可订')).toBeVisible();
      // Paid in full: the promotion balance fell by 285 exactly.
      await app.evaluate(() => history.back());
      const balance = await openBalanceFromHome(app, '推广账户余额');
      await expect(balanceFigure(balance)).toHaveText(/^￥3275\.50?$/);
    });

    test(`service fee "确定" (${gap} ms): paid once, and the home under the finger takes nothing`, async ({ app, mock }) => {
      await fundShop(mock.url, 'lapsed_shop', '3000.00', '135790');
      await signInAs(app, mock.url, 'lapsed_shop');
      const page = await openFeeFromNotice(app);
      await agreeFee(page);
      await page.getByText('立即开通', { exact: true }).click();
      const dialog = passwordDialog(app);
      await dialog.getByPlaceholder('请输入支付密码').fill('135790');
      await doubledTap(app, dialog.getByText('确定', { exact: true }), gap);

      await expect(app.getByText('支付成功', { exact: true })).toBeVisible();
      await expect(page).toHaveCount(0);
      await settled(app);
      await expect(topPage(app, '/main_page')).toBeVisible();
      await expect(pagesOf(app, '/ranking_brush_page')).toHaveCount(0);
      expect(await purchases(mock.url)).toHaveLength(1);
    });

    test(`promotion balance "提现" (${gap} ms): the withdrawal page opens and takes no tap`, async ({ app, mock }) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      const balance = await openBalanceFromHome(app, '推广账户余额');
      // Once before, as a supplier who has been there: the page's code is at hand and it opens at once.
      await balance.getByText('提现', { exact: true }).click();
      await expect(topPage(app, '/ad_withdrawal_page').getByText('可提现金额：￥3560.50')).toBeVisible();
      await app.evaluate(() => history.back());
      await doubledTap(app, balance.getByText('提现', { exact: true }), gap);

      const page = topPage(app, '/ad_withdrawal_page');
      await expect(page.getByText('可提现金额：￥3560.50')).toBeVisible();
      await settled(app);
      await noToast(app);
      await expect(app.getByText('请输入提现金额')).toHaveCount(0);
      // The page itself works once it settled.
      await page.getByLabel('提现金额').fill('60.5');
      await agree(page);
      await page.getByText('提交申请', { exact: true }).click();
      await expect(passwordDialog(app)).toBeVisible();
    });

    test(`smart-ad "立即支付" (${gap} ms): the pay page opens and its button takes no tap`, async ({ app, mock }) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      const home = await openRoute(app, '/ad_smart_home_page');
      const reminder = app.getByRole('dialog', { name: '未支付提醒' });
      await expect(reminder).toBeVisible();
      await reminder.getByTestId('swp-close').click();
      await home.getByRole('button', { name: '添加推广商品' }).first().click();
      const picker = topPage(app, '/search_product_smart_ad_page');
      await picker.getByRole('checkbox', { name: 'D2300 法式方领碎花连衣裙' }).click();
      await picker.getByRole('button', { name: '确认' }).click();
      await home.getByRole('button', { name: '¥500' }).first().click();
      await home.getByText('可用优惠').click();
      await app.getByRole('dialog', { name: '尊享优惠' }).getByText('不使用优惠').click();
      await doubledTap(app, home.getByRole('button', { name: /^立即支付 ￥/ }), gap);

      const pay = topPage(app, '/smart_ad_order_pay_page');
      await expect(pay.getByText('可用余额 ￥3560.50')).toBeVisible();
      await settled(app);
      await noToast(app);
      await expect(app.getByText('请输入密码', { exact: true })).toHaveCount(0);
      await expect(pay.getByPlaceholder('请输入密码')).toHaveValue('');
    });

    test(`after-sale agree "确定" (${gap} ms): the payment sheet opens and stays`, async ({ app, mock }) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      const main = await openAfterSalesFromHome(app);
      await main.getByRole('tab', { name: '退款中' }).click();
      await afterSaleCards(app).first().getByText('同意申请').click();
      const agreePage = topPage(app, '/agree_return_page');
      await agreePage.getByPlaceholder(/实际退款金额需≤￥/).fill('10.5');
      await doubledTap(app, agreePage.getByText('确定', { exact: true }), gap);

      const sheet = app.getByRole('dialog', { name: '支付信息' });
      await expect(sheet).toBeVisible();
      await settled(app);
      await expect(sheet.getByText('应付总额:')).toContainText('¥10.5');
      await noToast(app);
    });
  }
});

test.describe('a doubled tap on a control that changed under the finger', () => {
  test.use({ couponOfferSeen: false });

  for (const gap of GAPS) {
    test(`coupon popup "免费领取" (${gap} ms): receives once, the popup stays with the other coupons`, async ({ app }) => {
      await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
      const popup = app.getByRole('dialog', { name: '您的专属优惠券' });
      await expect(popup).toBeVisible({ timeout: 10_000 });
      const receive = popup.getByRole('button', { name: '免费领取' });
      const offered = await receive.count();
      expect(offered).toBeGreaterThan(1);
      await doubledTap(app, receive.first(), gap);

      await expect(popup.getByRole('button', { name: '去使用' })).toHaveCount(1);
      await settled(app);
      await expect(popup).toBeVisible();
      await expect(receive).toHaveCount(offered - 1);
      await expect(topPage(app, '/main_page')).toBeVisible();
    });
  }
});

test.describe('a doubled tap on a list row whose neighbour slid under the finger', () => {
  for (const gap of GAPS) {
    test(`ad plan "暂停" (${gap} ms): exactly one plan pauses`, async ({ app }) => {
      const stateChanges: string[] = [];
      app.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/smart-plan/change-state')) stateChanges.push(r.url());
      });
      await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
      const page = await openRoute(app, '/ad_plans_list_main_page');
      await expect(page.getByRole('tab', { name: '推广中(22)' })).toBeVisible({ timeout: 10_000 });
      const active = page.locator('[data-tab-active="true"]');
      const first = active.getByTestId('ad-plan-card').first();
      await expect(first).toBeVisible();
      await doubledTap(app, first.getByRole('button', { name: '暂停' }), gap);

      await expect(page.getByRole('tab', { name: '推广中(21)' })).toBeVisible();
      await expect(page.getByRole('tab', { name: '暂停中(5)' })).toBeVisible();
      await settled(app);
      await expect(page.getByRole('tab', { name: '暂停中(5)' })).toBeVisible();
      expect(stateChanges).toHaveLength(1);
    });
  }
});

test.describe('a doubled tap on a coupon whose row left under the finger', () => {
  for (const gap of [120, 300]) {
    test(`coupon market "免费领取" (${gap} ms): one coupon is received, the next stays offered`, async ({ app, mock }) => {
      const receives: string[] = [];
      app.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/coupon/receive')) receives.push(r.postData() ?? '');
      });
      await signInAs(app, mock.url, 'mercavo_demo');
      const centre = await openRoute(app, '/coupon_main_page', 1);
      const market = centre.locator('[data-tab-active="true"]');
      const offers = market.getByRole('button', { name: '免费领取' });
      await expect(offers.nth(1)).toBeVisible();
      const offered = await offers.count();
      const next = (await market.getByTestId('coupon-title').nth(1).textContent())!;
      await doubledTap(app, offers.first(), gap);

      await expect(app.getByText('领取成功，快去使用吧！')).toBeVisible();
      await expect(offers).toHaveCount(offered - 1);
      await settled(app);
      expect(receives).toHaveLength(1);
      await expect(market.getByText(next, { exact: true })).toBeVisible();
      await expect(offers).toHaveCount(offered - 1);
    });
  }
});

test('a back press while a page slides in closes that page', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  const balance = await openBalanceFromHome(app, '推广账户余额');
  await settled(app);
  await balance.getByText('提现', { exact: true }).click();
  // At once, while the page still slides in.
  await app.evaluate(() => history.back());
  const page = topPage(app, '/ad_withdrawal_page');
  await expect(page).toHaveCount(0);
  await expect(topPage(app, '/ad_balance_page')).toBeVisible();
  await settled(app);
  await expect(pagesOf(app, '/ad_withdrawal_page')).toHaveCount(0);
});

test.describe('a deliberate tap on a page that came to the front after the first tap', () => {
  for (const gap of [408, 465]) {
    test(`promotion balance "提现", then "提交申请" at the same point ${gap} ms later: it acts`, async ({ app, mock }) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      const balance = await openBalanceFromHome(app, '推广账户余额');
      // Once before, so the page's code is at hand and it opens at once.
      await balance.getByText('提现', { exact: true }).click();
      const page = topPage(app, '/ad_withdrawal_page');
      await expect(page.getByText('可提现金额：￥3560.50')).toBeVisible();
      await app.evaluate(() => history.back());
      await doubledTap(app, balance.getByText('提现', { exact: true }), gap);

      await expect(page.getByText('可提现金额：￥3560.50')).toBeVisible();
      // The second tap landed on "提交申请" of the settled page, which answers an empty amount.
      await expect(app.getByText('请输入提现金额')).toBeVisible();
    });
  }
});

// The guard's window: two touches at one point closer than this are one doubled tap.
const DOUBLED_TAP_MS = 500;

/** The value of a field in a multipart form as the app posts it. */
function formField(body: string, name: string): string | null {
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1] ?? null;
}

/** Records the multipart forms the app posts to a path ending in `path`, in order. */
function postsTo(app: Page, path: string): string[] {
  const bodies: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) bodies.push(r.postData() ?? '');
  });
  return bodies;
}

/** The key of the list row under a point (null off any row). Runs in the page. */
function rowKeyAt({ x, y }: { x: number; y: number }): string | null {
  return document.elementFromPoint(x, y)?.closest('[data-row-key]')?.getAttribute('data-row-key') ?? null;
}

/** True once another row than `was` stands under the point and takes taps (nothing holds it or shields the page). Runs in the page. */
function anotherRowTakesTaps({ x, y, was }: { x: number; y: number; was: string }): boolean {
  const row = document.elementFromPoint(x, y)?.closest('[data-row-key]');
  if (!row || row.getAttribute('data-row-key') === was) return false;
  return !row.matches('.paged-list-row-settling') && !document.querySelector('[data-testid="nav-shield"]');
}

/** The latest a second touch may come and still be inside the window, allowing for the taps' own delivery. */
const INSIDE_WINDOW_MS = DOUBLED_TAP_MS - 20;

/**
 * Two touches at the middle of `target`, `gapMs` apart. Between them the first one's row leaves; the
 * second lands once the row that slid under the finger takes taps again, as a finger that comes down
 * again a moment later finds it.
 */
async function tapTwiceAsRowLeaves(app: Page, target: Locator, gapMs: number): Promise<void> {
  await settled(app);
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const tapped = await app.evaluate(rowKeyAt, at);
  expect(tapped, 'the target stands in a list row').not.toBeNull();
  const from = Date.now();
  await app.touchscreen.tap(at.x, at.y);
  // Watched in the page, frame by frame: the second touch must not wait on the test's own polling.
  await app.waitForFunction(anotherRowTakesTaps, { ...at, was: tapped! }, { polling: 'raf' });
  const rest = gapMs - (Date.now() - from);
  if (rest > 0) await app.waitForTimeout(rest);
  const gap = Date.now() - from;
  if (gapMs < DOUBLED_TAP_MS)
    // The next row takes taps only once the platform answered and its hold ended: on a machine that
    // slow, no second touch can land on it inside the window, and there is nothing to show.
    test.skip(gap > INSIDE_WINDOW_MS, `the row under the finger took taps only ${gap} ms after the first touch`);
  else expect(gap).toBeGreaterThan(DOUBLED_TAP_MS + 50);
  await app.touchscreen.tap(at.x, at.y);
}

test.describe('a second touch at the point of a row that left: only inside the window is it dropped', () => {
  for (const [gap, paused] of [
    [400, ['100860001']],
    [650, ['100860001', '100860002']],
  ] as const) {
    test(`ad plan "暂停" touched twice ${gap} ms apart: pauses ${paused.join(' and ')}`, async ({ app }) => {
      const acts = paused.length;
      const changes = postsTo(app, '/smart-plan/change-state');
      await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
      const page = await openRoute(app, '/ad_plans_list_main_page');
      await expect(page.getByRole('tab', { name: '推广中(22)' })).toBeVisible({ timeout: 10_000 });
      const cards = page.locator('[data-tab-active="true"]').getByTestId('ad-plan-card');
      await expect(cards.nth(2)).toBeVisible();
      const [next, third] = await Promise.all([1, 2].map((i) => cards.nth(i).textContent()));
      await tapTwiceAsRowLeaves(app, cards.first().getByRole('button', { name: '暂停' }), gap);

      await expect(page.getByRole('tab', { name: `推广中(${22 - acts})` })).toBeVisible();
      await settled(app);
      await expect(page.getByRole('tab', { name: `暂停中(${4 + acts})` })).toBeVisible();
      expect(changes.map((b) => [formField(b, 'id'), formField(b, 'state')])).toEqual(paused.map((id) => [id, 'PAUSE']));
      // The plan that slid up under the finger is still running, unless the touch came after the window.
      await expect(cards.first()).toHaveText(acts === 1 ? next! : third!);
      await expect(cards.first().getByRole('button', { name: '暂停' })).toBeVisible();
    });
  }

  test('店铺公告 "撤销" touched twice 400 ms apart: one notice revoked, the next still offers "撤销"', async ({ app, mock }) => {
    const revokes: string[] = [];
    app.on('request', (r) => {
      const m = /\/kpy\/message\/delete\/(\d+)$/.exec(new URL(r.url()).pathname);
      if (m) revokes.push(m[1]);
    });
    await signInAs(app, mock.url, 'mercavo_demo');
    const list = await openRoute(app, '/home_shop_notice_page');
    const cards = list.locator('article');
    await expect(cards.nth(1).getByRole('button', { name: '撤销' })).toBeVisible();
    const [count, next] = [await cards.count(), (await cards.nth(1).textContent())!];
    await tapTwiceAsRowLeaves(app, cards.first().getByRole('button', { name: '撤销' }), 400);

    await expect(cards).toHaveCount(count - 1);
    await settled(app);
    await app.waitForTimeout(300);
    expect(revokes).toEqual(['3001']);
    await expect(cards).toHaveCount(count - 1);
    await expect(cards.first()).toHaveText(next);
    await expect(cards.first().getByRole('button', { name: '撤销' })).toBeVisible();
  });

  test('coupon market "免费领取" touched twice 400 ms apart: one coupon received, the next still offered', async ({ app, mock }) => {
    const receives = postsTo(app, '/coupon/receive');
    await signInAs(app, mock.url, 'mercavo_demo');
    const centre = await openRoute(app, '/coupon_main_page', 1);
    const market = centre.locator('[data-tab-active="true"]');
    const offers = market.getByRole('button', { name: '免费领取' });
    const titles = market.getByTestId('coupon-title');
    await expect(offers.nth(1)).toBeVisible();
    const offered = await offers.count();
    const next = (await titles.nth(1).textContent())!;
    await tapTwiceAsRowLeaves(app, offers.first(), 400);

    await settled(app);
    await app.waitForTimeout(300);
    expect(receives).toHaveLength(1);
    await expect(offers).toHaveCount(offered - 1);
    await expect(titles.first()).toHaveText(next);
  });
});
