import { pickedFileName, readPickedFile } from '@/platform/camera';
import { Settings } from '@/settings';
import { AESUtils } from '@/utils/aes/aes_utils';
import { debugPrint } from '@/utils/debug_print';
import { obj, shown, text } from '@/utils/json/json_read';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { SpKeys } from '@/utils/sp/sp_keys';
import { SPUtil } from '@/utils/sp/sp_util';
import { StrUtil } from '@/utils/str/str_util';
import { isUploadTarget, uploadFile, type UploadAnswer } from '@/utils/upload/upload_client';
import { videoFileName } from '../model/upload_names';

// The product picture and video uploads. They go to the upload service named by the server
// configuration, not to the API: no envelope, no API headers, and never a sign-out.

export const PICTURE_REFUSED = '上传图片错误';
export const VIDEO_REFUSED = '上传视频失败，请重试';
export const NOT_CONFIGURED = '上传服务暂不可用，请稍后再试';
export const NOT_ALLOWED = '上传地址无效，已取消上传';
export const TIMED_OUT = '上传超时，请检查网络后重试';
export const NO_CONNECTION = '网络异常，上传失败';
export const FILE_UNREADABLE = '无法读取所选文件';

/** Videos are larger than pictures: they get longer to arrive. */
export const VIDEO_TIMEOUT_MS = 5 * 60_000;
/** The platform code word of the video upload, sent encrypted. */
export const VIDEO_PLATFORM_WORD = 'vro';

/** The upload service's base from the stored server configuration, read anew each time; null when none is stored. */
export async function readUploadUrl(): Promise<string | null> {
  try {
    const url = text(obj(JSON.parse(await SPUtil.getSpString(SpKeys.httpConfig))).upload_url);
    return StrUtil.isNotEmptyStr(url) ? url : null;
  } catch {
    return null;
  }
}

// Encrypted values are percent-encoded: a "+" or "/" of theirs must reach the service as sent.
const q = encodeURIComponent;

/** The picture upload's address: its query in the service's order. */
export async function pictureUploadAddress(base: string, userId: unknown, subdomain: string | null): Promise<string> {
  const [u, s] = [await AESUtils.encryptAES(shown(userId)), await AESUtils.encryptAES(subdomain ?? '')];
  return `${base}/appendV2?platformId=${q(Settings.uploadPlatformId)}&scaleSize=${q(Settings.uploadScaleSize)}&userId=${q(u)}&subDomainName=${q(s)}`;
}

/** The video upload's text parts, in order; the file goes after them. */
export async function videoUploadFields(userId: unknown): Promise<Record<string, string>> {
  const platformId = await AESUtils.encryptAES(VIDEO_PLATFORM_WORD);
  const user = await AESUtils.encryptAES(shown(userId));
  return { platformId, userId: user };
}

export type PictureUpload = { kind: 'stored'; url: string } | { kind: 'failed'; msg: string };
export type VideoUpload = { kind: 'stored'; videoUrl: string; thumbnailUrl: string } | { kind: 'failed'; msg: string };

/** Why an upload got no usable answer; null when the answer is there to be read. */
function missed(a: UploadAnswer): string | null {
  switch (a.kind) {
    case 'answer':
      return null;
    case 'timeout':
      return TIMED_OUT;
    case 'network':
      return NO_CONNECTION;
    case 'refused':
      return NOT_ALLOWED;
    case 'cancelled':
      return '';
  }
}

/** Checks the base before anything is read or sent; a message when it cannot be used. */
function baseProblem(base: string | null): string | null {
  if (base === null) return NOT_CONFIGURED;
  return isUploadTarget(`${base}/appendV2`) ? null : NOT_ALLOWED;
}

/** The upload service's address and the picked file, or why an upload cannot start. */
async function readyToSend(
  path: string,
  what: 'picture' | 'video',
): Promise<{ kind: 'ready'; base: string; file: Blob } | { kind: 'failed'; msg: string }> {
  const base = await readUploadUrl();
  const problem = baseProblem(base);
  if (problem) return { kind: 'failed', msg: problem };
  try {
    return { kind: 'ready', base: base!, file: await readPickedFile(path) };
  } catch (e) {
    debugPrint(`${what} upload: file unreadable`, e);
    return { kind: 'failed', msg: FILE_UNREADABLE };
  }
}

/** Sends the picture at `path`; the stored picture's address, or why not ('' when cancelled). */
export async function uploadPicture(
  path: string,
  user: UserInfo | null,
  subdomain: string | null,
  signal?: AbortSignal,
): Promise<PictureUpload> {
  const ready = await readyToSend(path, 'picture');
  if (ready.kind === 'failed') return ready;
  const { base, file } = ready;
  const url = await pictureUploadAddress(base, user?.userId, subdomain);
  const answer = await uploadFile({ url, file, fileName: pickedFileName(path), signal });
  const why = missed(answer);
  if (why !== null) return { kind: 'failed', msg: why };
  const json = obj((answer as { json: unknown }).json);
  const stored = json.error === 0 ? text(json.url) : null;
  return StrUtil.isNotEmptyStr(stored) ? { kind: 'stored', url: stored } : { kind: 'failed', msg: PICTURE_REFUSED };
}

/** Sends the video at `path` with progress (share 0 to 1); the video's and its thumbnail's addresses, or why not. */
export async function uploadVideo(
  path: string,
  user: UserInfo | null,
  onProgress: (share: number) => void,
  signal?: AbortSignal,
): Promise<VideoUpload> {
  const ready = await readyToSend(path, 'video');
  if (ready.kind === 'failed') return ready;
  const { base, file } = ready;
  const fields = await videoUploadFields(user?.userId);
  const answer = await uploadFile({
    url: `${base}/uploadVideoV2`,
    file,
    fileName: videoFileName(pickedFileName(path)),
    fields,
    onProgress,
    timeoutMs: VIDEO_TIMEOUT_MS,
    signal,
  });
  const why = missed(answer);
  if (why !== null) return { kind: 'failed', msg: why };
  const json = obj((answer as { json: unknown }).json);
  if (json.code !== 200) return { kind: 'failed', msg: text(json.msg) || VIDEO_REFUSED };
  const data = obj(json.data);
  const videoUrl = text(data.sevenNiuAbsolutePath);
  // A stored answer without the video's address cannot be saved: it counts as refused.
  if (!StrUtil.isNotEmptyStr(videoUrl)) return { kind: 'failed', msg: VIDEO_REFUSED };
  return { kind: 'stored', videoUrl, thumbnailUrl: text(data.thumbnailUrl) ?? '' };
}
