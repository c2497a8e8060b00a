/*
 * Switches the mock platform to offer a newer app version, signs in, and checks the dialog that
 * then appears. Both tests set the switch before signing in, because the offer comes up as the
 * main shell starts. They differ in force_update: with 0 the dialog can be closed, with 1 it has
 * to stay.
 */
import { test, expect } from './harness';
import { signInAs } from './session';
import { mockSet } from './mock_switches';

// A newer version is offered when the main shell starts.

test('an optional update shows its note, downloads with progress and can be closed', async ({ app, mock }) => {
  await mockSet(mock.url, '/__mock/app-upgrade', { app_version: '1.2.0', force_update: 0, update_note: '1. 工作台新增今日拿货汇总' });
  await signInAs(app, mock.url, 'mercavo_demo');
  const dialog = app.getByRole('dialog', { name: '发现新版本' });
  await expect(dialog.getByText('1. 工作台新增今日拿货汇总')).toBeVisible();
  await dialog.getByRole('button', { name: '立即更新' }).click();
  await expect(dialog.getByRole('button', { name: '下载完成' })).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a forced update has no close picture and ignores the back key', async ({ app, mock }) => {
  await mockSet(mock.url, '/__mock/app-upgrade', { app_version: '2.0.0', force_update: 1, update_note: '重要安全更新' });
  await signInAs(app, mock.url, 'mercavo_demo');
  const dialog = app.getByRole('dialog', { name: '发现新版本' });
  await expect(dialog.getByText('重要安全更新')).toBeVisible();
  // The note is visible by now, so a count of zero means the button is absent, not still
  // rendering.
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await app.goBack();
  await expect(dialog).toBeVisible();
});
