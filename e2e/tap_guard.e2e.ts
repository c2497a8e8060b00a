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
