import { test, expect, type AppPage } from './harness';
import { longPressDrag, openFromHome } from './product_helpers';
import { topPage } from './routes';
import { signInAs } from './session';

const pane = (app: AppPage) => app.top().locator('[data-tab-active="true"]');
const cards = (app: AppPage) => pane(app).getByTestId('pm-card');
const titles = (app: AppPage) => cards(app).getByTestId('pm-card-title');

test('products: take one off sale and see it off the shelf, drag one to the top', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await openFromHome(app, '商品管理', '/product_manager_page');

  // The first visit shows the usage tip once; a tap anywhere closes it.
  const tip = app.getByRole('dialog', { name: '使用提示' });
  await expect(tip).toBeVisible();
  await tip.click();
  await expect(tip).toHaveCount(0);

  const onSaleTab = app.top().getByRole('tab', { name: /^上架中/ });
  const offTab = app.top().getByRole('tab', { name: /^已下架/ });
  await expect(onSaleTab).toHaveText('上架中(34)');
  await expect(offTab).toHaveText('已下架(14)');
  await expect(cards(app)).toHaveCount(20);

  // Off sale: the switch flips, the row leaves a second later, both counts follow.
  const tee = cards(app).filter({ hasText: 'T2307' });
  await tee.getByRole('switch').click();
  await expect(app.getByText('下架成功')).toBeVisible();
  await expect(tee.getByText('已下架')).toBeVisible();
  await expect(tee).toHaveCount(0);
  await expect(onSaleTab).toHaveText('上架中(33)');
  await expect(offTab).toHaveText('已下架(15)');
  await offTab.click();
  await expect(titles(app).first()).toContainText('T2307');
  await expect(cards(app).first().getByText('已下架')).toBeVisible();
  await expect(offTab).toHaveText('已下架(15)');
  // No move buttons off the shelf.
  await expect(pane(app).getByText('置顶')).toHaveCount(0);

  // Drag the fourth product to the top of the on-sale list.
  await onSaleTab.click();
  const fourth = await titles(app).nth(3).textContent();
  const firstBox = (await cards(app).first().boundingBox())!;
  await Promise.all([
    app.waitForResponse((r) => r.url().includes('/product/move-product')),
    longPressDrag(app, cards(app).nth(3), firstBox.y + 10),
  ]);
  await expect(app.getByText('操作成功')).toBeVisible();
  await expect(titles(app).first()).toHaveText(fourth!);
  await expect(cards(app).first().getByTestId('pm-card-number')).toHaveText('1');
  // The first row offers neither "置顶" nor "上移".
  await expect(cards(app).first().getByText('置顶')).toHaveCount(0);

  // The order stays after the page is opened anew.
  await app.top().getByTestId('w-appbar-back').click();
  await openFromHome(app, '商品管理', '/product_manager_page');
  await expect(titles(app).first()).toHaveText(fourth!);
  await expect(app.getByRole('dialog', { name: '使用提示' })).toHaveCount(0);
});

test('products: the showcase from the edit sheet, the showcase filter and an article-number search', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  await expect(topPage(app, '/main_page')).toBeVisible();
  await openFromHome(app, '商品管理', '/product_manager_page');
  await app.getByRole('dialog', { name: '使用提示' }).click();
  await expect(cards(app)).toHaveCount(20);

  // An on-sale product goes into the showcase from its edit sheet, without a reload.
  const tee = cards(app).filter({ hasText: 'T2307' });
  await expect(tee.getByText('橱窗位')).toHaveCount(0);
  await tee.getByRole('button', { name: '编辑' }).click();
  await app.getByRole('button', { name: '设为橱窗推荐' }).click();
  await expect(app.getByText('设置成功')).toBeVisible();
  await expect(tee.getByText('橱窗位')).toBeVisible();

  // The filter sheet's position "橱窗位" lists only showcase products, the new one among them.
  await app.top().getByText('筛选', { exact: true }).click();
  const sheet = app.getByRole('dialog', { name: '商品筛选' });
  await sheet.getByRole('button', { name: '橱窗位' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(cards(app)).toHaveCount(8);
  for (const card of await cards(app).all()) await expect(card.getByText('橱窗位')).toBeVisible();
  await expect(tee).toHaveCount(1);

  // A search narrows the list; the off-shelf tab keeps its own (empty) search and its sheet has no position.
  const box = app.top().getByPlaceholder('搜索货号');
  await box.fill('T2307');
  await box.press('Enter');
  await expect(cards(app)).toHaveCount(1);
  await app
    .top()
    .getByRole('tab', { name: /^已下架/ })
    .click();
  await expect(box).toHaveValue('');
  await app.top().getByText('筛选', { exact: true }).click();
  await expect(sheet.getByText('商品排序')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '橱窗位' })).toHaveCount(0);
});
