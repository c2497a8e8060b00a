/*
 * Puts a value that cannot be turned into text inside an otherwise true answer and checks that the
 * screen reading it still renders. OWN_TO_STRING has a number where the toString method belongs,
 * so String() or a template literal on it throws a TypeError. The tests plant it through
 * mock.fault, open the screen, then look for the untouched data and for the absence of the
 * load-failure text and of page errors.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { openRoute, topPage } from './routes';
import { openBalanceFromHome } from './balance_helpers';

// One odd value in a true answer: the screen that reads it keeps working, and so does the rest.

const OWN_TO_STRING = { toString: 1 };

test.describe('odd values in answers', () => {
  test('a coupon countdown that is an object leaves the promotion tab and the other tabs working', async ({ app, mock }) => {
    // The fault is in place before sign-in, so even a load made while the main page starts would
    // meet it.
    await mock.fault({ path: '/promotion/main', kind: 'answer', set: { 'data.coupon.expireSeconds': OWN_TO_STRING } });
    await signInAs(app, mock.url, 'mercavo_demo');
    const bar = app.top().locator('nav');
    await bar.getByRole('tab', { name: '推广' }).click();
    const tab = app.getByTestId('ad-page');
    await expect(tab.getByText('￥3560.50')).toBeVisible();
    for (const [label, n] of [
      ['投放中', '3'],
      ['待投放', '4'],
      ['待设计', '7'],
    ]) {
      await expect(tab.getByRole('button', { name: `${n} ${label}` })).toBeVisible();
    }
    await expect(tab.getByRole('button', { name: '优惠券' })).toBeVisible();
    await expect(app.getByText('页面加载失败')).toHaveCount(0);

    await bar.getByRole('tab', { name: '工作台' }).click();
    await expect(app.top().locator('[data-tab="home"]').getByText('采购商拿货')).toBeVisible();
    await bar.getByRole('tab', { name: '消息' }).click();
    await expect(bar.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
    await bar.getByRole('tab', { name: '推广' }).click();
    await expect(tab.getByText('￥3560.50')).toBeVisible();
    // A screen can look right although something threw on the way, so the console is checked for
    // pageerror lines as well.
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('statement rows whose ids are objects are all listed', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    const balance = await openBalanceFromHome(app, '货款账户余额');
    await mock.fault({ path: '/transaction/cash-flow', kind: 'answer', set: { 'data.0.id': OWN_TO_STRING, 'data.1.id': OWN_TO_STRING } });
    await balance.getByText('资金明细', { exact: true }).click();
    const bills = topPage(app, '/product_bill_page');
    await expect(bills.getByText('货款账户余额流水明细')).toBeVisible();
    await expect(bills.getByText('货款提现').first()).toBeVisible();
    // Two rows carry the odd id, so a third card shows that the rows beside them were rendered
    // too.
    expect(await bills.getByTestId('bill-card').count()).toBeGreaterThan(2);
    await expect(app.getByText('页面加载失败')).toHaveCount(0);
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('plans whose ids, names and periods are objects are all listed, with their other lines', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await mock.fault({
      path: '/smart-plan',
      kind: 'answer',
      times: 1,
      set: { 'data.0.id': OWN_TO_STRING, 'data.0.planName': OWN_TO_STRING, 'data.0.startDate': OWN_TO_STRING, 'data.1.id': OWN_TO_STRING },
    });
    const page = await openRoute(app, '/ad_plans_list_main_page');
    const active = page.locator('[data-tab-active="true"]');
    const first = active.getByTestId('ad-plan-card').first();
    await expect(first.getByTestId('ad-plan-name')).toHaveText('未设置对象');
    // The anchored pattern wants 至 right after the label: the unreadable start date leaves nothing
    // there, while the rest of the line stays.
    await expect(first.getByText(/^推广周期：至/)).toBeVisible();
    await expect(first.getByText('推广时段：08:00-22:00')).toBeVisible();
    expect(await active.getByTestId('ad-plan-card').count()).toBeGreaterThan(2);
    await expect(app.getByText('页面加载失败')).toHaveCount(0);
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
