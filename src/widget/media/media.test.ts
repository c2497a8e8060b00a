/*
 * Checks the order and limit of picked tiles, then how parallel uploads are joined, with timers of
 * different lengths making the answers arrive out of starting order.
 */
import { describe, expect, it } from 'vitest';
import { MediaTiles, type MediaTile } from './media_tiles';
import { uploadAll } from './parallel_upload';

const tile = (key: string): MediaTile => ({ key, previewPath: `p:${key}`, pickedPath: `p:${key}`, file: new File([key], `${key}.jpg`) });
const keys = (t: MediaTiles) => t.tiles.map((x) => x.key);

describe('media tiles', () => {
  it('puts new pictures in front, picked-together ones reversed, and stops at the limit', () => {
    const t = new MediaTiles(5);
    t.addNewest([tile('a'), tile('b')]);
    expect(keys(t)).toEqual(['b', 'a']);
    // Two of five places are taken, so c, d and e go in front one by one and f is dropped.
    t.addNewest([tile('c'), tile('d'), tile('e'), tile('f')]);
    expect(keys(t)).toEqual(['e', 'd', 'c', 'b', 'a']);
    expect([t.isFull, t.remaining]).toEqual([true, 0]);
    // Removal goes by object identity, so the tile is taken from the list itself, here "d".
    t.remove(t.tiles[1]);
    expect(keys(t)).toEqual(['e', 'c', 'b', 'a']);
    expect(t.remaining).toBe(1);
  });
});

describe('parallel uploads', () => {
  it('sends all at once and joins successes in answer order; a throwing upload counts as failed', async () => {
    const started: string[] = [];
    // Milliseconds until each answer: b, d, c, then a, which puts url-b before url-a and d's
    // failure before c's.
    const delays: Record<string, number> = { a: 30, b: 0, c: 15, d: 5 };
    const join = await uploadAll(['a', 'b', 'c', 'd'], async (k) => {
      started.push(k);
      await new Promise((r) => setTimeout(r, delays[k]));
      if (k === 'd') throw new Error('offline');
      return k === 'c' ? { ok: false, msg: '图片过大' } : { ok: true, value: `url-${k}` };
    });
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    expect(join.succeeded.map((s) => s.value)).toEqual(['url-b', 'url-a']);
    expect(join.failed.map((f) => [f.item, f.msg])).toEqual([
      ['d', 'offline'],
      ['c', '图片过大'],
    ]);
  });
});
