/*
 * Runs the permission checks against the real NavigatorView, with the SDK level, the permission
 * statuses and the settings opener replaced. A check either calls onGranted at once or puts a
 * dialog on the Nav stack, and its promise settles only after that dialog has closed. So each test
 * starts a check, looks at the screen, clicks a button if there is one, and then awaits the
 * promise.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/init/navigator_view';
import { setAppSettingsOpener } from '@/platform/app_settings';
import { setPermissionService, type PermissionKind, type PermissionStatus } from '@/platform/permission';
import { Nav } from '@/routes/navigator';
import { DeviceUtil } from '@/utils/http/device_util';
import { PermissionTips } from './permission_tips';

type Statuses = Partial<Record<PermissionKind, PermissionStatus>>;

/**
 * The permission kinds in the order they were asked for. The fake service keeps pushing to this
 * one array, so it is emptied in place between tests.
 */
const reads: PermissionKind[] = [];
function useDevice(sdkInt: number, statuses: Statuses) {
  vi.spyOn(DeviceUtil, 'getDeviceInfo').mockResolvedValue({ 'version.sdkInt': sdkInt });
  setPermissionService({
    status: async (k) => {
      reads.push(k);
      // Kinds a case does not list count as granted, so each row names only its exceptions.
      return statuses[k] ?? 'granted';
    },
  });
}

const openSettings = vi.fn(async () => {});
beforeEach(() => {
  reads.length = 0;
  openSettings.mockClear();
  setAppSettingsOpener(openSettings);
  // The Nav stack is shared by the tests, so it must be empty before the view mounts. Afterwards
  // it is reset inside act, because the view is still mounted then and may render again.
  Nav.reset();
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => Nav.reset());
  cleanup();
  setPermissionService(null);
  setAppSettingsOpener(null);
  vi.restoreAllMocks();
});

/**
 * With isAndroid13 left out, any remaining name can be called with { onGranted } and its result
 * chained.
 */
type Check = keyof Omit<typeof PermissionTips, 'isAndroid13'>;

/** Runs a check to the point where it either went on or shows its dialog. */
async function run(check: Check) {
  const onGranted = vi.fn();
  let done = false;
  // Not awaited here: with a dialog open the promise waits for a click, and the test would hang.
  const p = PermissionTips[check]({ onGranted }).then(() => (done = true));
  await act(async () => {
    // One timer turn lets the promise chain of the faked reads run out, and act applies the
    // resulting render.
    await new Promise((r) => setTimeout(r, 0));
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it. The flag is handed out as a function, since a copied boolean would stay false.
  return { onGranted, p, done: () => done };
}

describe('permission outcomes', () => {
  // Rows sit on both sides of the SDK 33 border: 32 and below read storage, 33 and up read photos
  // and camera. When photos are permanently denied and the camera merely denied, the permanent
  // wording and the settings button win.
  it.each<[string, Check, number, Statuses, string | null, string | null]>([
    // name, check, sdk, statuses, message, right button (null: goes on at once)
    ['album 13+, all granted', 'avatarPictures', 33, {}, null, null],
    ['album 13+, limited photos count as allowed', 'uploadImagePictures', 34, { photos: 'limited' }, null, null],
    ['album 13+, camera alone denied', 'uploadImagePictures', 33, { camera: 'denied' }, '上传凭证功能需要访问您的相册权限', '知道了'],
    [
      'album 13+, photos permanently denied',
      'avatarPictures',
      33,
      { photos: 'permanentlyDenied', camera: 'denied' },
      '您拒绝了授权相册权限，将不能使用修改头像功能',
      '去开启',
    ],
    ['album before 13, storage never asked', 'avatarPictures', 32, { storage: 'denied' }, '修改头像功能需要访问您的文件存储权限', '知道了'],
    [
      'album before 13, storage permanently denied',
      'uploadImagePictures',
      30,
      { storage: 'permanentlyDenied' },
      '您拒绝了授权文件存储权限，将不能使用上传凭证功能。',
      '去开启',
    ],
    ['album before 13 reads storage only (camera denied is fine)', 'uploadImagePictures', 30, { camera: 'permanentlyDenied' }, null, null],
    ['camera granted', 'avatarCamera', 33, {}, null, null],
    ['camera denied', 'avatarCamera', 30, { camera: 'denied' }, '修改头像拍照上传图片功能需要访问您的相机权限', '知道了'],
    [
      'camera permanently denied',
      'uploadImageCamera',
      33,
      { camera: 'permanentlyDenied' },
      '您拒绝了授权相机权限，将不能使用拍照上传功能。',
      '去开启',
    ],
    [
      'camera denied, proof pictures',
      'uploadImageCamera',
      33,
      { camera: 'denied' },
      '反馈意见拍照上传图片功能需要访问您的相机权限',
      '知道了',
    ],
  ])('%s', async (_t, check, sdk, statuses, message, right) => {
    useDevice(sdk, statuses);
    const { onGranted, p } = await run(check);
    if (message === null) {
      expect(onGranted).toHaveBeenCalledTimes(1);
      expect(Nav.stack).toHaveLength(0);
      await p;
      return;
    }
    expect(onGranted).not.toHaveBeenCalled();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText(right!)));
    // Awaiting inside act lets the dialog's removal render before the stack is checked.
    await act(() => p);
    expect(Nav.stack).toHaveLength(0);
    // 知道了 carries on with the action although the permission is still denied; 去开启 opens the
    // settings instead and never calls onGranted.
    if (right === '知道了') {
      expect(onGranted).toHaveBeenCalledTimes(1);
      expect(openSettings).not.toHaveBeenCalled();
    } else {
      expect(onGranted).not.toHaveBeenCalled();
      expect(openSettings).toHaveBeenCalledTimes(1);
    }
  });

  it('reads photos, then camera, on Android 13 and later', async () => {
    useDevice(33, {});
    await (
      await run('avatarPictures')
    ).p;
    // The exact list also proves that storage is not read on SDK 33 and that no kind is asked
    // twice.
    expect(reads).toEqual(['photos', 'camera']);
  });

  it('ends silently on 取消, and completes only when the dialog has closed', async () => {
    useDevice(33, { camera: 'denied' });
    const { onGranted, p, done } = await run('avatarCamera');
    // The dialog is still open here, so a check that resolved on showing it would fail at this
    // point.
    expect(done()).toBe(false);
    act(() => fireEvent.click(screen.getByText('取消')));
    await act(() => p);
    expect(done()).toBe(true);
    expect(onGranted).not.toHaveBeenCalled();
    expect(openSettings).not.toHaveBeenCalled();
  });
});
