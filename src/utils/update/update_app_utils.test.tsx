/*
 * Tests the update dialog's state and the background update check against a fake installer and a
 * mocked server. The state tests build an `UpdateDialogState` directly, alternate taps with
 * emitted events, and read the label, the toasts and the recorded requests. The check tests set
 * the server's answer, run the delayed check and read the dialog entries on the `Nav` stack. Both
 * groups share `installer` and `toasts`, made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { API, envelope, http, mockApi } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { captureToasts } from '@/test_support/toasts';
import type { ApkDownloadRequest, ApkEvent, ApkInstaller } from '@/platform/apk_installer';
import { ApkInstallerService } from '@/platform/apk_installer';
import { UpdateAppUtils, UPDATE_CHECK_DELAY_MS } from './update_app_utils';
import { UpdateDataInfo, progressPercent } from './update_data_info';
import { UpdateDialogState } from './update_dialog_state';

/**
 * Records requests and downloads nothing: progress, failure and completion happen only when a test
 * calls `emit`.
 */
class FakeInstaller implements ApkInstaller {
  requests: ApkDownloadRequest[] = [];
  private l = new Set<(e: ApkEvent) => void>();
  download(req: ApkDownloadRequest) {
    this.requests.push(req);
  }
  onEvent(fn: (e: ApkEvent) => void) {
    this.l.add(fn);
    return () => this.l.delete(fn);
  }
  emit(e: ApkEvent) {
    for (const fn of this.l) fn(e);
  }
  get listeners() {
    return this.l.size;
  }
}

const { server } = mockApi();

let toasts: string[];
let installer: FakeInstaller;
// The dialog takes its installer from `ApkInstallerService` on its first render, so the fake must
// be in place before any test renders one.
beforeEach(() => {
  Nav.reset();
  toasts = captureToasts();
  installer = new FakeInstaller();
  ApkInstallerService.set(installer);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ApkInstallerService.set(null);
});

/**
 * An optional update with a valid address; `over` is spread last, so even a null in it replaces
 * the default.
 */
const record = (over: Record<string, unknown> = {}) =>
  UpdateDataInfo.fromJson({ download_url: 'https://dl.test/app.apk', force_update: 0, update_note: '修复问题', ...over });

describe('update dialog state', () => {
  it('goes idle → requested → downloading → finished → a second download on the next tap', () => {
    const s = new UpdateDialogState(record(), installer);
    // No component is mounted here, so the test subscribes itself; otherwise emitted events would
    // not reach the state.
    s.listen();
    expect(s.label).toBe('立即更新');
    s.tap();
    expect(installer.requests).toHaveLength(1);
    expect(installer.requests[0]).toMatchObject({
      url: 'https://dl.test/app.apk',
      fileName: 'lumo_supplier.apk',
      openInstallerWhenDone: true,
    });
    // `total` is still 0, so this tap passes both progress checks and stops at `startAllowed`,
    // cleared by the first tap.
    s.tap(); // before any progress: ignored
    expect(installer.requests).toHaveLength(1);
    installer.emit({ kind: 'downloading', total: 1000, received: 500 });
    expect(s.label).toBe('下载中50%');
    s.tap();
    expect(toasts).toEqual(['App正在更新中...']);
    installer.emit({ kind: 'downloading', total: 1000, received: 1000 });
    expect(s.label).toBe('下载完成');
    // With 1000 of 1000 received, the tap resets first, which allows a start again, and then
    // requests. The reset also zeroes `total`, hence the idle label below.
    s.tap();
    expect(installer.requests).toHaveLength(2);
    expect(s.label).toBe('立即更新');
  });

  it('keeps "立即更新" while the service reports 0 of 0', () => {
    const s = new UpdateDialogState(record(), installer);
    s.listen();
    s.tap();
    // A reported total of 0 leaves the label idle, yet the download is already requested, so the
    // next tap must not send another.
    installer.emit({ kind: 'downloading', total: 0, received: 0 });
    expect(s.label).toBe('立即更新');
    s.tap();
    expect(installer.requests).toHaveLength(1);
  });

  it('a failed download can be started again instead of staying stuck on "下载中"', () => {
    const s = new UpdateDialogState(record(), installer);
    s.listen();
    s.tap();
    installer.emit({ kind: 'downloading', total: 1000, received: 10 });
    // Without the reset on failure, 10 of 1000 would still count as running and the next tap would
    // only show a toast.
    installer.emit({ kind: 'failed', message: 'reset' });
    expect(s.label).toBe('立即更新');
    s.tap();
    expect(installer.requests).toHaveLength(2);
  });

  it('without a package address a tap starts nothing', () => {
    const s = new UpdateDialogState(record({ download_url: null }), installer);
    s.tap();
    expect(installer.requests).toHaveLength(0);
  });

  it.each([
    ['checksum', '安装包校验失败，已取消安装'],
    ['insecure', '安装包未经安全连接下载，已取消安装'],
  ] as const)('a package refused for its %s says so and returns to "立即更新"; the next tap retries', (reason, text) => {
    // The record's checksum is not handed on: the service checks none.
    const s = new UpdateDialogState(record({ md5: 'D41D8CD98F00B204E9800998ECF8427E', force_update: 1 }), installer);
    s.listen();
    s.tap();
    expect(installer.requests[0].checksum).toBe('');
    // 10 of 10 already reads as complete; the refusal that follows has to undo this.
    installer.emit({ kind: 'downloading', total: 10, received: 10 });
    installer.emit({ kind: 'finished', installed: false, reason });
    expect(toasts).toEqual([text]);
    expect(s.label).toBe('立即更新');
    s.tap();
    expect(installer.requests).toHaveLength(2);
  });

  it.each([
    [4546, 10000, '45.5'],
    [4504, 10000, '45'],
    [9996, 10000, '100'],
    [1, 3, '33.3'],
  ])('%s of %s bytes reads %s %%', (received, total, want) => {
    // 1 of 3 gives 333.3, rounded to 333, then 33.3; 4504 of 10000 gives 450, then "45.0", which
    // loses its ".0".
    expect(progressPercent(received, total)).toBe(want);
  });
});

describe('update check', () => {
  function answer(data: unknown) {
    server.use(http.post(`${API}/base/app-upgrade`, () => envelope(data)));
  }
  async function check() {
    // Only `setTimeout` is faked, and before `appUpdate` schedules its delay. Real timers return
    // before the polling loop, which would otherwise wait on a clock nobody advances.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    new UpdateAppUtils().appUpdate();
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS);
    vi.useRealTimers();
    // Polls up to 50 times, 5 ms apart, and stops once a dialog is on the stack; the cases
    // expecting none run the whole loop.
    for (let i = 0; i < 50 && !Nav.stack.some((e) => e.kind === 'dialog'); i++) await new Promise((r) => setTimeout(r, 5));
  }
  const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog');

  // The first two stop before a record is built; the last two build one whose `forceUpdate` is
  // null.
  it.each([
    ['no data', null],
    ['an empty text', ''],
    ['a record without force_update', { download_url: 'https://x/a.apk', update_note: 'n' }],
    ['force_update not a whole number', { download_url: 'https://x/a.apk', force_update: 'yes' }],
  ])('%s: no dialog', async (_n, data) => {
    answer(data);
    await check();
    expect(dialogs()).toHaveLength(0);
  });

  // 2 is neither optional nor forced: the close picture needs exactly 0, while only 1 blocks the
  // barrier and back.
  it.each([
    [0, true, true],
    [1, false, false],
    [2, false, true],
  ])('force_update %s: close picture %s, barrier and back close it %s', async (force, closePicture, dismissible) => {
    answer({ download_url: 'https://x/a.apk', force_update: force, update_note: '新版本' });
    await check();
    expect(dialogs()).toHaveLength(1);
    const entry = dialogs()[0];
    expect(entry.dialogOptions.barrierDismissible).toBe(dismissible);
    render(<>{entry.render!(entry)}</>);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('新版本')).toBeTruthy();
    expect(screen.queryByLabelText('关闭') !== null).toBe(closePicture);
    Nav.handleBack();
    expect(dialogs()).toHaveLength(dismissible ? 0 : 1);
  });

  it('the dialog stops listening to the download service when it closes', async () => {
    answer({ download_url: 'https://x/a.apk', force_update: 0, update_note: 'n' });
    await check();
    const entry = dialogs()[0];
    const view = render(<>{entry.render!(entry)}</>);
    // The dialog subscribes in an effect on mount, and the effect's cleanup is the cancel function
    // from `listen`.
    expect(installer.listeners).toBe(1);
    view.unmount();
    expect(installer.listeners).toBe(0);
  });
});
