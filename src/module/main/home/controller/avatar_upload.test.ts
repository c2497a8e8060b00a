/*
 * Checks which file name `uploadAvatarPicture` sends for a picked picture, with encryption,
 * account lookup and the upload itself replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as upload from '@/utils/upload/upload_client';
import { AESUtils } from '@/utils/aes/aes_utils';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { PickedFiles, readPickedFile } from '@/platform/camera';
import { uploadAvatarPicture } from './avatar_upload';

// Puts the real functions back, which is why each row sets its spies again.
afterEach(() => vi.restoreAllMocks());

describe('the avatar upload', () => {
  it.each([
    [
      'a cropped picture behind an object URL',
      () => PickedFiles.register(new File([new Uint8Array([1])], 'IMG_0042_crop.jpg', { type: 'image/jpeg' })),
      'IMG_0042_crop.jpg',
    ],
    [
      'a picked file under a path',
      () => PickedFiles.register(new File([new Uint8Array([1])], 'x.jpg'), 'file:///cache/IMG_7.jpg'),
      'x.jpg',
    ],
  ])('sends %s under its file name', async (_, pick, want) => {
    vi.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `E${String(v)}`);
    vi.spyOn(UserUtils, 'getLocaUserInfo').mockResolvedValue(null);
    const sent = vi
      .spyOn(upload, 'uploadFile')
      .mockResolvedValue({ kind: 'answer', json: { error: 0, url: 'https://cdn.test/a.jpg' } } as never);
    const path = pick();
    // Confirms that the picks really cover both path forms.
    expect(path.startsWith('blob:') || path.startsWith('file:')).toBe(true);
    await expect(uploadAvatarPicture(path, readPickedFile)).resolves.toEqual({ kind: 'stored', url: 'https://cdn.test/a.jpg' });
    // The registered file's name wins over the path: the second row's path ends in IMG_7.jpg, yet
    // x.jpg is sent.
    expect(sent.mock.calls[0][0].fileName).toBe(want);
  });
});
