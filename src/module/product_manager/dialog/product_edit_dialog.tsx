import { Nav, type DialogHandle } from '@/routes/navigator';
import './product_dialogs.css';

/** What an entry of the edit sheet does. */
export const EditAction = { showcase: 0, pictures: 1, video: 2 } as const;

/** The edit sheet of a product card: the showcase change (on-sale products only), pictures, video. */
export const ProductEditDialog = {
  /** The entries of the sheet last opened. */
  selectList: [] as string[],

  /** The entries for a product's showcase state ("-1" for a product off the shelf). */
  entries(showcaseState: string): string[] {
    if (showcaseState === '-1') return ['更改商品主图', '更改主图视频'];
    return [showcaseState === '0' ? '设为橱窗推荐' : '取消橱窗推荐', '更改商品主图', '更改主图视频'];
  },

  /** The action code of an entry: the same codes whether the showcase entry is there or not. */
  actionOf(position: number, showcaseState: string): number {
    return showcaseState === '-1' ? position + 1 : position;
  },

  show(onSelect: (action: number) => void, showcaseState: string): DialogHandle {
    ProductEditDialog.selectList = ProductEditDialog.entries(showcaseState);
    const entries = ProductEditDialog.selectList;
    return Nav.showDialog(
      (handle) => (
        <div className="pe-sheet" role="dialog" aria-label="编辑商品">
          <div className="pe-block">
            {entries.map((text, i) => (
              <button
                key={text}
                type="button"
                className="pe-entry"
                onClick={() => {
                  if (!handle.isOpen) return;
                  handle.close();
                  onSelect(ProductEditDialog.actionOf(i, showcaseState));
                }}
              >
                {text}
              </button>
            ))}
          </div>
          <button type="button" className="pe-cancel" onClick={() => handle.close()}>
            取消
          </button>
        </div>
      ),
      { align: 'bottom', barrierColor: 'rgba(0, 0, 0, 0.4)' },
    );
  },
};
