import { action, makeObservable, observableShallow } from 'mobx';
import { PickedFiles } from '@/platform/camera';

/** One picked picture: what the tile shows and what an upload sends. */
export interface MediaTile {
  /** Stable key of the tile. */
  readonly key: string;
  /** The (compressed) copy the tile shows. */
  readonly previewPath: string;
  /** The path the picker gave. */
  readonly pickedPath: string;
  /** The part an upload sends: the picked file's own bytes. */
  readonly file: File;
}

/**
 * The pictures of a form, newest first, at most `max`. Removing a tile frees what it showed, so a
 * long session of picking and deleting holds no stale copies.
 */
export class MediaTiles {
  tiles: MediaTile[] = [];

  constructor(readonly max: number) {
    makeObservable(this, { tiles: observableShallow, addNewest: action, remove: action, clear: action });
  }

  get count(): number {
    return this.tiles.length;
  }

  get isFull(): boolean {
    return this.tiles.length >= this.max;
  }

  /** How many more may be added. */
  get remaining(): number {
    return Math.max(0, this.max - this.tiles.length);
  }

  /** Puts each tile in front of the others in turn (tiles picked together end up reversed); extra ones are dropped. */
  addNewest(added: readonly MediaTile[]): void {
    let next = this.tiles;
    for (const t of added) {
      if (next.length >= this.max) {
        release(t);
        continue;
      }
      next = [t, ...next];
    }
    this.tiles = next;
  }

  remove(tile: MediaTile): void {
    if (!this.tiles.includes(tile)) return;
    this.tiles = this.tiles.filter((t) => t !== tile);
    release(tile);
  }

  clear(): void {
    for (const t of this.tiles) release(t);
    this.tiles = [];
  }
}

function release(t: MediaTile): void {
  PickedFiles.release(t.previewPath);
  if (t.pickedPath !== t.previewPath) PickedFiles.release(t.pickedPath);
}
