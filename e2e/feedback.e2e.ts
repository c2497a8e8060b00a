/*
 * Drives one refused and one accepted submission, then reads the mock platform's own record to see
 * what arrived. The refused attempt comes first, so the exact one-entry match at the end also
 * shows that it left no record.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage } from './routes';

// Sending feedback from the "mine" tab.

test('feedback: an empty text is refused, emoji are dropped, a sent text closes the page', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await app.top().locator('nav').getByRole('tab', { name: '我的' }).click();
  await app.top().locator('[data-tab="mine"]').getByText('意见反馈').click();
  const page = topPage(app, '/my_feedback_page');
  await expect(page.getByText('意见反馈', { exact: true })).toBeVisible();

  await page.getByText('提交', { exact: true }).click();
  await expect(app.getByText('请输入您的意见反馈!')).toBeVisible();

  const field = page.getByPlaceholder('请输入意见反馈...');
  // The closing … is dropped along with the emoji while the curly quotes stay, which leaves 8 + 1
  // + 4 + 7 = 20 characters for the counter.
  await field.fill('希望支持批量改价😀，“退款”页面能显示物流…');
  await expect(field).toHaveValue('希望支持批量改价，“退款”页面能显示物流');
  await expect(page.getByText('20/200')).toBeVisible();

  await page.getByText('提交', { exact: true }).click();
  await expect(app.getByText('提交成功,感谢您的反馈')).toBeVisible();
  await expect(topPage(app, '/main_page')).toBeVisible();
  const { feedback } = (await (await fetch(`${mock.url}/__mock/feedback`)).json()) as { feedback: Record<string, string>[] };
  expect(feedback).toEqual([
    expect.objectContaining({
      username: 'mercavo_demo',
      platform: 'android',
      appVersion: '1.0.0',
      content: '希望支持批量改价，“退款”页面能显示物流',
    }),
  ]);
});
