/*
 * Pins the size bands that choose a JPEG quality, and the three outcomes of imageCompress: the
 * same file back, a renamed JPEG, or a rejection. Stub encoders replace the canvas one, so the
 * zero-filled files count only by their size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCompressUtil, compressQualityFor } from './image_compress_util';

const MIB = 1048576;
const fileOf = (size: number, name = 'photo.png') => new File([new Uint8Array(size)], name, { type: 'image/png' });

describe('ImageCompressUtil', () => {
  afterEach(() => vi.useRealTimers());

  // Both sides of each band edge are tried because the upper limits are inclusive: 2 MiB still
  // gives 90, one byte more gives 50. Exactly 1 MiB is a band of its own.
  it.each([
    [MIB - 1, null],
    [MIB, 100],
    [MIB + 1, 90],
    [2 * MIB, 90],
    [2 * MIB + 1, 50],
    [4 * MIB, 50],
    [4 * MIB + 1, 40],
    [8 * MIB, 40],
    [8 * MIB + 1, 30],
  ])('%s bytes → quality %s', (size, quality) => {
    expect(compressQualityFor(size)).toBe(quality);
  });

  it('returns a picture one byte under 1 MiB unchanged, without encoding', async () => {
    const encoder = vi.fn();
    const file = fileOf(MIB - 1);
    expect(await new ImageCompressUtil(encoder).imageCompress(file)).toBe(file);
    expect(encoder).not.toHaveBeenCalled();
  });

  it('re-encodes exactly 1 MiB at quality 100 into "<epoch ms>.jpg"', async () => {
    // The output name comes from Date.now(), so the clock is frozen; afterEach restores it even if
    // an expectation fails.
    vi.useFakeTimers();
    vi.setSystemTime(1714523405123);
    const encoder = vi.fn(async () => new Blob([new Uint8Array(300)], { type: 'image/jpeg' }));
    const file = fileOf(MIB);
    const out = await new ImageCompressUtil(encoder).imageCompress(file);
    expect(encoder).toHaveBeenCalledWith(file, 100);
    expect(out.name).toBe('1714523405123.jpg');
    expect(out.type).toBe('image/jpeg');
    expect(out.size).toBe(300);
  });

  it('fails when the encoder produces nothing', async () => {
    await expect(new ImageCompressUtil(async () => null).imageCompress(fileOf(3 * MIB))).rejects.toThrow();
  });
});
