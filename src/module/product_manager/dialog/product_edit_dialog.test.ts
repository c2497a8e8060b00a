/*
 * Checks two pure rules of a product card: which edit entries a showcase state gives with their
 * action codes, and which move buttons a row gets from its tab and place.
 */
import { describe, expect, it } from 'vitest';
import { moveButtons } from '../widget/product_manager_list_item';
import { EditAction, ProductEditDialog } from './product_edit_dialog';

describe('product card rules', () => {
  it.each([
    ['0', ['设为橱窗推荐', '更改商品主图', '更改主图视频']],
    ['1', ['取消橱窗推荐', '更改商品主图', '更改主图视频']],
    ['-1', ['更改商品主图', '更改主图视频']],
  ])('showcase state %s gives the entries %j with the same action codes', (state, entries) => {
    expect(ProductEditDialog.entries(state)).toEqual(entries);
    // Without the showcase entry the positions shift by one: state "-1" turns 0 and 1 into codes 1
    // and 2.
    const codes = entries.map((_, i) => ProductEditDialog.actionOf(i, state));
    expect(codes).toEqual(
      state === '-1' ? [EditAction.pictures, EditAction.video] : [EditAction.showcase, EditAction.pictures, EditAction.video],
    );
  });

  // A lone row is both first and last, so it gets no button.
  it.each([
    ['0', 0, 5, { top: false, up: false, down: true }],
    ['0', 2, 5, { top: true, up: true, down: true }],
    ['0', 4, 5, { top: true, up: true, down: false }],
    ['0', 0, 1, { top: false, up: false, down: false }],
    ['1', 2, 5, { top: false, up: false, down: false }],
  ])('tab %s, row %i of %i shows %j', (type, index, rows, want) => {
    expect(moveButtons(type, index, rows)).toEqual(want);
  });
});
