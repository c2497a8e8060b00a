import { Settings } from '@/settings';
import { AESUtils } from '@/utils/aes/aes_utils';
import { debugPrint } from '@/utils/debug_print';
import { obj } from '@/utils/json/json_read';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { uploadFile } from '@/utils/upload/upload_client';
import { PickedFiles, pickedFileName } from '@/platform/camera';

/** Reads a picked picture (the path the picker handed over) into bytes for the upload. */
export type PickedFileReader = (path: string) => Promise<Blob>;

/** How the avatar service took a picture: stored at `url`, refused, or no answer at all. */
export type AvatarUpload = { kind: 'stored'; url: string } | { kind: 'refused' } | { kind: 'no-answer' };

/** The avatar service's address for the signed-in account, its identity values encrypted. */
async function avatarUploadUrl(): Promise<string> {
  const user = await UserUtils.getLocaUserInfo();
  const [u, p, a] = await Promise.all([
    AESUtils.encryptAES(user?.userId ?? ''),
    AESUtils.encryptAES('vro'),
    AESUtils.encryptAES('user_avatar/vro'),
  ]);
  // The encrypted values are hexadecimal today; encoding keeps any other form of them intact.
  return `${Settings.avatarUploadBase}/uploadCustomV2?platformId=${encodeURIComponent(p)}&path=${encodeURIComponent(a)}&userId=${encodeURIComponent(u)}`;
}

/** Uploads the picked picture at `path` under the picked (or cropped) file's name, and releases the pick. */
export async function uploadAvatarPicture(path: string, read: PickedFileReader): Promise<AvatarUpload> {
  // An object URL's last segment is a random id, not a name: the registered file knows its own.
  const fileName = pickedFileName(path) || 'avatar.jpg';
  try {
    const picture = await read(path);
    const file = picture.type ? picture : new Blob([picture], { type: 'image/jpeg' });
    const answer = await uploadFile({ url: await avatarUploadUrl(), file, fileName });
    if (answer.kind !== 'answer') {
      debugPrint('avatar upload ended without an answer:', answer.kind);
      return { kind: 'no-answer' };
    }
    const { error, url } = obj(answer.json);
    return (error === 0 || error === '0') && typeof url === 'string' && url !== '' ? { kind: 'stored', url } : { kind: 'refused' };
  } catch (e) {
    // The picture could not be read or the identity not encrypted: the change just ends.
    debugPrint('avatar upload failed', e);
    return { kind: 'no-answer' };
  } finally {
    PickedFiles.release(path);
  }
}
