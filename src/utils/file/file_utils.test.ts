/*
 * Runs FileUtils against an in-memory file tree that replaces the two Capacitor modules. The fake
 * calls and the tests share one `fs` object: tests switch the platform and mark paths as broken,
 * and the fakes record what is deleted. The tree is seeded again before each cache test because
 * clearing removes its entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are hoisted above the imports, so the state they use must be hoisted with
 * them.
 */
const fs = vi.hoisted(() => ({
  native: false,
  tree: new Map<string, { type: 'file' | 'directory'; size: number }>(),
  broken: new Set<string>(),
  deleted: [] as string[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => fs.native } }));
vi.mock('@capacitor/filesystem', () => {
  const stat = async ({ path }: { path: string }) => {
    if (fs.broken.has(path)) throw new Error('EACCES');
    const e = fs.tree.get(path);
    if (!e) throw new Error('ENOENT');
    return { name: path, ...e, mtime: 0, uri: path };
  };
  // Lists direct children only. For 'img' the prefix is 'img/': 'img/b.jpg' stays, while
  // 'img/deep/c.mp3' leaves 'deep/c.mp3', which still holds a slash and is dropped.
  const readdir = async ({ path }: { path: string }) => {
    if (fs.broken.has(path)) throw new Error('EACCES');
    const prefix = path ? `${path}/` : '';
    const files = [...fs.tree.entries()]
      .filter(([p]) => p !== path && p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map(([p, e]) => ({ name: p.slice(prefix.length), ...e, mtime: 0, uri: p }));
    return { files };
  };
  // Removes just the named key, even for a directory, so `deleted` shows the order in which
  // FileUtils itself walked the tree.
  const remove = async ({ path }: { path: string }) => {
    fs.deleted.push(path);
    fs.tree.delete(path);
  };
  return {
    Directory: { Cache: 'CACHE' },
    Filesystem: { stat, readdir, deleteFile: remove, rmdir: remove },
  };
});

import { FileUtils } from './file_utils';

/**
 * File sizes add up to 1000 + 2000 + 48 = 3048. `native` is not reset here, so each cache test
 * sets it.
 */
function seed() {
  fs.tree = new Map([
    ['', { type: 'directory', size: 0 }],
    ['a.jpg', { type: 'file', size: 1000 }],
    ['img', { type: 'directory', size: 0 }],
    ['img/b.jpg', { type: 'file', size: 2000 }],
    ['img/deep', { type: 'directory', size: 0 }],
    ['img/deep/c.mp3', { type: 'file', size: 48 }],
  ]);
  fs.broken = new Set();
  fs.deleted = [];
}

describe('FileUtils.sizeFormat', () => {
  // Division happens only above 1024, so 1024 stays in B while 1025 becomes 1.00K. G is the last
  // unit, hence 3072.00G.
  it.each([
    [0, '已达最优状态'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('%s bytes give %s', (bytes, text) => {
    expect(FileUtils.sizeFormat(bytes)).toBe(text);
  });
});

describe('FileUtils cache walk', () => {
  beforeEach(seed);

  it('has no cache in a browser', async () => {
    fs.native = false;
    expect(await FileUtils.cacheSize()).toBe(0);
    await FileUtils.clearCache();
    expect(fs.deleted).toEqual([]);
  });

  it('sums a directory depth first; an unreadable part or a missing entry counts 0', async () => {
    fs.native = true;
    expect(await FileUtils.cacheSize()).toBe(3048);
    expect(await FileUtils.getDirTotalSize({ path: 'img/b.jpg' })).toBe(2000);
    expect(await FileUtils.getDirTotalSize({ path: 'missing' })).toBe(0);
    // stat now throws for the inner directory; that nested call answers 0 and the 2000 bytes of
    // b.jpg still count.
    fs.broken.add('img/deep');
    expect(await FileUtils.getDirTotalSize({ path: 'img' })).toBe(2000);
  });

  it('clears the cache contents depth first, keeps its root and ignores errors', async () => {
    fs.native = true;
    // The error is caught in the call for this one file, so the walk goes on to its parent
    // directories.
    fs.broken.add('img/deep/c.mp3');
    await expect(FileUtils.clearCache()).resolves.toBeUndefined();
    expect(fs.deleted).toEqual(['a.jpg', 'img/b.jpg', 'img/deep', 'img']);
    expect(fs.tree.has('')).toBe(true);
  });
});
