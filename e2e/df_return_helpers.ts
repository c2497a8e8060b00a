import { expect, type Locator } from '@playwright/test';
import type { AppPage } from './harness';
import { topPage } from './routes';

export const DF_MAIN = '/df_return_main_page';

/** The record tab on screen, and its cards. */
export const dfPane = (app: AppPage): Locator => topPage(app, DF_MAIN).locator('[data-tab-active="true"]');
export const dfCards = (app: AppPage): Locator => dfPane(app).getByTestId('dfr-card');

/** From the home: the "代发退货" tool opens the record tabs. */
export async function openDFReturnsFromHome(app: AppPage): Promise<Locator> {
  await expect(topPage(app, '/main_page')).toBeVisible();
  await topPage(app, '/main_page').getByText('代发退货', { exact: true }).click();
  const page = topPage(app, DF_MAIN);
  await expect(page.getByText('退货记录', { exact: true })).toBeVisible();
  return page;
}

/** Shows a tab and searches it for one return code (the keyboard's search key). */
export async function searchTab(app: AppPage, tab: string, keyword: string): Promise<void> {
  await topPage(app, DF_MAIN).getByRole('tab', { name: tab, exact: true }).click();
  const field = dfPane(app).getByPlaceholder('搜索货号/退货编码');
  await field.fill(keyword);
  await field.press('Enter');
}

/** The return code a card shows. */
export async function returnCode(card: Locator): Promise<string> {
  const t = await card.getByTestId('dfr-card-code').innerText();
  return t.replace('退货编码：', '').trim();
}
