/*
 * Checks a drag from the list's own `moveItem` through to the request built by `dragRequest`.
 * Using the real controller ties the neighbour named in the request to the order the list ends up
 * with.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { ProductListController } from '../controller/product_list_controller';
import { ProductsInfo } from './products_info';
import { dragRequest } from './drag_move';

/** The on-sale rows a … g, dropped by hand. */
function drop(from: number, to: number) {
  const c = new ProductListController();
  runInAction(() => (c.items = [...'abcdefg'].map((id) => ProductsInfo.fromJson({ id }))));
  // Null when the row did not move, which makes `req` null too.
  const m = c.moveItem(from, to);
  return { order: c.items.map((p) => p.idText).join(''), req: m && dragRequest(m, (p) => p.idText), index: m?.index };
}

describe('drag reorder: where the row lands and what is sent', () => {
  // In the first case c leaves index 2, so slot 5 becomes index 4. As 2 is less than 4 the move is
  // "down", naming e, the row above. Index 99 lands at the end.
  it.each([
    // from, drop index (counted before the row is taken out), new order, move
    [2, 5, 'abdecfg', { productId: 'c', action: 'down', besidePid: 'e' }],
    [5, 1, 'afbcdeg', { productId: 'f', action: 'up', besidePid: 'b' }],
    [3, 0, 'dabcefg', { productId: 'd', action: 'up', besidePid: 'a' }],
    [0, 7, 'bcdefga', { productId: 'a', action: 'down', besidePid: 'g' }],
    [1, 99, 'acdefgb', { productId: 'b', action: 'down', besidePid: 'g' }],
  ])('from %i to %i gives %s', (from, to, order, move) => {
    const out = drop(from, to);
    expect(out.order).toBe(order);
    expect(out.req).toEqual(move);
    // The moved row sits next to the product it names.
    const at = out.order.indexOf(move.productId);
    // After "up" the named product follows the moved row; after "down" it precedes it.
    expect(out.order[move.action === 'up' ? at + 1 : at - 1]).toBe(move.besidePid);
  });

  it('2 → 5 leaves the row at 4 with the row at 3 above it; 5 → 1 names the row at 2 below it', () => {
    const down = drop(2, 5);
    expect(down.index).toBe(4);
    expect(down.req!.besidePid).toBe(down.order[3]);
    const up = drop(5, 1);
    expect(up.req!.besidePid).toBe(up.order[2]);
  });

  // Slot 4 counted before removal is the gap right under row 3, so that row stays put.
  it.each([
    ['the same place', 3, 3],
    ['just below itself', 3, 4],
    ['a row that is not there', 9, 2],
  ])('dropping at %s sends nothing', (_n, from, to) => {
    const out = drop(from, to);
    expect(out.req).toBeNull();
    expect(out.order).toBe('abcdefg');
  });
});
