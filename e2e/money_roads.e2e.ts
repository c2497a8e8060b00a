/*
 * Follows amounts and states from the screen to the request, and for smart ads on to the mock
 * platform's stored orders, so that a wrong fee or a doubled order cannot hide behind a page that
 * looks right. The tests tap through the app, listen to its requests with Playwright and read the
 * store back through smartOrdersOf. payFromBalance does the shared balance payment, and formField
 * takes one field out of a multipart request. Listeners and request waits are set up before the
 * taps that trigger them.
 */
import type { Locator, Request } from '@playwright/test';
import { test, expect } from './harness';
import { signInAs } from './session';
import { openRoute, topPage } from './routes';
import { smartOrdersOf } from './ad_smart_helpers';

// Money roads where what the supplier confirms must be exactly what moves: an unedited smart-ad
// adjustment, orders the platform refused to pay, a settlement answered after its dialog closed, the
// fixed-price form's total, and the pick-up filter's stock state.

const SMART_LIST = '/ad_smart_order_main_page';
/**
 * Scopes a search to the active tab, so cards that other tabs may keep in the page are not
 * matched.
 */
const activeTab = (page: Locator) => page.locator('[data-tab-active="true"]');

/** The text of one field of a multipart form as the browser sent it. */
function formField(r: Request, name: string): string | null {
  const body = r.postData() ?? '';
  // The value sits between the blank line after the part's header and the next line break. A part
  // with anything else after its name, such as a file name or a further header, does not match and
  // gives null. The name is used as pattern text, so it should be a plain field name.
  const m = body.match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`));
  return m ? m[1] : null;
}

/**
 * Expects the payment page to be open already and stops at the tap; the caller checks the outcome,
 * since one of the payments here is meant to be refused.
 */
async function payFromBalance(pay: Locator): Promise<void> {
  await pay.getByText('余额支付').click();
  await pay.getByPlaceholder('请输入密码').fill('135790');
  await pay.getByRole('button', { name: /^立即支付 ￥/ }).click();
}

test.describe('money roads', () => {
  test('an unedited adjustment of a pair at 0.3 and 0.2 sends the lower fee for both positions', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const list = await openRoute(app, SMART_LIST, 1);
    await expect(list.getByRole('tab', { name: /^推广中/, selected: true })).toBeVisible();
    const card = activeTab(list).getByTestId('so-card').filter({ hasText: 'PC电脑端：0.3元' }).first();
    await expect(card.getByText('APP手机端：0.2元')).toBeVisible();
    // The name is kept because the card is found by its 0.3 fee, and that text is gone once the
    // fee changes.
    const article = (await card.getByTestId('so-name').textContent())!;
    await card.getByRole('button', { name: '调整' }).click();

    const sheet = app.getByRole('dialog', { name: '调整推广' });
    await expect(sheet.getByText('当前PC电脑端0.3元/曝光，APP手机端0.2元/曝光，确认后两端统一为上方出价')).toBeVisible();
    // The form offers the lower of 0.3 and 0.2, and nothing is typed over it.
    await expect(sheet.getByLabel('PC电脑端/APP手机端出价')).toHaveValue('0.2');
    // Waiting begins before the tap; a wait started afterwards could miss the request.
    const sent = app.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/smart/update'));
    await sheet.getByRole('button', { name: '确认' }).click();
    expect(formField(await sent, 'positionFeeDTOS')).toBe('[{"position":1,"fee":"0.2"},{"position":2,"fee":"0.2"}]');
    await expect(app.getByText('调整成功')).toBeVisible();

    const mine = activeTab(list).getByTestId('so-card').filter({ hasText: article }).first();
    await expect(mine.getByText('PC电脑端：0.2元')).toBeVisible();
    await expect(mine.getByText('APP手机端：0.2元')).toBeVisible();
    const store = await smartOrdersOf(mock.url, 'mercavo_demo');
    const order = store.orders.find((o) => o.productNumber === article.trim())!;
    expect(order.orderItems.map((i: { fee: number }) => i.fee)).toEqual([0.2, 0.2]);
  });

  test('orders the platform refused to pay are not offered again: the next tap creates and pays new ones', async ({ app, mock }) => {
    // Collects the create requests from the start; the length of this list later tells a reused
    // order from a new one.
    const creates: Request[] = [];
    app.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/smart/create')) creates.push(r);
    });
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = await openRoute(app, '/ad_smart_home_page');
    await app.getByRole('dialog', { name: '未支付提醒' }).getByTestId('swp-close').click();

    // One product at ¥1000 with the default rebate ticket; the orders are made, then left unpaid.
    await home.getByRole('button', { name: '添加推广商品' }).first().click();
    const picker = topPage(app, '/search_product_smart_ad_page');
    await picker.getByRole('checkbox', { name: 'D2300 法式方领碎花连衣裙' }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await home.getByRole('button', { name: '¥1000' }).first().click();
    await expect(home.getByText(/^返点金额抵扣￥/).first()).toBeVisible();
    const payButton = home.getByRole('button', { name: /^立即支付 ￥/ }).first();
    await payButton.click();
    await expect(topPage(app, '/smart_ad_order_pay_page')).toBeVisible();
    await app.goBack();
    await expect(topPage(app, '/ad_smart_home_page')).toBeVisible();
    expect(creates).toHaveLength(1);
    // The order just made is read from the head of the list, as is the newest one at the end of
    // the test.
    const first = (await smartOrdersOf(mock.url, 'mercavo_demo')).orders[0];
    // Preconditions for the rest: the order is unpaid, status 3 here, and it counts on some
    // rebate. Without a rebate share it would not depend on the balance that is spent next.
    expect([first.orderStatus, first.pointAmount > 0]).toEqual([3, true]);

    // A budget increase spends the rebate those orders counted on.
    const list = await openRoute(app, SMART_LIST, 1);
    await activeTab(list).getByTestId('so-card').first().getByRole('button', { name: '增加预算' }).click();
    const sheet = app.getByRole('dialog', { name: '增加预算' });
    await sheet.getByLabel('增加预算金额').fill('2000');
    await sheet.getByRole('button', { name: '去支付' }).click();
    await payFromBalance(topPage(app, '/append_budget_pay_page'));
    await expect(app.getByText('支付成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The remaining rebate is now smaller than what the first order would use, which is why paying
    // it must be refused.
    expect((await smartOrdersOf(mock.url, 'mercavo_demo')).rebate).toBeLessThan(first.pointAmount);
    await app.goBack();
    await expect(topPage(app, '/ad_smart_home_page')).toBeVisible();

    // The unchanged form offers the remembered orders once; the platform refuses them.
    await payButton.click();
    const pay = topPage(app, '/smart_ad_order_pay_page');
    await payFromBalance(pay);
    await expect(pay.getByText('返点余额不足，请重新下单')).toBeVisible();
    // Still one create request, so the payment page was reached with the first orders and not with
    // new ones.
    expect(creates).toHaveLength(1);
    await app.goBack();
    await expect(topPage(app, '/ad_smart_home_page')).toBeVisible();

    // The next tap makes new orders, and those are paid.
    await payButton.click();
    await expect.poll(() => creates.length).toBe(2);
    await payFromBalance(topPage(app, '/smart_ad_order_pay_page'));
    await expect(app.getByText('支付成功').last()).toBeVisible();
    await expect(topPage(app, SMART_LIST)).toBeVisible();
    const store = await smartOrdersOf(mock.url, 'mercavo_demo');
    // The refused order keeps status 3, while the new one below shows 0 after its payment.
    expect(store.orders.find((o) => o.id === first.id)?.orderStatus).toBe(3);
    expect([store.orders[0].productNumber, store.orders[0].orderStatus]).toEqual(['D2300 法式方领碎花连衣裙', 0]);
  });

  test('a slow settlement whose dialog was cancelled still shows the bill settled, here and in the list', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await app.top().locator('[data-tab="home"]').getByText('拿货结算账单', { exact: true }).click();
    const list = topPage(app, '/home_take_goods_settle_bill_page');
    await list.getByRole('button', { name: '筛选' }).click();
    const filter = app.getByRole('dialog', { name: '筛选' });
    await filter.getByLabel('客户名称').fill('王丽华');
    await filter.getByRole('button', { name: '余额支付' }).click();
    await filter.getByRole('button', { name: '确定' }).click();
    const card = list.getByTestId('sb-card').filter({ hasText: '客户信息：王丽华' });
    await expect(card.getByText('待结算')).toBeVisible();
    await card.click();

    const details = topPage(app, '/take_goods_settle_bill_detail_page');
    await expect(details.getByText('K2510 法式方领碎花针织衫')).toBeVisible();
    // The answer is held back for 1.5 seconds so that the dialog can be cancelled while the
    // request is still under way.
    await mock.fault({ path: '/purchaser-fund/confirm-refund', kind: 'slow', delayMs: 1500, times: 1 });
    await details.getByRole('button', { name: '确认退款' }).click();
    const confirm = app.getByRole('dialog', { name: '结算确认' });
    await confirm.getByRole('button', { name: '确定结算' }).click();
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);
    // Cancelling alone changes nothing on the bill; the settled state comes with the late answer.
    await expect(details.getByText('待结算')).toBeVisible();

    await expect(app.getByText('结算成功!')).toBeVisible();
    await expect(details.getByText('已结算')).toBeVisible();
    await expect(details.getByRole('button', { name: '确认退款' })).toHaveCount(0);
    await expect(details.getByRole('timer')).toHaveCount(0);
    await app.goBack();
    // This is the same locator as before the bill was opened, so the list itself must show the new
    // state.
    await expect(card.getByText('已结算')).toBeVisible();
  });

  test('the fixed-price form shows the total the payment page asks for', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = await openRoute(app, '/ad_home_page');
    await home.getByRole('listitem').filter({ hasText: '首页推荐' }).click();
    await home.locator('[data-card]').filter({ hasText: '首页推荐位B' }).getByRole('button', { name: '订购' }).click();

    // 299.5 less a 5 % rebate is 284.525, which the platform charges as 284.53.
    const form = topPage(app, '/create_common_order_page');
    // 299.5 × 0.05 = 14.975: the deduction keeps its third decimal, while the amount to pay is
    // rounded to two.
    await expect(form.getByText('返点金额抵扣￥14.975')).toBeVisible();
    const button = form.getByRole('button', { name: /^立即支付 ￥/ });
    await expect(button).toHaveText('立即支付 ￥284.53');
    await button.click();
    const pay = topPage(app, '/ad_order_pay_page');
    await expect(pay.getByRole('button', { name: /^立即支付 ￥/ })).toHaveText('立即支付 ￥284.53');
  });

  test('the pick-up filter shows the chosen stock state after a tap and after reopening', async ({ app, mock }) => {
    // Holds the queries of the /pickup requests in the order they were sent, so the last entry
    // belongs to the newest filter.
    const queries: URLSearchParams[] = [];
    app.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/pickup')) queries.push(u.searchParams);
    });
    await signInAs(app, mock.url, 'mercavo_demo');
    await app.top().getByText('线下拿货（旺店通）').click();
    const main = topPage(app, '/offline_order_main_page');
    await expect(main.locator('[data-tab-active="true"]').getByTestId('offline-card').first()).toBeVisible();

    const sheet = app.getByRole('dialog', { name: '订单筛选' });
    const chip = (name: string) => sheet.getByRole('button', { name, exact: true });
    // Goes through all four chips, so a previous choice that stays lit fails as well: for 已备货 that
    // one must be pressed and the other three must not.
    const expectChosen = async (name: string) => {
      for (const n of ['全部', '待备货', '已备货', '部分备货']) {
        await expect(chip(n)).toHaveAttribute('aria-pressed', String(n === name));
        if (n === name) await expect(chip(n)).toHaveClass(/\bselected\b/);
        else await expect(chip(n)).not.toHaveClass(/\bselected\b/);
      }
    };
    await main.getByRole('button', { name: '筛选' }).click();
    await expectChosen('全部');
    await chip('待备货').click();
    await expectChosen('待备货');
    await chip('已备货').click();
    await expectChosen('已备货');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // Loading the list may already have sent queries, so the last one is read, and it is polled
    // until the confirmed filter has gone out with 2 for 已备货.
    await expect.poll(() => queries.at(-1)?.get('pickupStatus')).toBe('2');

    await main.getByRole('button', { name: '筛选' }).click();
    await expectChosen('已备货');
  });
});
