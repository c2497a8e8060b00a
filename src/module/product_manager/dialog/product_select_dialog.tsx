/*
 * Shows the product filter as a bottom sheet and hands the chosen sort and position to a callback.
 * Each opening builds its own observable state object from the values passed in, and the sheet's
 * buttons change only that object. The callback runs on confirm alone, so closing the sheet any
 * other way drops the choices.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { SheetCloseButton } from '@/widget/sheet_buttons';
import './product_dialogs.css';

/**
 * These texts are both the button labels and the values handed to the callback. `filterToRequest`
 * compares against them: this one becomes "create_time", any other non-empty sort becomes "count".
 */
export const SORT_BY_TIME = '按上新时间';
export const SORT_BY_COUNT = '按发布下载量';
export const POSITION_ALL = '全部';
export const POSITION_SHOWCASE = '橱窗位';

/** The filter sheet "商品筛选": a sort and, on the on-sale tab, a position. */
export class ProductSelectDialog {
  sortStr: string;
  positionStr: string;
  tabIndex: number;

  constructor(
    readonly onConfirm: (sortStr: string, positionStr: string) => void,
    tabIndex: number,
    positionStr: string,
    sortStr: string,
  ) {
    this.tabIndex = tabIndex;
    // An empty value falls back to the default, so the sheet opens with an option marked.
    this.sortStr = StrUtil.isNotEmptyStr(sortStr) ? sortStr : SORT_BY_TIME;
    this.positionStr = StrUtil.isNotEmptyStr(positionStr) ? positionStr : POSITION_ALL;
    makeObservable(this, {
      sortStr: observable,
      positionStr: observable,
      tabIndex: observable,
      setSort: action,
      setPosition: action,
      reset: action,
    });
  }

  /** The off-shelf tab has no position to choose. */
  get showsPosition(): boolean {
    // Hides the choice only: `positionStr` is still passed on confirm. With the default "全部",
    // `filterToRequest` gives "down" for the off-shelf tab.
    return this.tabIndex !== 1;
  }

  setSort(v: string): void {
    this.sortStr = v;
  }

  setPosition(v: string): void {
    this.positionStr = v;
  }

  /** "重置": the defaults again; the sheet stays open and nothing is sent. */
  reset(): void {
    this.sortStr = SORT_BY_TIME;
    this.positionStr = POSITION_ALL;
  }

  static show(
    onConfirm: (sortStr: string, positionStr: string) => void,
    tabIndex: number,
    positionStr: string,
    sortStr: string,
  ): DialogHandle {
    return Nav.showDialog(
      (handle) => <ProductSelectSheet handle={handle} init={() => new ProductSelectDialog(onConfirm, tabIndex, positionStr, sortStr)} />,
      { align: 'bottom' },
    );
  }
}

/**
 * One titled group of buttons with a single choice. The option text is also the React key, so the
 * texts within a group must differ.
 */
function Options(p: { title: string; options: readonly string[]; chosen: string; onChoose: (v: string) => void }) {
  return (
    <>
      <div className="ps-section">{p.title}</div>
      <div className="ps-options">
        {p.options.map((o) => (
          <button
            key={o}
            type="button"
            className={`ps-option${o === p.chosen ? ' chosen' : ''}`}
            aria-pressed={o === p.chosen}
            onClick={() => p.onChoose(o)}
          >
            {o}
          </button>
        ))}
      </div>
    </>
  );
}

const ProductSelectSheet = observer(function ProductSelectSheet(p: { handle: DialogHandle; init: () => ProductSelectDialog }) {
  // `useState` calls `init` on the first render only; building the state on every render would
  // lose the choices made so far.
  const [s] = useState(p.init);
  return (
    <div className="ps-sheet" role="dialog" aria-label="商品筛选">
      <div className="ps-header">
        <span className="ps-title">商品筛选</span>
        <SheetCloseButton className="ps-close" testId="ps-close" onTap={() => p.handle.close()} />
      </div>
      <Options title="商品排序" options={[SORT_BY_TIME, SORT_BY_COUNT]} chosen={s.sortStr} onChoose={(v) => s.setSort(v)} />
      {s.showsPosition && (
        <Options title="橱窗位" options={[POSITION_ALL, POSITION_SHOWCASE]} chosen={s.positionStr} onChoose={(v) => s.setPosition(v)} />
      )}
      <div className="ps-buttons">
        <button type="button" className="ps-reset" onClick={() => s.reset()}>
          重置
        </button>
        <button
          type="button"
          className="ps-confirm"
          onClick={() => {
            // A second tap on a sheet already closed must not confirm again.
            if (!p.handle.isOpen) return;
            // Closes first, so the sheet is already dismissed when the callback applies the
            // filter.
            p.handle.close();
            s.onConfirm(s.sortStr, s.positionStr);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
