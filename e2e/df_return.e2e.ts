/*
 * Follows supplier returns through the record tabs: two confirmed together, and one refused and
 * then taken back. The list reloads after each action and a record changes tab, so the tests
 * remember return codes and search for them instead of trusting a card's position. Both tests
 * start from the waiting tab and act on its first cards, which makes the codes the one steady link
 * between steps.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { pngFile } from './aftersale_helpers';
import { DF_MAIN, dfCards, dfPane, openDFReturnsFromHome, returnCode, searchTab } from './df_return_helpers';
import { topPage } from './routes';

test('batch-confirm two waiting returns, then find them under 已确认', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  const main = await openDFReturnsFromHome(app);
  await expect(main.getByRole('tab', { name: '待确认', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(dfCards(app)).toHaveCount(20);
  // The pattern fixes the wording and leaves the numbers open: a count of records, a count of
  // goods and a sum of money.
  await expect(dfPane(app).getByText(/^共\d+条记录，商品数量\d+件，总货款￥[\d.]+元$/)).toBeVisible();
  await expect(
    dfCards(app)
      .first()
      .getByText(/^处理倒计时 \d{2}时\d{2}分\d{2}秒$/),
  ).toBeVisible();

  // Nothing is ticked yet, so the batch button answers with a message and opens no dialog.
  await dfPane(app).getByText('批量确认').click();
  await expect(app.getByText('您还没有勾选确认的数据')).toBeVisible();

  const [a, b] = [dfCards(app).nth(0), dfCards(app).nth(1)];
  // The codes are read before confirming, because `nth(0)` and `nth(1)` mean whichever cards are
  // there at the time. After the reload they would point at other returns.
  const codes = [await returnCode(a), await returnCode(b)];
  await a.getByRole('checkbox').click();
  await b.getByRole('checkbox').click();
  const bar = dfPane(app).getByTestId('selection-bar');
  await expect(bar.getByTestId('dfr-bar-num')).not.toHaveText('0');

  const confirms: string[] = [];
  // Requests are counted as they leave, so a second one would show up whatever its answer.
  app.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/stocked/multi-confirm')) confirms.push(r.url());
  });
  await bar.getByText('批量确认').click();
  const dialog = app.getByText('是否确认退货？');
  await expect(dialog).toBeVisible();
  // The same text may appear elsewhere on screen, so the last match in document order is taken as
  // the dialog's button.
  await app.getByText('确认', { exact: true }).last().click();
  await expect(dialog).toHaveCount(0);
  // The list reloads without them.
  await expect(dfPane(app).getByText(codes[0])).toHaveCount(0);
  // Two ticked returns travel in a single request, not one each.
  expect(confirms).toHaveLength(1);

  for (const code of codes) {
    await searchTab(app, '已确认', code);
    await expect(dfCards(app)).toHaveCount(1);
    await expect(dfCards(app).first().getByText('已确认', { exact: true })).toBeVisible();
    await expect(dfCards(app).first().getByText('请等待拿货员处理')).toBeVisible();
  }
});

test('refuse a waiting return with "其他" and a picture, then withdraw the refusal', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await openDFReturnsFromHome(app);
  const card = dfCards(app).first();
  // Kept for later: the card leaves this tab once refused, and the code is how the other tabs find
  // it.
  const code = await returnCode(card);
  await card.getByText('拒绝', { exact: true }).click();

  const refuse = topPage(app, '/df_refuse_return_page');
  await expect(refuse.getByText('拒绝退货', { exact: true })).toBeVisible();
  await expect(refuse.getByText(code)).toBeVisible();
  await refuse.getByText('确定', { exact: true }).click();
  await expect(app.getByText('请选择原因!')).toBeVisible();

  await refuse.getByText('请选择', { exact: true }).click();
  const sheet = app.getByRole('dialog', { name: '选择原因' });
  await expect(sheet.getByRole('radio', { checked: true })).toHaveText('退货编码与实物不符');
  await sheet.getByText('其他', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  // Choosing "其他" brings up a text field with a counter, and the reason is then required, as the
  // next submission shows.
  await expect(refuse.getByText('0/30')).toBeVisible();
  await refuse.getByText('确定', { exact: true }).click();
  await expect(app.getByText('请输入原因!')).toBeVisible();
  await refuse.getByPlaceholder('具体原因(必填)').fill('吊牌被剪，无法二次销售');
  // The reason is eleven characters long, with the full-width comma counted as one.
  await expect(refuse.getByText('11/30')).toBeVisible();

  await refuse.getByLabel('添加图片').click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('从相册中选择').click();
  await (await chooser).setFiles([pngFile('tag.png')]);
  await expect(refuse.getByTestId('media-tile')).toHaveCount(1);
  await refuse.getByText('确定', { exact: true }).click();
  await expect(app.getByText('拒绝退货提交成功!')).toBeVisible();
  await expect(refuse).toHaveCount(0);

  // Every tab reloaded: the record waits for the clerk under 待处理.
  await expect(dfPane(app).getByText(code)).toHaveCount(0);
  await searchTab(app, '待处理', code);
  await expect(dfCards(app)).toHaveCount(1);
  await expect(dfCards(app).first().getByText('已拒绝(待处理)')).toBeVisible();
  await dfCards(app).first().getByText('撤回', { exact: true }).click();
  await expect(app.getByText(/^是否撤回对“货号.+”的操作？$/)).toBeVisible();
  await app.getByText('确认', { exact: true }).last().click();
  // The tab is still searched for this code, so no cards means the record has left it, not that
  // the tab is empty.
  await expect(dfPane(app).getByTestId('dfr-card')).toHaveCount(0);

  await searchTab(app, '待确认', code);
  await expect(dfCards(app)).toHaveCount(1);
  // The refuse button is back, so the withdrawn return can be handled again like a waiting one.
  await expect(dfCards(app).first().getByText('拒绝', { exact: true })).toBeVisible();
  await expect(topPage(app, DF_MAIN)).toBeVisible();
});
