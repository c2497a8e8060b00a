/*
 * Filters the rebate log twice through the same sheet, first for promotion deductions and then for
 * gifts, and reads the sign of the amounts to tell the kinds apart: "-" for deductions, "+" for
 * gifts. Between the two it reopens the sheet and closes it unconfirmed.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage, openRoute } from './routes';

test('the rebate log is filtered by kind and range, and the filter comes back when the sheet reopens', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  const page = await openRoute(app, '/return_point_pages');
  await expect(page.getByText('智能推广「J2342 网红同款牛仔裤」抵扣')).toBeVisible();

  await page.getByRole('button', { name: '查找' }).click();
  const sheet = app.getByRole('dialog', { name: '查找' });
  await sheet.getByRole('button', { name: '推广', exact: true }).click();
  await sheet.getByRole('button', { name: '近7天' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  const cards = page.getByTestId('rp-card');
  await expect(cards.first()).toBeVisible();
  // Retried until the gift and return entries are gone, so the amounts below are not read from the
  // unfiltered list.
  await expect(page.getByText(/赠送|返还/)).toHaveCount(0);
  // The loop below would pass on an empty list, and `allTextContents` does not wait for cards.
  expect(await cards.count()).toBeGreaterThan(0);
  for (const t of await page.getByTestId('rp-card-amount').allTextContents()) expect(t.startsWith('-')).toBe(true);

  // Reopened, the sheet shows the filter as confirmed; closing it changes nothing.
  await page.getByRole('button', { name: '查找' }).click();
  await expect(sheet.getByRole('button', { name: '推广', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The kind comes back pressed, but the quick range is expected unpressed.
  await expect(sheet.getByRole('button', { name: '近7天' })).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(sheet).toBeHidden();
  for (const t of await page.getByTestId('rp-card-amount').allTextContents()) expect(t.startsWith('-')).toBe(true);

  await page.getByRole('button', { name: '查找' }).click();
  await sheet.getByRole('button', { name: '重置' }).click();
  await sheet.getByRole('button', { name: '赠送', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // This entry was filtered out before, so its return shows that the new list has arrived.
  await expect(page.getByText('新店开业赠送返点')).toHaveCount(1);
  for (const t of await page.getByTestId('rp-card-amount').allTextContents()) expect(t.startsWith('+')).toBe(true);
});
