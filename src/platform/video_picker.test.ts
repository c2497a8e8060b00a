/*
 * Runs takeVideo with an injected picker whose file and length come from a table row, and checks
 * the result, the registered file and the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { PickedFiles } from './camera';
import { setVideoPicker, takeVideo, VIDEO_LENGTH_TEXT } from './video_picker';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));
const limits = { minSeconds: 1, maxSeconds: 120 };

// The picker is module state, so null puts webVideoPicker back after each test.
afterEach(() => setVideoPicker(null));

describe('choosing a product video', () => {
  it.each([
    ['a 1 s clip', 'video/mp4', 1, true, null],
    ['a 120 s clip', 'video/quicktime', 120, true, null],
    ['a clip whose length cannot be read', 'video/webm', null, true, null],
    ['a 0.5 s clip', 'video/mp4', 0.5, false, VIDEO_LENGTH_TEXT],
    ['a 121 s clip', 'video/mp4', 121, false, VIDEO_LENGTH_TEXT],
    ['a picture', 'image/png', 3, false, '请选择视频文件'],
  ])('%s', async (_n, type, duration, taken, message) => {
    // Both length rows expect the same text, so a call left from the 0.5 s row could satisfy the
    // 121 s one.
    vi.mocked(ToastUtils.toast).mockClear();
    const file = new File([new Uint8Array([1, 2])], 'clip', { type });
    setVideoPicker({ pickVideo: async () => file, recordVideo: async () => null, durationOf: async () => duration });
    const v = await takeVideo('album', limits);
    expect(v !== null).toBe(taken);
    if (v) expect(PickedFiles.get(v.path)).toBe(file);
    if (message) expect(ToastUtils.toast).toHaveBeenCalledWith(message);
    // recordVideo gives null here, so takeVideo returns before checking type or length.
    expect(await takeVideo('camera', limits)).toBeNull();
  });
});
