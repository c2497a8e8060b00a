/*
 * Walks one refund from the list of waiting returns to its details, refuses it there, and reads
 * the outcome on the same details page. The page locators look up their element again on each use,
 * so `details` still works after the refusal page has opened on top of it and closed. The steps
 * depend on each other: the reason and pictures entered on the refusal page are what the last
 * assertions look for.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { afterSaleCards, openAfterSalesFromHome, pngFile } from './aftersale_helpers';
import { topPage } from './routes';

test('refuse a refund with a reason and two voucher pictures, then read them in the details', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  const main = await openAfterSalesFromHome(app);
  await main.getByRole('tab', { name: '待退货' }).click();
  await expect(afterSaleCards(app)).toHaveCount(10);
  await afterSaleCards(app).first().click();

  const details = topPage(app, '/return_order_detail_page');
  await expect(details.getByText('待退货', { exact: true })).toBeVisible();
  await details.getByText('拒绝申请').click();

  const refuse = topPage(app, '/refuse_return_page');
  await expect(refuse.getByText('请选择售后')).toBeVisible();
  // With no reason chosen, the submission stops at a message and the page stays open for the steps
  // below.
  await refuse.getByText('确定', { exact: true }).click();
  await expect(app.getByText('请选择售后原因!')).toBeVisible();

  // The reason sheet starts on its first reason; the chosen one comes back to the page.
  await refuse.getByText('请选择售后').click();
  const sheet = app.getByRole('dialog', { name: '选择原因' });
  await expect(sheet.getByRole('radio', { checked: true })).toHaveText('收到的退件商品已破损,无法进行二次销售');
  await sheet.getByText('没有收到退件,无法处理退款').click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(refuse.getByText('没有收到退件,无法处理退款')).toBeVisible();

  // Two pictures from the album, newest first.
  await refuse.getByLabel('添加图片').click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('从相册中选择').click();
  await (await chooser).setFiles([pngFile('a.png'), pngFile('b.png')]);
  await expect(refuse.getByTestId('media-tile')).toHaveCount(2);

  // Listening begins before the submission, because responses that arrived earlier are not
  // replayed.
  const uploads: string[] = [];
  app.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('/aftersale/upload-voucher')) uploads.push(r.url());
  });
  await refuse.getByText('确定', { exact: true }).click();
  await expect(app.getByText('拒绝退款提交成功!')).toBeVisible();
  // This count is read once, without retrying, so the success toast has to be awaited first. Two
  // pictures give two uploads.
  expect(uploads).toHaveLength(2);

  // The details reloaded: refused, with the reason and both vouchers.
  await expect(refuse).toHaveCount(0);
  await expect(details.getByText('已拒绝', { exact: true })).toBeVisible();
  await expect(details.getByText('拒绝原因:没有收到退件,无法处理退款')).toBeVisible();
  await expect(details.getByTestId('rod-reason').last().getByTestId('rod-pic')).toHaveCount(2);
  await expect(details.getByText('拒绝申请')).toHaveCount(0);
});
