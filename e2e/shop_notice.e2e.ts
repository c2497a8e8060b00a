/*
 * Publishes and revokes a shop notice through the real form, and checks that text with nothing
 * visible in it is never sent. Both tests open the list by its route once the main page is up, and
 * wait for a seeded notice so that the list is known to be loaded. The form opens over the list,
 * so the list's locator serves again after publishing.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage, openRoute } from './routes';

test('a shop notice is published, listed as valid, and revoked', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  const list = await openRoute(app, '/home_shop_notice_page');
  await expect(list.getByText('新款秋冬外套已上架', { exact: false })).toBeVisible();

  await list.getByText('发布公告').click();
  const form = topPage(app, '/publish_shop_notice_page');
  const confirm = form.getByRole('button', { name: '确认' });
  // An empty form cannot be confirmed; the button is used below only after the text and the period
  // are set.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // An emoji is dropped as it is typed.
  await form.getByLabel('公告内容').fill('本周六上新 20 款秋冬外套😀 欢迎拿货');
  await expect(form.getByLabel('公告内容')).toHaveValue('本周六上新 20 款秋冬外套 欢迎拿货');
  await form.getByRole('radio', { name: '15天有效' }).click();
  await confirm.click();
  await expect(app.getByText('店铺公告发布成功!')).toBeVisible();

  // The field held blanks around 20 and before the last words, but the listed notice shows none,
  // so the card is searched by the text without them.
  const card = list.locator('article').filter({ hasText: '本周六上新20款秋冬外套欢迎拿货' });
  await expect(card).toBeVisible();
  await expect(card.getByText('15天有效')).toBeVisible();
  // Looked up inside the card, as other notices in the list may carry the same button.
  await card.getByRole('button', { name: '撤销' }).click();
  await expect(app.getByText('取消成功')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('a notice with nothing visible is refused: a family emoji goes whole, a zero-width leftover is sent nowhere', async ({
  app,
  mock,
}) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  const list = await openRoute(app, '/home_shop_notice_page');
  await expect(list.getByText('新款秋冬外套已上架', { exact: false })).toBeVisible();
  const sent: string[] = [];
  // Registered before the form opens, so no early request is missed. A request without a body is
  // logged as an empty text and still counts.
  app.on('request', (r) => void (r.url().includes('/kpy/message/create') && sent.push(r.postData() ?? '')));

  await list.getByText('发布公告').click();
  const form = topPage(app, '/publish_shop_notice_page');
  const field = form.getByLabel('公告内容');
  const confirm = form.getByRole('button', { name: '确认' });
  // The emoji's three joiners go with it: nothing is left, so there is nothing to publish.
  await field.fill('👨‍👩‍👧‍👦');
  // The family is four people held together by three zero-width joiners; a joiner left behind
  // would make the field look empty without being so.
  await expect(field).toHaveValue('');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // Typed after a zero-width space and a blank, what is left shows nothing and is refused as blanks are.
  await field.fill('\u200B 👨‍👩‍👧‍👦');
  await expect(field).toHaveValue('\u200B ');
  // Unlike the emptied field, this leftover gets as far as the click, and the refusal comes as a
  // message.
  await confirm.click();
  await expect(app.getByText('请输入公告内容')).toBeVisible();
  await expect(form).toBeVisible();
  // Read after the message has appeared, when the form has already decided about the click.
  expect(sent).toEqual([]);
});
