/*
 * Drives both source sheets by entry text without drawing them: fake camera and video sources
 * stand behind the dialogs, and the tests watch which source is opened and which path reaches
 * `onPicked`. A test sets its fake first, then calls the dialog, because the dialog asks for the
 * source only while it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCameraService, type PickedImage } from '@/platform/camera';
import { setVideoPicker } from '@/platform/video_picker';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { CameraPicDialog, ProductSetPicDialog } from './media_source_sheet';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

afterEach(() => {
  setCameraService(null);
  setVideoPicker(null);
});

/**
 * The MIME type is the one thing that varies, since `openPhotos` accepts or refuses a picture by
 * `file.type`. The spy is returned so that a test can count album openings.
 */
function fakeAlbum(type = 'image/jpeg') {
  const picked: PickedImage = { path: 'blob:pic-1', file: new File([new Uint8Array([1])], 'a.jpg', { type }) };
  const pickImages = vi.fn(async () => [picked]);
  setCameraService({ takePhoto: async () => null, pickImages });
  return pickImages;
}

describe('source sheets choose by the entry text', () => {
  // "从图片包里选" returns before any permission check, and "别的" matches neither word, so both leave the
  // album shut.
  it.each([
    ['从相册里选', 1, ['blob:pic-1']],
    ['从图片包里选', 0, []],
    ['别的', 0, []],
  ])('picture sheet, "%s": album opened %s times', async (entry, opened, paths) => {
    const pickImages = fakeAlbum();
    const onPicked = vi.fn();
    ProductSetPicDialog.basisSelectItemToFunctio(entry, onPicked);
    // The dialog call returns nothing to await, and a `waitFor` on zero calls would pass at once,
    // so a fixed pause gives an unwanted call time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(pickImages).toHaveBeenCalledTimes(opened);
    expect(onPicked.mock.calls.map((c) => c[0])).toEqual(paths);
  });

  it('an animated picture is not taken', async () => {
    fakeAlbum('image/gif');
    const onPicked = vi.fn();
    await ProductSetPicDialog.openPhotos(onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(ToastUtils.toast).toHaveBeenCalled();
  });

  it.each([
    ['拍摄', 'record'],
    ['从本地上传', 'pick'],
  ])('video sheet, "%s" starts the %s source and hands over its path', async (entry, source) => {
    const file = new File([new Uint8Array([1])], 'v.mp4', { type: 'video/mp4' });
    const used: string[] = [];
    setVideoPicker({
      pickVideo: async () => (used.push('pick'), file),
      recordVideo: async () => (used.push('record'), file),
      // Five seconds lies within the 1 to 120 that the sheet hands to `takeVideo`.
      durationOf: async () => 5,
    });
    const onPicked = vi.fn();
    CameraPicDialog.basisSelectItemToFunctio(entry, onPicked);
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(used).toEqual([source]);
  });
});
