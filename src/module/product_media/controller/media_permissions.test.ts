/*
 * Runs the album and camera checks through a table of SDK numbers and permission statuses. Each
 * case fakes the device info and the permission service, replaces the dialog with a spy and runs
 * one check. It then compares whether the picker callback ran at once, which prompt appeared and
 * what its right button does, and which statuses were read. The fake service is set globally, so
 * it is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPermissionService, type PermissionKind, type PermissionStatus } from '@/platform/permission';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { DeviceUtil } from '@/utils/http/device_util';
import {
  PICTURE_ALBUM_PROMPT,
  searchPicturePhotos,
  searchVideoCamera,
  searchVideoPhotos,
  VIDEO_CAMERA_PROMPT_12,
  VIDEO_CAMERA_PROMPT_13,
} from './media_permissions';

afterEach(() => {
  setPermissionService(null);
  vi.restoreAllMocks();
});

type Check = typeof searchPicturePhotos;
const G: PermissionStatus = 'granted';
const D: PermissionStatus = 'denied';
const P: PermissionStatus = 'permanentlyDenied';

describe('permission checks before the album and the camera', () => {
  // Some rows grant a permission the check must ignore: on 31 the album has storage permanently
  // denied but photos granted, so a check that read photos would open the picker instead of
  // refusing.
  it.each<[string, Check, number, Partial<Record<PermissionKind, PermissionStatus>>, 'open' | 'refusal' | 'rationale', string | null]>([
    [
      'picture album, Android 12, storage permanently denied',
      searchPicturePhotos,
      31,
      { storage: P, photos: G },
      'refusal',
      PICTURE_ALBUM_PROMPT.refusal,
    ],
    [
      'picture album, Android 13, photos never asked',
      searchPicturePhotos,
      33,
      { photos: D, storage: G },
      'rationale',
      PICTURE_ALBUM_PROMPT.rationale,
    ],
    ['picture album, Android 13, photos limited', searchPicturePhotos, 33, { photos: 'limited' }, 'open', null],
    ['video album, Android 12, storage granted', searchVideoPhotos, 31, { storage: G, photos: P }, 'open', null],
    ['camera, Android 13, camera allowed and photos denied', searchVideoCamera, 33, { camera: G, photos: D, storage: D }, 'open', null],
    ['camera, Android 13, camera denied', searchVideoCamera, 34, { camera: D }, 'rationale', VIDEO_CAMERA_PROMPT_13.rationale],
    ['camera, Android 12, camera denied and storage allowed', searchVideoCamera, 31, { camera: D, storage: G }, 'open', null],
    ['camera, Android 12, storage denied', searchVideoCamera, 31, { camera: G, storage: D }, 'rationale', VIDEO_CAMERA_PROMPT_12.rationale],
    [
      'camera, Android 12, camera permanently denied',
      searchVideoCamera,
      31,
      { camera: P, storage: G },
      'refusal',
      VIDEO_CAMERA_PROMPT_12.refusal,
    ],
  ])('%s: %s', async (_n, check, sdk, statuses, want, message) => {
    vi.spyOn(DeviceUtil, 'getDeviceInfo').mockResolvedValue({ 'version.sdkInt': sdk });
    const read: PermissionKind[] = [];
    // Records the kind before answering; a kind the row leaves out counts as granted.
    setPermissionService({ status: async (k) => (read.push(k), statuses[k] ?? G) });
    // The spy shows nothing and presses nothing, so the right button's callback is called by hand
    // below.
    const dialog = vi.spyOn(DialogUtils, 'showTwoButtonDialog').mockReturnValue({} as never);
    const onGranted = vi.fn();
    await check({ onGranted });
    expect(onGranted).toHaveBeenCalledTimes(want === 'open' ? 1 : 0);
    if (want === 'open') expect(dialog).not.toHaveBeenCalled();
    else {
      const [title, text, left, right, onRight] = dialog.mock.calls[0];
      expect([title, text, left, right]).toEqual(['温馨提示', message, '取消', want === 'refusal' ? '去开启' : '知道了']);
      // "知道了" closes the prompt and then opens the picker; "去开启" never does.
      const close = vi.fn();
      onRight({ close } as never);
      expect(close).toHaveBeenCalled();
      expect(onGranted).toHaveBeenCalledTimes(want === 'rationale' ? 1 : 0);
    }
    // Statuses are read only, in order: photos or storage for the album, camera (and storage below 13) for the camera.
    const album = sdk > 32 ? ['photos'] : ['storage'];
    // Order and length both count: on 31 the camera check must still read storage after a
    // permanently denied camera.
    expect(read).toEqual(check === searchVideoCamera ? (sdk > 32 ? ['camera'] : ['camera', 'storage']) : album);
  });
});
