import { describe, expect, it } from 'vitest';
import { dragMove } from './drag_move';

const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
const id = (s: string) => s;

describe('drag reorder: where the row lands and what is sent', () => {
  it.each([
    // from, drop index (counted before the row is taken out), new order, move
    [2, 5, 'abdecfg', { productId: 'c', action: 'down', besidePid: 'e' }],
    [5, 1, 'afbcdeg', { productId: 'f', action: 'up', besidePid: 'b' }],
    [3, 0, 'dabcefg', { productId: 'd', action: 'up', besidePid: 'a' }],
    [0, 7, 'bcdefga', { productId: 'a', action: 'down', besidePid: 'g' }],
    [1, 99, 'acdefgb', { productId: 'b', action: 'down', besidePid: 'g' }],
  ])('from %i to %i gives %s', (from, to, order, move) => {
    const out = dragMove(ids, from, to, id)!;
    expect(out.rows.join('')).toBe(order);
    expect(out.move).toEqual(move);
    // The moved row sits next to the product it names.
    const at = out.rows.indexOf(move.productId);
    expect(out.rows[move.action === 'up' ? at + 1 : at - 1]).toBe(move.besidePid);
  });

  it('2 → 5 leaves the row at 4 with the row at 3 above it; 5 → 1 names the row at 2 below it', () => {
    const down = dragMove(ids, 2, 5, id)!;
    expect(down.rows.indexOf('c')).toBe(4);
    expect(down.move.besidePid).toBe(down.rows[3]);
    const up = dragMove(ids, 5, 1, id)!;
    expect(up.move.besidePid).toBe(up.rows[2]);
  });

  it.each([
    ['the same place', 3, 3],
    ['just below itself', 3, 4],
    ['a row that is not there', 9, 2],
  ])('dropping at %s sends nothing', (_n, from, to) => {
    expect(dragMove(ids, from, to, id)).toBeNull();
  });
});
