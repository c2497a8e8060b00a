// The rule of a bottom sheet that may be dragged down: it follows the finger, and on release it
// closes when past half its height or flung down, else it springs back.

/** How far the finger travels before the sheet follows it: less is a tap, or a trembling finger. */
export const SHEET_DRAG_SLOP = 8;

/** A downward release at least this fast (px per ms) flings the sheet closed, however far it went. */
export const SHEET_FLING_VELOCITY = 0.7;

/** The release speed is read over the last part of the drag only: a finger that stopped flings nothing. */
export const SHEET_VELOCITY_WINDOW_MS = 100;

/** How long a released sheet takes to slide out, or back to its place. */
export const SHEET_CLOSE_MS = 180;
export const SHEET_SPRING_MS = 220;

export type SheetRelease = 'close' | 'back';

/** What letting go does to a sheet `offset` px below its place. */
export function sheetRelease(offset: number, height: number, velocity: number): SheetRelease {
  if (height > 0 && offset > height / 2) return 'close';
  return velocity >= SHEET_FLING_VELOCITY ? 'close' : 'back';
}

/**
 * True when a list between the touched node and the sheet (the sheet included) can still scroll up:
 * a downward drag there scrolls the list, not the sheet.
 */
export function inScrolledList(target: Node | null, sheet: Element): boolean {
  let n: Element | null = target instanceof Element ? target : (target?.parentElement ?? null);
  while (n) {
    if (n.scrollTop > 0) return true;
    if (n === sheet) return false;
    n = n.parentElement;
  }
  return false;
}

interface Sample {
  t: number;
  y: number;
}

/**
 * One touch on a sheet, from its start to its release. The first move past the slop decides whose
 * the gesture is: the sheet's when it goes down and more down than sideways, and not inside a list
 * that scrolls up; anything else is left to the page (a list, a sideways swipe) for the whole touch.
 */
export class SheetDragGesture {
  private state: 'pending' | 'dragging' | 'not-ours' = 'pending';
  private offset = 0;
  private readonly samples: Sample[];

  constructor(
    private readonly x0: number,
    private readonly y0: number,
    t0: number,
    /** The touch landed in a list that can still scroll up. */
    private readonly inList: boolean,
  ) {
    this.samples = [{ t: t0, y: y0 }];
  }

  /** The sheet follows the finger. */
  get dragging(): boolean {
    return this.state === 'dragging';
  }

  /** The sheet's offset below its place while it follows the finger; null while the gesture is not its. */
  move(x: number, y: number, t: number): number | null {
    if (this.state === 'not-ours') return null;
    const dx = x - this.x0;
    const dy = y - this.y0;
    if (this.state === 'pending') {
      if (Math.hypot(dx, dy) < SHEET_DRAG_SLOP) return null;
      if (this.inList || dy <= 0 || Math.abs(dx) > dy) {
        this.state = 'not-ours';
        return null;
      }
      this.state = 'dragging';
    }
    this.offset = Math.max(0, dy);
    this.samples.push({ t, y });
    return this.offset;
  }

  /** Downward speed at the release, px per ms, over the last window of the drag. */
  velocityAt(t: number): number {
    const recent = this.samples.filter((s) => s.t >= t - SHEET_VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? (last.y - first.y) / dt : 0;
  }

  /** What the release does; null when the sheet never followed the finger (a tap, a short touch, a list's scroll). */
  release(t: number, height: number): SheetRelease | null {
    if (this.state !== 'dragging') return null;
    return sheetRelease(this.offset, height, this.velocityAt(t));
  }
}
