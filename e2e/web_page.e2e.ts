import type { Frame } from '@playwright/test';
import { test, expect, type AppPage } from './harness';
import { signInAs } from './session';
import { topPage, pagesOf, navigateTo, untilSettled } from './routes';
import type { AppWindow } from './app_window';

/** Opens the web page over whatever is on top (the navigator is exposed in debug builds). */
async function openWebPage(app: AppPage, url: string): Promise<void> {
  await navigateTo(app, '/wb_page', url);
  const layer = topPage(app, '/wb_page');
  await expect(layer).toBeVisible();
  // A frame of another origin cannot see its host slide in; clicks wait until the page stands still.
  await layer.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Nor its tap shield: clicks wait until the page settled.
  await untilSettled(app);
}

async function frameOf(app: AppPage, part: string): Promise<Frame> {
  await expect.poll(() => app.frames().some((f) => f.url().includes(part))).toBe(true);
  const f = app.frames().find((x) => x.url().includes(part))!;
  await f.waitForLoadState('domcontentloaded');
  return f;
}

const title = (app: AppPage) => app.top().locator('header h1');

test.describe('embedded web page', () => {
  test('a help page opens through the jumper, talks to the app and goes back page by page', async ({ app, mock }) => {
    const jumps: string[] = [];
    app.on('request', (r) => {
      if (r.url().includes('/site/jumper')) jumps.push(r.url());
    });
    await expect(topPage(app, '/login_page')).toBeVisible();
    await openWebPage(app, mock.webUrl + '/web/welcome/help?helpId=202');

    // The page's own title goes to the title bar; the target went to the jumper encoded twice.
    await expect(title(app)).toHaveText('充值与提现说明');
    const web = app.top().frameLocator('iframe');
    await expect(web.getByRole('heading', { name: '推广账户充值与提现说明' })).toBeVisible();
    expect(jumps).toHaveLength(1);
    expect(jumps[0]).toContain('/web/site/jumper?redirect=http%253A%252F%252F127.0.0.1');
    expect(jumps[0]).toContain('%252Fweb%252Fwelcome%252Fhelp%253FhelpId%253D202&time=');

    // A link inside the page.
    await web.getByRole('link', { name: '推广账户提现常见问题' }).click();
    await expect(title(app)).toHaveText('提现常见问题');
    const faq = await frameOf(app, 'helpId=458');

    await faq.evaluate(() => (window as unknown as AppWindow).setTitle.postMessage('资金帮助'));
    await expect(title(app)).toHaveText('资金帮助');

    await faq.evaluate(() => (window as unknown as AppWindow).showToast.postMessage('已为您转接人工客服'));
    await expect(app.getByText('已为您转接人工客服')).toBeVisible();

    // A name the route table lacks opens nothing; a known one opens on top.
    await faq.evaluate(() => (window as unknown as AppWindow).openRouter.postMessage('/no_such_page?id=1'));
    await faq.evaluate(() => (window as unknown as AppWindow).openRouter.postMessage('/proxy_page'));
    await expect(topPage(app, '/proxy_page')).toBeVisible();
    await expect(pagesOf(app, '/no_such_page')).toHaveCount(0);

    // The system back closes the opened page; the web page is still where it was.
    await app.goBack();
    await expect(topPage(app, '/wb_page')).toBeVisible();
    await expect(title(app)).toHaveText('资金帮助');

    // The back picture walks the page history first, then closes the web page.
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(title(app)).toHaveText('充值与提现说明');
    await expect(web.getByRole('heading', { name: '推广账户充值与提现说明' })).toBeVisible();
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect(topPage(app, '/login_page')).toBeVisible();
    await expect(pagesOf(app, '/wb_page')).toHaveCount(0);
    // Closing loads nothing again (a page sliding out must not start over).
    await app.waitForTimeout(600);
    expect(jumps).toHaveLength(1);
  });

  test('the platform page gets the session; a page of another origin gets nothing', async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await expect(topPage(app, '/main_page')).toBeVisible();

    await openWebPage(app, mock.webUrl + '/web/test/bridge');
    const own = app.top().frameLocator('iframe');
    // The jumper and the page saw the identity cookie.
    await expect(own.locator('#cookie-identity')).toHaveText('mercavo_demo');
    await own.getByRole('button', { name: '获取令牌' }).click();
    await expect(own.getByText('令牌：有效（mercavo_demo）')).toBeVisible();
    await own.getByRole('button', { name: '获取身份' }).click();
    await expect(own.getByText('身份：有效（mercavo_demo）')).toBeVisible();
    await own.getByRole('button', { name: '隐藏标题栏' }).click();
    await expect(app.top().locator('header')).toHaveCount(0);
    await own.getByRole('button', { name: '显示标题栏' }).click();
    await expect(title(app)).toHaveText('通道测试');
    await own.getByRole('button', { name: '关闭页面' }).click();
    await expect(topPage(app, '/main_page')).toBeVisible();

    // The same page served from another origin (localhost is not 127.0.0.1).
    await openWebPage(app, mock.webUrl.replace('127.0.0.1', 'localhost') + '/web/test/bridge');
    const foreign = app.top().frameLocator('iframe');
    await expect(foreign.getByRole('button', { name: '获取令牌' })).toBeVisible();
    await foreign.getByRole('button', { name: '获取令牌' }).click();
    await expect(foreign.getByText('令牌：未收到应答')).toBeVisible();
    await foreign.getByRole('button', { name: '打开页面' }).click();
    await foreign.getByRole('button', { name: '显示提示' }).click();
    await foreign.getByRole('button', { name: '关闭页面' }).click();
    // Time for the unanswered calls to act, if they did.
    await app.waitForTimeout(300);
    await expect(topPage(app, '/wb_page')).toBeVisible();
    await expect(pagesOf(app, '/proxy_page')).toHaveCount(0);
    await expect(app.getByText('来自网页的提示')).toHaveCount(0);
  });

  test("the smart-ad banner's introduction shows its own title in the title bar", async ({ app, mock }) => {
    await signInAs(app, mock.url, 'mercavo_demo');
    await app.top().locator('nav').getByRole('tab', { name: '推广' }).click();
    await app.getByTestId('ad-page').getByText('前往推商品').click();
    await topPage(app, '/ad_plan_position_product_page').getByRole('link', { name: '智能推广介绍' }).click();
    await expect(topPage(app, '/wb_page')).toBeVisible();
    await expect(app.top().frameLocator('iframe').getByRole('heading', { name: '智能推广：按曝光出价' })).toBeVisible();
    await expect(title(app)).toHaveText('智能推广');
    // The page came from the web origin, not the app's.
    await expect.poll(() => app.frames().some((f) => f.url().startsWith(mock.webUrl + '/web/special/app-show/780.html'))).toBe(true);
  });
});
