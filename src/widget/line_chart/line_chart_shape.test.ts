/*
 * Pins the chart's pure geometry and colour helpers with worked values. The functions keep no
 * state, so the cases are independent of one another. Many sit where a result flips: a midpoint, a
 * value outside the range, a zero alpha.
 */
import { describe, expect, it } from 'vitest';
import { alignedColumns, drawnFill, isTransparent, nearestIndex, toPixel, type ChartLine } from './line_chart_shape';

/**
 * Neighbours are 1/6 apart, which puts the first midpoint at 1/12 and the last at 11/12, about
 * 0.917; 0.95 therefore belongs to index 6.
 */
const seven = [0, 1, 2, 3, 4, 5, 6].map((j) => j / 6);

describe('nearest point in x', () => {
  it.each([
    [0, 0],
    [1 / 12, 0], // the midpoint goes to the left point
    [1 / 12 + 1e-9, 1],
    [0.5, 3],
    [0.95, 6],
    [1, 6],
    [-0.2, 0],
    [1.3, 6],
  ])('x %s → index %s', (x, i) => {
    expect(nearestIndex(seven, x)).toBe(i);
  });
  it('answers -1 without points', () => {
    expect(nearestIndex([], 0.5)).toBe(-1);
  });
});

describe('aligned columns', () => {
  it('merges the x of every line and leaves gaps as null', () => {
    const lines: ChartLine[] = [
      {
        points: [
          { x: 0, y: 1, label: 'a' },
          { x: 1, y: 2, label: 'b' },
        ],
        color: 'red',
        width: 1,
      },
      {
        points: [
          { x: 0.5, y: 3, label: 'c' },
          { x: 1, y: Number.NaN, label: 'd' },
        ],
        color: 'blue',
        width: 1,
      },
    ];
    // Both lines have a point at x = 1, yet it appears once. The NaN there becomes null, just like
    // a missing point.
    expect(alignedColumns(lines)).toEqual({
      xs: [0, 0.5, 1],
      ys: [
        [1, null, 2],
        [null, 3, null],
      ],
    });
  });
});

describe('pixels', () => {
  it('maps the plot area inside the margins and clamps y', () => {
    const box = { width: 300, height: 200 };
    const m = { left: 40, top: 10, right: 20, bottom: 30 };
    // The margins leave 240 by 160 pixels, so y = 0 lands at 10 + 160 = 170.
    expect(toPixel(box, m, 10, 0, 0)).toEqual({ left: 40, top: 170 });
    expect(toPixel(box, m, 10, 1, 10)).toEqual({ left: 280, top: 10 });
    expect(toPixel(box, m, 10, 0.5, 50).top).toBe(10);
  });
});

describe('fills that show nothing', () => {
  it.each([
    ['transparent', true],
    ['rgba(10, 20, 30, 0)', true],
    ['rgba(10 20 30 / 0%)', true],
    ['hsla(120, 50%, 50%, 0)', true],
    ['#11223300', true],
    ['#1230', true],
    ['rgba(10, 20, 30, 0.01)', false],
    ['rgb(10, 20, 30)', false],
    ['#112233', false],
    ['#112233ff', false],
    ['red', false],
  ])('%s transparent: %s', (color, expected) => {
    // A colour function with three parts has no alpha and counts as visible.
    expect(isTransparent(color)).toBe(expected);
  });
  it.each([
    [{ from: 'rgba(1, 2, 3, 0)', to: 'rgba(1, 2, 3, 0)' }, null],
    [{ from: 'rgba(1, 2, 3, 0.5)', to: 'rgba(1, 2, 3, 0)' }, 'kept'],
    [{ from: 'transparent', to: '#123' }, 'kept'],
    [null, null],
    [undefined, null],
  ])('fill %j → %s', (fill, expected) => {
    // A kept fill must come back as the same object, which toBe checks by identity.
    expect(drawnFill(fill)).toBe(expected === 'kept' ? fill : null);
  });
});
