import type { Locator } from '@playwright/test';
import { expect, type AppPage } from './harness';
import { topPage } from './routes';

/** The stock-up page on top. */
export const stockPage = (app: AppPage) => topPage(app, '/stock_management_page');
/** The pane of the tab on screen. */
export const stockPane = (app: AppPage) => stockPage(app).locator('[data-tab-active="true"]');
/** The line cards of the tab on screen. */
export const stockCards = (app: AppPage) => stockPane(app).getByTestId('stock-card');

/** Opens the stock-up from the home's tool "备货管理". */
export async function openStockFromHome(app: AppPage): Promise<void> {
  const tool = app.top().getByTestId('home-tool').filter({ hasText: '备货管理' });
  await tool.click();
  await expect(stockPage(app)).toBeVisible();
}

/** A tab of the stock-up page by its label (the count after it may change). */
export const stockTab = (app: AppPage, label: string): Locator => stockPage(app).getByRole('tab', { name: new RegExp(`^${label}`) });
