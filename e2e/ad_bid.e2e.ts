/*
 * Plays a supplier bidding for advertising slots in the browser, with the mock server answering.
 * Each test signs in as the demo account, opens the slot home, finds a card by its slot name and
 * goes through the bid form back to that card, whose label shows the outcome. The exact sums come
 * from the mock's prices and balance and the 5 % rebate, so changing any of those means changing
 * the expected texts too.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { openRoute, pullDown, topPage } from './routes';
import { shot } from './shots';
import { rivalBid } from './ad_bid_helpers';

// Bidding for slots: an auction bid and a rival's higher bid, and mark-up bids with the balance
// shortfall dialog and a bid the balance covers.

test.describe('slot bids', () => {
  test('bid on an auction slot, then a rival outbids it', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = await openRoute(app, '/ad_home_page');
    const card = home.locator('[data-card]').filter({ hasText: '首页焦点图1号位' });
    await card.getByRole('button', { name: '我要出价' }).click();

    const form = topPage(app, '/create_bid_order_page');
    await expect(form.getByText('竞价抢购')).toBeVisible();
    await expect(form.getByText('当前价格')).toBeVisible();
    await expect(form.getByRole('button', { name: '-10', exact: true })).toBeVisible();
    await form.getByRole('button', { name: '+10', exact: true }).click();
    // 1880 + 10 + 10, less the default 5 % rebate.
    await expect(form.getByText('返点金额抵扣￥95')).toBeVisible();
    // The sum is part of the button's name, so this locator matches only once the form has worked
    // out 1900 − 95 = 1805.
    const pay = form.getByRole('button', { name: '立即支付 ￥1805' });
    await expect(pay).toBeVisible();
    await shot(app, 'ad_bid_form');
    await pay.click();
    await expect(app.getByText('竞拍成功')).toBeVisible();

    await expect(topPage(app, '/ad_home_page')).toBeVisible();
    await expect(card.getByText('我已出价')).toBeVisible();

    // The rival's bid goes straight to the mock, behind the app's back, so the card is pulled down
    // to load the new state before it is read.
    await rivalBid(mock.url, 'lumo_jp_home_01');
    await pullDown(app, card);
    await expect(card.getByText('出价失败')).toBeVisible();
    await expect(card.getByRole('button', { name: '再次出价' })).toBeVisible();
    // Bidding again opens the same form page, this time with the notice that the place was lost.
    await card.getByRole('button', { name: '再次出价' }).click();
    await expect(topPage(app, '/create_bid_order_page').getByText('您的位置已被更高价抢走，抢回请再出价')).toBeVisible();
    await shot(app, 'ad_bid_form_lost');
  });

  test('a mark-up bid the balance does not cover offers a recharge; a covered one is placed', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = await openRoute(app, '/ad_home_page');
    await home.getByRole('listitem').filter({ hasText: '首页轮播加价' }).click();
    // Slot names are matched as substrings, so the full "10号位" is needed to tell this card from
    // "1号位".
    const dear = home.locator('[data-card]').filter({ hasText: '首页轮播10号位' });
    await dear.getByRole('button', { name: '我要出价(0/2)' }).click();

    const form = topPage(app, '/create_common_bid_order_page');
    await expect(form.getByText('加价抢购')).toBeVisible();
    await expect(form.getByText('当前最低价格')).toBeVisible();
    // 3600 + 50 less 5 % (182.5) is 3467.5, within the balance; +200 makes 3850 less 192.5 = 3657.5.
    await form.getByRole('button', { name: '+200', exact: true }).click();
    await shot(app, 'ad_markup_form');
    await form.getByRole('button', { name: '立即支付 ￥3657.5' }).click();
    const dialog = app.getByRole('dialog', { name: '余额不足' });
    await expect(dialog.getByText('差额')).toBeVisible();
    // The shortfall is 3657.5 − 3560.50 = 97. The match is exact because a bare 97 could also turn
    // up inside a longer text.
    await expect(dialog.getByText('97', { exact: true })).toBeVisible();
    await expect(dialog.getByText('支付金额￥3657.5，余额仅剩 ￥3560.50')).toBeVisible();
    await shot(app, 'ad_markup_shortfall');
    // The recharge page takes the dialog's place; back from it lands on the form, which sent nothing.
    await dialog.getByRole('button', { name: '去充值' }).click();
    await expect(topPage(app, '/ad_recharge_page')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await app.goBack();
    await expect(form.getByText('加价抢购')).toBeVisible();
    // Paying again with the form unchanged brings the same dialog back, this time to be left by
    // its cancel button.
    await form.getByRole('button', { name: '立即支付 ￥3657.5' }).click();
    await dialog.getByRole('button', { name: '取消支付' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.getByText('加价抢购')).toBeVisible();
    await app.goBack();

    const cheap = home.locator('[data-card]').filter({ hasText: '首页轮播1号位' });
    // Still 0 of 2: neither the recharge detour nor the cancelled payment used up a bid.
    await expect(dear.getByRole('button', { name: '我要出价(0/2)' })).toBeVisible();
    await cheap.getByRole('button', { name: '我要出价(0/3)' }).click();
    const form1 = topPage(app, '/create_common_bid_order_page');
    // 800 + 50 = 850, less 5 % (42.5), is 807.5, which the balance covers, so no shortfall dialog
    // comes between.
    await form1.getByRole('button', { name: '立即支付 ￥807.5' }).click();
    await expect(app.getByText('加价成功')).toBeVisible();
    await expect(topPage(app, '/ad_home_page')).toBeVisible();
    await expect(cheap.getByText('我已订')).toBeVisible();
    // The placed bid is counted: 0/3 has become 1/3.
    await expect(cheap.getByRole('button', { name: '我要出价(1/3)' })).toBeVisible();
  });
});
