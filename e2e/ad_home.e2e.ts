/*
 * Checks what the slot home shows for three situations, each set up by the account that signs in
 * or by a mock switch made before the page opens. The first test walks through the categories in
 * the order auction, mark-up, fixed price, then another area, reading the cards of each. The
 * second uses a supplier of a lower tier to see what is closed to it, and the third plants an
 * unpaid order and follows its dialog to cancellation. Screenshots are taken along the way, after
 * the checks that show the screen is ready.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { openRoute } from './routes';
import { setUnpaidOrder } from './ad_fixed_helpers';
import { shot } from './shots';
import { toastLines } from './toast_helpers';

// The fixed-slot home: page areas, categories, the slot cards by state, the gold cover, the
// limited offers, and the unpaid-order dialog.

test.describe('fixed-slot home', () => {
  test('switch areas and categories, read auction and mark-up cards, tap a grey lock label', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const home = await openRoute(app, '/ad_home_page');
    await expect(home.getByText('推广订购')).toBeVisible();
    // The first category of "全部" is the auction one.
    await expect(home.getByText('首页焦点图1号位')).toBeVisible();
    await expect(home.getByRole('button', { name: '我要出价' })).toBeVisible();
    await expect(home.getByText('22点前若无更高出价，则竞价成功')).toBeVisible();
    await expect(home.getByText('您的位置已被更高价抢走，抢回请再出价')).toBeVisible();
    await expect(home.getByText('竞价结束')).toBeVisible();
    // Either text will do, but just one element may match: with both on screen the combined
    // locator is ambiguous and the check fails.
    await expect(home.getByText('展位竞价', { exact: false }).or(home.getByText('更多>'))).toBeVisible();
    await shot(app, 'ad_home_auction');

    // Mark-up bidding: the running countdown.
    await home.getByRole('listitem').filter({ hasText: '首页轮播加价' }).click();
    await expect(home.getByText('首页轮播1号位')).toBeVisible();
    const timer = home.getByRole('timer').first();
    const first = await timer.getAttribute('aria-label');
    expect(first).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // The label read above must change within three seconds, which proves the countdown runs. The
    // non-null mark on first holds because the pattern check before it fails on null.
    await expect(timer).not.toHaveAttribute('aria-label', first!, { timeout: 3000 });
    await expect(home.getByRole('button', { name: '我要出价(0/3)' }).first()).toBeVisible();
    // Several cards may carry the same price line, so the first is taken to keep the locator
    // unambiguous.
    await expect(home.getByText('当前最高价￥1200，最低价￥800').first()).toBeVisible();
    await shot(app, 'ad_home_markup');
    await home.getByText('抢购结束，成功抢到 2个推广位').scrollIntoViewIfNeeded();
    await shot(app, 'ad_home_markup_end');

    // Fixed price: prices as sent, the grey lock label's two-line message.
    await home.getByRole('listitem').filter({ hasText: '首页推荐' }).click();
    await expect(home.getByText('订购价:￥299.5')).toBeVisible();
    // Exact, since a substring match would also accept a longer price such as ￥3000. With ￥299.5
    // above, it shows that no decimals are added.
    await expect(home.getByText('订购价:￥300', { exact: true })).toBeVisible();
    await shot(app, 'ad_home_fixed');
    // Found by the card's kind rather than its slot name, then by the label that says how many
    // places are locked.
    const grey = home.locator('[data-card="ADCommonStartPurchaseComplete"]').getByRole('button', { name: '已锁定2个' });
    await grey.scrollIntoViewIfNeeded();
    await grey.click();
    // The toast keeps its line break: two lines, the second starting at "无须加价抢购".
    await expect(app.getByText('本期已被锁定2个')).toBeVisible();
    // The check above waits for the toast; this one reads its lines once, without retrying, so the
    // order of the two matters.
    expect(await toastLines(app)).toEqual(['本期已被锁定2个', '无须加价抢购']);
    await shot(app, 'ad_home_lock_toast');

    // Another area loads its own categories.
    await home.getByRole('tab', { name: '其他位置' }).click();
    // Waiting for the new area's first category comes before the check that the auction category
    // is gone, so that absence is not read from a list still loading.
    await expect(home.getByRole('listitem').first()).toHaveText('预定专区');
    await expect(home.getByText('预定专区1号位')).toBeVisible();
    await expect(home.getByRole('listitem').filter({ hasText: '首页竞价' })).toHaveCount(0);
  });

  test('a strength-tier supplier sees the gold cover and is refused a gold limited offer', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'closable_shop');
    // Opened with a slot code, the home starts on that slot's category instead of the first one;
    // the aria-current check below confirms it.
    const home = await openRoute(app, '/ad_home_page', 'lumo_gold_home_01');
    await expect(home.getByRole('listitem').filter({ hasText: '金牌专区' })).toHaveAttribute('aria-current', 'true');
    await expect(home.getByTestId('gold-cover')).toBeVisible();
    await shot(app, 'ad_home_gold');
    await home.getByRole('listitem').filter({ hasText: '新品速递' }).click();
    // The cover belongs to the gold category alone and goes when another is chosen.
    await expect(home.getByTestId('gold-cover')).toHaveCount(0);

    const list = await openRoute(app, '/ad_piece_list_page');
    await expect(list.getByText('限量特价')).toBeVisible();
    await expect(list.getByText('今日买，明日播，限时限量')).toBeVisible();
    await expect(list.getByText('仅剩 3个')).toBeVisible();
    await expect(list.getByText('8.0折').first()).toBeVisible();
    await shot(app, 'ad_piece_list');
    const gold = list.getByTestId('piece-card').filter({ hasText: '金牌专区特价位' });
    await gold.getByRole('button', { name: '立即订购' }).click();
    // The offer can be seen and tapped by this supplier; the refusal comes only on ordering.
    await expect(app.getByText('您不是金牌厂家,无法订购')).toBeVisible();
  });

  test('an unpaid order: the dialog counts down, stays on back, and is cancelled', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    // Must come before the home is opened, because the dialog is expected as soon as the page
    // shows. 900 seconds are 15 minutes.
    await setUnpaidOrder(mock.url, 'mercavo_demo', 900);
    const home = await openRoute(app, '/ad_home_page');
    const dialog = app.getByRole('dialog', { name: '待支付订单' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('首页推荐位C')).toBeVisible();
    await expect(dialog.getByText('￥2020.50')).toBeVisible();
    await expect(dialog.getByText(/\(共7天\)$/)).toBeVisible();
    const timer = dialog.getByRole('timer');
    // The clock starts from 15:00 and may already read 14:59 or less when checked, so both minutes
    // are accepted.
    await expect(timer).toHaveText(/^1[45]:\d{2}$/);
    const t0 = await timer.textContent();
    await expect(timer).not.toHaveText(t0!, { timeout: 3000 });
    await shot(app, 'ad_wait_pay');

    await app.goBack();
    // The back key must leave it standing: give a close the time it would take.
    await app.waitForTimeout(400);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '取消支付' }).click();
    // The waiting dialog closes first and a separate question takes its place; the order is
    // cancelled only after that is confirmed.
    await expect(dialog).toHaveCount(0);
    await expect(app.getByText('确定取消支付该订单吗？')).toBeVisible();
    await shot(app, 'ad_wait_pay_confirm');
    await app.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('推广订单取消成功！')).toBeVisible();
    await expect(home.getByText('首页焦点图1号位')).toBeVisible();
    // The home reloads its figures: the cancelled order's dialog must not come back meanwhile.
    await app.waitForTimeout(800);
    await expect(dialog).toHaveCount(0);
  });
});
