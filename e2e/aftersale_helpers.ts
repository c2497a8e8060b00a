import { expect, type Locator } from '@playwright/test';
import type { AppPage } from './harness';
import { topPage } from './routes';
import type { AppWindow } from './app_window';

/** The pane of the after-sale tab on screen, and its cards. */
export const activePane = (app: AppPage): Locator => topPage(app, '/return_order_main_page').locator('[data-tab-active="true"]');
export const afterSaleCards = (app: AppPage): Locator => activePane(app).getByTestId('ro-card');

/** From the home: the "售后单" figure opens the after-sale list. */
export async function openAfterSalesFromHome(app: AppPage): Promise<Locator> {
  await expect(topPage(app, '/main_page')).toBeVisible();
  await topPage(app, '/main_page').getByText('售后单', { exact: true }).click();
  const page = topPage(app, '/return_order_main_page');
  await expect(page).toBeVisible();
  return page;
}

/** Scrolls a list to its end so the next page is asked for. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** The goods-payment balance as the platform has it now. */
export async function platformBalance(app: AppPage): Promise<number> {
  return app.evaluate(async () => {
    const r = await (window as unknown as AppWindow).__testApi?.get?.('/account/balance');
    return r ? Number(r.data.balance) : NaN;
  });
}

/** A small PNG picture, as a phone's album would hand it over. */
export function pngFile(name: string): { name: string; mimeType: string; buffer: Buffer } {
  const b64 = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAH0lEQVR4nGP4z8BAEmIY1TCqYVTDqIZRDaMaqKcBAJ8N/wGXLNCXAAAAAElFTkSuQmCC';
  return { name, mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') };
}
