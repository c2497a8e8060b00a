/*
 * Drives the sheet's drag rules with made-up points and times, so neither a real pointer nor a
 * clock is involved. `drag` feeds the moves to a fresh gesture and keeps both the offsets and the
 * verdict on release, which rests on half the height and the speed over the last 100 ms. The list
 * cases build DOM nodes instead, because the walk from the touched node up to the sheet reads
 * their scrollTop.
 */
import { describe, expect, it } from 'vitest';
import { SheetDragGesture, inScrolledList, sheetRelease } from './sheet_drag';

/** A touch from (0, 0) through the given moves [x, y, t], released at `end`, on a sheet 400 high. */
type Move = readonly [x: number, y: number, t: number];

function drag(moves: readonly Move[], end: number, inList = false) {
  const g = new SheetDragGesture(0, 0, 0, inList);
  const offsets = moves.map(([x, y, t]) => g.move(x, y, t));
  return { offsets, release: g.release(end, 400) };
}

/** A steady drag straight down to `dy` over `ms`, in 10 steps. */
const steady = (dy: number, ms: number): Move[] => Array.from({ length: 10 }, (_, i) => [0, (dy * (i + 1)) / 10, (ms * (i + 1)) / 10]);

describe('a sheet dragged down', () => {
  it.each([
    ['past half its height, slowly', steady(240, 1200), 1200, 'close'],
    ['just short of half, slowly', steady(190, 1200), 1200, 'back'],
    ['a short way, slowly', steady(60, 600), 600, 'back'],
    ['a short way, flung', steady(60, 50), 50, 'close'],
    ['far down, then back up and let go', [...steady(300, 600), [0, 40, 1400]], 1400, 'back'],
    ['quickly, then held still before letting go', steady(150, 60), 400, 'back'],
    ['flung downward after a slow start', [...steady(40, 800), [0, 80, 840], [0, 130, 870]], 880, 'close'],
  ] as const)('%s: %s', (_t, moves, end, expected) => {
    // Held still: the last sample is at 60 ms and a release at 400 looks back to 300, so the speed
    // is 0 and 150 of 400 px springs back. Flung late: a release at 880 keeps the samples from 800
    // to 870, 90 px in 70 ms or about 1.29, above 0.7.
    expect(drag(moves, end).release).toBe(expected);
  });

  it('follows the finger past the slop and never above its place', () => {
    const { offsets } = drag(
      [
        [0, 5, 10],
        [0, 30, 20],
        [0, 90, 30],
        [0, -20, 40],
      ],
      50,
    );
    // 5 px is under the slop of 8; 30 counts from the touch's start, not from the slop's edge; -20
    // is clamped to 0.
    expect(offsets).toEqual([null, 30, 90, 0]);
  });

  it.each([
    ['a touch that stays within the slop (a tap)', [[3, 5, 40]], false],
    [
      'a drag that starts upward (the content scrolls)',
      [
        [0, -30, 20],
        [0, 200, 200],
      ],
      false,
    ],
    [
      'a sideways swipe',
      [
        [60, 20, 30],
        [90, 250, 200],
      ],
      false,
    ],
    ['a downward drag in a list that can still scroll up', steady(300, 600), true],
  ] as const)('leaves %s to the page: the sheet does not move, and nothing happens on release', (_t, moves, inList) => {
    // The sideways case is settled by its first move, 60 across against 20 down, so 250 down
    // afterwards cannot win it back.
    const { offsets, release } = drag(moves, 1000, inList);
    expect(offsets.every((o) => o === null)).toBe(true);
    expect(release).toBeNull();
  });

  it('closes past half of its own height, whatever the height', () => {
    expect(sheetRelease(201, 400, 0)).toBe('close');
    // Exactly half is not past half: the comparison is strict, and a speed of 0 adds no fling.
    expect(sheetRelease(200, 400, 0)).toBe('back');
    expect(sheetRelease(101, 200, 0)).toBe('close');
  });
});

describe('a drag inside a list', () => {
  function sheetWithList(scrollTop: number) {
    const sheet = document.createElement('div');
    const list = document.createElement('div');
    const row = document.createElement('span');
    row.textContent = 'row';
    list.appendChild(row);
    sheet.appendChild(list);
    document.body.appendChild(sheet);
    list.scrollTop = scrollTop;
    return { sheet, list, row };
  }

  it.each([
    ['scrolled down: the list takes the drag', 120, true],
    ['at its top: the sheet takes it', 0, false],
  ])('%s', (_t, scrollTop, inList) => {
    const { sheet, row } = sheetWithList(scrollTop);
    // The first child is a text node, so the walk has to start from its parent element.
    expect(inScrolledList(row.firstChild, sheet)).toBe(inList);
    sheet.remove();
  });

  it('looks no further than the sheet: a scrolled page around it does not count', () => {
    const page = document.createElement('div');
    const { sheet, row } = sheetWithList(0);
    page.appendChild(sheet);
    document.body.appendChild(page);
    page.scrollTop = 300;
    expect(inScrolledList(row, sheet)).toBe(false);
    page.remove();
  });
});
