import { test, expect } from './harness';
import { signInAs } from './session';
import { topPage } from './routes';
import { openBalanceFromHome } from './balance_helpers';

// A page that has just come to the front takes no tap; the tap it swallows must not take the focus
// (and with it the phone's keyboard) away from the field the page focused itself.

interface ShieldWindow {
  __nav: { top: unknown; settle(entry: unknown): void };
  __downOn: string[];
}

test('a tap taken by the opening shield leaves the withdrawal amount focused', async ({ app, mock }) => {
  await signInAs(app, mock.url, 'mercavo_demo');
  const balance = await openBalanceFromHome(app, '推广账户余额');
  await balance.getByText('提现', { exact: true }).click();
  const page = topPage(app, '/ad_withdrawal_page');
  const amount = page.getByLabel('提现金额');
  await expect(amount).toBeFocused();
  const box = (await amount.boundingBox())!;

  // The page settles again, as one whose code arrived late does; the finger lands while it does.
  await app.evaluate(() => {
    const w = window as unknown as ShieldWindow;
    w.__downOn = [];
    document.addEventListener('pointerdown', (e) => w.__downOn.push((e.target as HTMLElement).dataset.testid ?? ''), true);
    w.__nav.settle(w.__nav.top);
  });
  await expect(app.getByTestId('nav-shield')).toHaveCount(1);
  await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  expect(await app.evaluate(() => (window as unknown as ShieldWindow).__downOn)).toEqual(['nav-shield']);
  await expect(amount).toBeFocused();
  // Once settled, the field takes what is typed, without a second tap to bring the keyboard back.
  await expect(app.getByTestId('nav-shield')).toHaveCount(0);
  await app.keyboard.type('12');
  await expect(amount).toHaveValue('12');
});
