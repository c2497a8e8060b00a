import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage } from './routes';

// A screen's style sheet stays loaded once the screen has been shown: its rules must not reach the
// screens opened after it.

test('the pick-up list leaves the promotion tab its own colours', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await app.top().getByText('线下拿货（旺店通）').click();
  const main = topPage(app, '/offline_order_main_page');
  await expect(main.getByTestId('offline-card').first()).toBeVisible();
  await main.getByRole('button', { name: '返回' }).click();

  await app.top().locator('nav').getByRole('tab', { name: '推广' }).click();
  const go = app.getByTestId('ad-page').getByText('前往推店铺');
  await expect(go).toBeVisible();
  const look = await go.evaluate((el) => {
    const s = getComputedStyle(el);
    return { text: s.color, ground: s.backgroundColor };
  });
  expect(look.text).not.toBe(look.ground);
});
