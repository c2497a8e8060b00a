import { AppSettings } from '@/platform/app_settings';
import { permissionService, type PermissionKind, type PermissionStatus } from '@/platform/permission';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { DeviceUtil } from '@/utils/http/device_util';

/** A check that runs before the camera or the album opens; calls `onGranted` at most once. */
export type PermissionCheck = (args: { onGranted: () => void }) => Promise<void>;

export const PERMISSION_DIALOG_TITLE = '温馨提示';

interface Messages {
  /** Shown when the OS will not ask again; the right button opens the settings. */
  permanentlyDenied: string;
  /** Shown when not yet granted; the right button lets the caller go on. */
  denied: string;
}

const MESSAGES = {
  uploadImagePicturesPhotos: {
    permanentlyDenied: '您拒绝了授权相册权限，将不能使用上传凭证功能',
    denied: '上传凭证功能需要访问您的相册权限',
  },
  uploadImagePicturesStorage: {
    permanentlyDenied: '您拒绝了授权文件存储权限，将不能使用上传凭证功能。',
    denied: '上传凭证功能需要访问您的文件存储权限',
  },
  uploadImageCamera: {
    permanentlyDenied: '您拒绝了授权相机权限，将不能使用拍照上传功能。',
    denied: '反馈意见拍照上传图片功能需要访问您的相机权限',
  },
  avatarPicturesPhotos: {
    permanentlyDenied: '您拒绝了授权相册权限，将不能使用修改头像功能',
    denied: '修改头像功能需要访问您的相册权限',
  },
  avatarPicturesStorage: {
    permanentlyDenied: '您拒绝了授权文件存储权限，将不能使用修改头像功能。',
    denied: '修改头像功能需要访问您的文件存储权限',
  },
  avatarCamera: {
    permanentlyDenied: '您拒绝了授权相机权限，将不能使用修改头像功能。',
    denied: '修改头像拍照上传图片功能需要访问您的相机权限',
  },
} satisfies Record<string, Messages>;

/** Reads the statuses one after the other (nothing is requested) and takes the worst. */
async function readStatuses(kinds: PermissionKind[]): Promise<'permanentlyDenied' | 'denied' | 'ok'> {
  const statuses: PermissionStatus[] = [];
  for (const k of kinds) statuses.push(await permissionService().status(k));
  if (statuses.includes('permanentlyDenied')) return 'permanentlyDenied';
  if (statuses.includes('denied')) return 'denied';
  return 'ok';
}

/**
 * Explains a missing permission or lets the caller go on. Resolves when the check has ended: at
 * once when nothing is missing, else when its dialog closes.
 */
async function check(kinds: PermissionKind[], messages: Messages, onGranted: () => void): Promise<void> {
  const outcome = await readStatuses(kinds);
  if (outcome === 'ok') {
    onGranted();
    return;
  }
  const dialog =
    outcome === 'permanentlyDenied'
      ? DialogUtils.showTwoButtonDialog(PERMISSION_DIALOG_TITLE, messages.permanentlyDenied, '取消', '去开启', (d) => {
          d.close();
          void AppSettings.open();
        })
      : // Not asked yet, or asked and refused once: explain, then open the picker, which asks.
        DialogUtils.showTwoButtonDialog(PERMISSION_DIALOG_TITLE, messages.denied, '取消', '知道了', (d) => {
          d.close();
          onGranted();
        });
  await dialog.result;
}

async function albumCheck(onGranted: () => void, photos: Messages, storage: Messages): Promise<void> {
  if (await PermissionTips.isAndroid13()) return check(['photos', 'camera'], photos, onGranted);
  return check(['storage'], storage, onGranted);
}

/** The permission checks before the camera or the album opens. */
export const PermissionTips = {
  /** Album for after-sale proof pictures. */
  uploadImagePictures: ({ onGranted }: { onGranted: () => void }): Promise<void> =>
    albumCheck(onGranted, MESSAGES.uploadImagePicturesPhotos, MESSAGES.uploadImagePicturesStorage),

  /** Camera for after-sale proof pictures. */
  uploadImageCamera: ({ onGranted }: { onGranted: () => void }): Promise<void> => check(['camera'], MESSAGES.uploadImageCamera, onGranted),

  /** Album for the avatar. */
  avatarPictures: ({ onGranted }: { onGranted: () => void }): Promise<void> =>
    albumCheck(onGranted, MESSAGES.avatarPicturesPhotos, MESSAGES.avatarPicturesStorage),

  /** Camera for the avatar. */
  avatarCamera: ({ onGranted }: { onGranted: () => void }): Promise<void> => check(['camera'], MESSAGES.avatarCamera, onGranted),

  /** Android 13 (API level 33) or later, where pictures have their own permission. */
  async isAndroid13(): Promise<boolean> {
    const sdk = (await DeviceUtil.getDeviceInfo())['version.sdkInt'];
    return typeof sdk === 'number' && sdk > 32;
  },
};
