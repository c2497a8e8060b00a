import { cameraService, pickedFileName, PickedFiles, type PickedImage } from '@/platform/camera';
import { debugPrint } from '@/utils/debug_print';
import { ImageCompressUtil } from '@/utils/image_utils/image_compress_util';
import { CameraDialog } from '@/widget/camera/camera_dialog';
import type { MediaTile } from './media_tiles';

export type MediaSource = 'camera' | 'album';

/** The rows of the choice sheet, in order. */
export const MEDIA_SOURCE_ROWS = ['相机', '从相册中选择'] as const;

// The caller handles the choice: the sheet opens no picker and asks for no permission itself.
const noCheck = async () => {};

/** Opens the camera-or-album sheet; the caller is told which row was tapped (nothing on "取消"). */
export function chooseMediaSource(onChoice: (source: MediaSource) => void, rows: readonly string[] = MEDIA_SOURCE_ROWS): void {
  CameraDialog.show(
    rows,
    null,
    noCheck,
    noCheck,
    (i) => onChoice(i === 0 ? 'camera' : 'album'),
    () => {},
    false,
    true,
  );
}

/** Pictures from the camera (one) or the album (up to `limit`); none when the user leaves or the picker fails. */
export async function pickImages(source: MediaSource, limit: number): Promise<PickedImage[]> {
  if (limit <= 0) return [];
  try {
    if (source === 'camera') {
      const photo = await cameraService().takePhoto();
      return photo && photo.path ? [photo] : [];
    }
    return (await cameraService().pickImages(limit)).slice(0, limit);
  } catch (e) {
    debugPrint('pickImages failed', e);
    return [];
  }
}

let serial = 0;

/**
 * A tile for a picked picture: a compressed copy to show, and the picked file's own bytes to send
 * (named after its path, sent as "application/octet-stream"). A picture the compressor cannot read
 * is shown as it is.
 */
export async function toTile(picked: PickedImage, compressor: ImageCompressUtil = new ImageCompressUtil()): Promise<MediaTile> {
  let previewPath = picked.path;
  try {
    const copy = await compressor.imageCompress(picked.file);
    if (copy !== picked.file) previewPath = PickedFiles.register(copy);
  } catch (e) {
    debugPrint('toTile: no compressed copy', e);
  }
  const file = new File([picked.file], pickedFileName(picked.path), { type: 'application/octet-stream' });
  return { key: `m${++serial}`, previewPath, pickedPath: picked.path, file };
}
