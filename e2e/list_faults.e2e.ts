/*
 * Runs the same two checks, a failed first load and a slow one, against three lists described by a
 * table. A row of the table gives the route to open, the request path to break and a selector for
 * a loaded row. The fault is armed before the route opens and is limited to one answer, so the
 * request after it gets the true data.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { openRoute, pullDown } from './routes';

// Every kind of list survives a failing platform: a failed first load offers its retry, a slow
// answer shows the loading view until the rows come.

const kinds = [
  { kind: 'tabbed list (orders)', route: '/order_main_page', path: '/shipment-order', row: '[data-testid="order-card"]' },
  {
    kind: 'message list',
    route: '/msg_return_goods_notice_page',
    args: { type: 'goods_refund' },
    path: '/message/list',
    row: 'text=退货申请',
  },
  { kind: 'filtered list (rebate log)', route: '/return_point_pages', path: '/promotion/point-log', row: '[data-testid="rp-card"]' },
];

for (const k of kinds) {
  test.describe(k.kind, () => {
    test('a failed first load offers a retry that brings the rows', async ({ app, mock }) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      await mock.fault({ path: k.path, kind: '500', times: 1 });
      const page = await openRoute(app, k.route, k.args);
      const failed = page.getByText('加载失败，请稍后重试').first();
      await expect(failed).toBeVisible();
      await expect(page.locator(k.row)).toHaveCount(0);
      // The pull starts on the failure text itself; the single 500 is used up, so this second load
      // can bring rows.
      await pullDown(app, failed);
      await expect(page.locator(k.row).first()).toBeVisible();
      await expect(page.getByText('加载失败，请稍后重试')).toHaveCount(0);
    });

    test('a slow answer shows the loading view, then the rows', async ({ app, mock }) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      await mock.fault({ path: k.path, kind: 'slow', delayMs: 2500, times: 1 });
      const page = await openRoute(app, k.route, k.args);
      await expect(page.getByRole('progressbar').first()).toBeVisible();
      // The 2.5 second delay leaves time to see the progress bar; the longer timeout then covers
      // the rest of the wait.
      await expect(page.locator(k.row).first()).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('加载失败，请稍后重试')).toHaveCount(0);
    });
  });
}
