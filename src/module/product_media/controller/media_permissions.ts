import { AppSettings } from '@/platform/app_settings';
import { permissionService, type PermissionKind, type PermissionStatus } from '@/platform/permission';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { PermissionTips } from '@/utils/permission/permission_tips';

// The permission checks before the product media editors open the album or the camera. They read
// statuses only; the picker itself asks the OS when it opens.

export type PermissionOutcome = 'refusal' | 'rationale' | 'allowed';

interface Prompt {
  refusal: string;
  rationale: string;
}

/** A prompt whose refusal names the permission refused and the feature it stops. */
const prompt = (permission: string, feature: string, rationale: string): Prompt => ({
  refusal: `您拒绝了授权${permission}权限，将不能使用${feature}功能。`,
  rationale,
});

export const PICTURE_ALBUM_PROMPT = prompt('相册', '更换商品主图', '使用更换商品主图功能需要访问手机相册权限，以便您从相册中选择商品主图');
export const VIDEO_ALBUM_PROMPT = prompt('相册', '编辑视频', '使用编辑视频功能需要访问手机相册权限，以便您使用本地视频更换商品视频');
export const VIDEO_CAMERA_PROMPT_13 = prompt(
  '相机',
  '编辑视频',
  '使用编辑视频功能需要访问摄像头拍摄权限，以便您直接拍摄拍摄视频更换商品视频',
);
export const VIDEO_CAMERA_PROMPT_12 = prompt(
  '相机、文件存储',
  '编辑视频',
  '使用编辑视频功能需要访问摄像头拍摄权限，以便您直接拍摄视频更换商品视频',
);

/**
 * What the statuses read allow: a permanently denied one refuses; a denied one asks for a
 * rationale, but only the kinds in `deniedCounts` (all read kinds when absent) count as denied.
 */
export function permissionOutcome(read: [PermissionKind, PermissionStatus][], deniedCounts?: PermissionKind[]): PermissionOutcome {
  if (read.some(([, s]) => s === 'permanentlyDenied')) return 'refusal';
  if (read.some(([k, s]) => s === 'denied' && (!deniedCounts || deniedCounts.includes(k)))) return 'rationale';
  return 'allowed';
}

async function readAll(kinds: PermissionKind[]): Promise<[PermissionKind, PermissionStatus][]> {
  const out: [PermissionKind, PermissionStatus][] = [];
  for (const k of kinds) out.push([k, await permissionService().status(k)]);
  return out;
}

/** Opens the prompt an outcome needs, or goes on at once; resolves when the check has ended. */
async function settle(outcome: PermissionOutcome, prompt: Prompt, onGranted: () => void): Promise<void> {
  if (outcome === 'allowed') {
    onGranted();
    return;
  }
  if (outcome === 'refusal') {
    DialogUtils.showTwoButtonDialog('温馨提示', prompt.refusal, '取消', '去开启', (d) => {
      d.close();
      void AppSettings.open();
    });
    return;
  }
  DialogUtils.showTwoButtonDialog('温馨提示', prompt.rationale, '取消', '知道了', (d) => {
    d.close();
    onGranted();
  });
}

/** Android 13 (API level 33) or later, where pictures and videos have their own permission. */
export const isAndroid13 = (): Promise<boolean> => PermissionTips.isAndroid13();

async function albumCheck(prompt: Prompt, onGranted: () => void): Promise<void> {
  const read = await readAll((await isAndroid13()) ? ['photos'] : ['storage']);
  await settle(permissionOutcome(read), prompt, onGranted);
}

/** The album check of the main-pictures editor. */
export function searchPicturePhotos({ onGranted }: { onGranted: () => void }): Promise<void> {
  return albumCheck(PICTURE_ALBUM_PROMPT, onGranted);
}

/** The album check of the video editor. */
export function searchVideoPhotos({ onGranted }: { onGranted: () => void }): Promise<void> {
  return albumCheck(VIDEO_ALBUM_PROMPT, onGranted);
}

/** The camera check of the video editor: below Android 13 the storage status is read too. */
export async function searchVideoCamera({ onGranted }: { onGranted: () => void }): Promise<void> {
  if (await isAndroid13()) {
    await settle(permissionOutcome(await readAll(['camera'])), VIDEO_CAMERA_PROMPT_13, onGranted);
    return;
  }
  // There a denied camera alone does not stop the camera: the recorder asks for it itself.
  await settle(permissionOutcome(await readAll(['camera', 'storage']), ['storage']), VIDEO_CAMERA_PROMPT_12, onGranted);
}
