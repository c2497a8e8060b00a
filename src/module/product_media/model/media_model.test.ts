/*
 * Pins the pure helpers of the media editors: names for uploads, the percentage of the progress
 * bar, and the order of the main pictures. Pictures are single letters joined to a string, so an
 * expected order reads at a glance.
 */
import { describe, expect, it } from 'vitest';
import { pickedFileName } from '@/platform/camera';
import { mergeLoaded, movePicture, toCover } from './item_bin';
import { progressPercent, videoFileName } from './upload_names';

describe('upload file names', () => {
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'a.jpg', 'a.mp4'],
    ['a.jpg', 'a.jpg', 'a.mp4'],
    ['/sdcard/Movies/x.webm', 'x.webm', 'x.mp4'],
    ['/sdcard/clip.MOV', 'clip.MOV', 'clip.mp4'],
    ['/sdcard/noext', 'noext', 'noext.mp4'],
  ])('%s: picture %s, video %s', (path, picture, video) => {
    expect(pickedFileName(path)).toBe(picture);
    // For "clip.MOV" the last dot is at 4, so "clip" is kept and ".mp4" added; "noext" has no dot
    // and keeps its whole name.
    expect(videoFileName(path)).toBe(video);
    // A video's path is trimmed of blanks first.
    expect(videoFileName(` ${path}  `)).toBe(video);
  });
});

describe('upload progress', () => {
  // 0.986 rounds to 99 and 1 gives 100, which is held at 99; 1.5 is first cut to 1 and ends the
  // same way.
  it.each([
    [0, 0],
    [0.454, 45],
    [0.98, 98],
    [0.986, 99],
    [1, 99],
    [1.5, 99],
  ])('share %s shows %s', (share, shown) => {
    expect(progressPercent(share)).toBe(shown);
  });
});

describe('picture order', () => {
  // Gaps are counted with the dragged picture still in place. Moving 1 to gap 3 therefore lands at
  // index 2 ("acbd"), and gaps 2 and 3 both leave picture 2 where it was.
  it.each([
    ['first to the end', 0, 4, 'bcda'],
    ['last to the front', 3, 0, 'dabc'],
    ['second behind the third', 1, 3, 'acbd'],
    ['dropped on its own place', 2, 2, 'abcd'],
    ['dropped in the gap after itself', 2, 3, 'abcd'],
  ])('drag %s', (_n, from, drop, want) => {
    expect(movePicture([...'abcd'], from, drop).join('')).toBe(want);
  });

  it('a tapped picture becomes the cover, the others keep their order', () => {
    expect(toCover([...'abcd'], 2).join('')).toBe('cabd');
    expect(toCover([...'abcd'], 0).join('')).toBe('abcd');
  });

  it('pictures loaded late go first, and added ones only while there is room', () => {
    expect(mergeLoaded([...'abc'], [...'xy']).join('')).toBe('abcxy');
    // Four loaded pictures leave room for one of the five, so "x" stays and "y" is dropped.
    expect(mergeLoaded([...'abcd'], [...'xy']).join('')).toBe('abcdx');
    expect(mergeLoaded([], [...'xy']).join('')).toBe('xy');
  });
});
