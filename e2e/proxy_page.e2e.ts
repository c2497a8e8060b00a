import { test, expect } from './harness';
import { loginPage, signInWithPassword } from './login_helpers';
import { topPage, navigateTo } from './routes';

async function stored(app: import('@playwright/test').Page) {
  return app.evaluate(() => ({
    sw: localStorage.getItem('CapacitorStorage.proxy_switch'),
    proxy: localStorage.getItem('CapacitorStorage.proxy_value'),
  }));
}

test('the hidden proxy page saves the test-server switch and the proxy for the next start', async ({ app }) => {
  const logo = loginPage(app).getByTestId('login-logo');
  const box = (await logo.boundingBox())!;
  // A long press on the logo opens the page.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  // The press is held: part of the gesture, not a wait.
  await app.waitForTimeout(800);
  await app.mouse.up();
  const page = topPage(app, '/proxy_page');
  await expect(page.getByText('是否开启测试环境')).toBeVisible();

  await page.getByRole('switch').click();
  await page.getByPlaceholder('请输入代理ip+端口').fill('10.0.0.8:8888');
  await page.getByText('保存', { exact: true }).click();
  await expect.poll(() => stored(app)).toEqual({ sw: 'true', proxy: '10.0.0.8:8888' });

  // It opens blank whatever is stored; saving blank clears the proxy and turns the switch off.
  await page.getByTestId('w-appbar-back').click();
  await expect(loginPage(app)).toBeVisible();
  await navigateTo(app, '/proxy_page');
  await expect(page.getByPlaceholder('请输入代理ip+端口')).toHaveValue('');
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await page.getByText('保存', { exact: true }).click();
  await expect.poll(() => stored(app)).toEqual({ sw: 'false', proxy: '' });

  // Switch on alone: after a restart the API requests go to the test server.
  await page.getByRole('switch').click();
  await page.getByText('保存', { exact: true }).click();
  await expect.poll(() => stored(app)).toEqual({ sw: 'true', proxy: '' });
  const paths: string[] = [];
  app.on('request', (r) => paths.push(new URL(r.url()).pathname));
  await app.reload();
  await signInWithPassword(app, 'mercavo_demo', 'Demo@2026');
  expect(paths).toContain('/test-api/base/login');
  expect(paths).not.toContain('/api/base/login');
});
