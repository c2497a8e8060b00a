import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { SheetButtons, SheetCloseButton } from '@/widget/sheet_buttons';
import '../widget/stock.css';

export const TOO_MANY_TOAST = '备货数量大于待备货数量';
const MAX_DIGITS = 4;

/** The field's text: digits only, at most four of them. */
export function dealNumText(raw: string): string {
  return raw.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/**
 * The sheet "备货处理": stocks up one line with a count between 1 and what is left of it. It checks
 * the upper bound itself and hands the count back; the caller checks the lower bound.
 */
export class StockSingleDealDialog {
  /** The text in the field; it opens with the whole remaining quantity. */
  inputText: string;
  /** The count "确定" hands back: the last count typed (an emptied field keeps it). */
  dealNum: number;

  constructor(
    readonly onConfirm: (count: number) => void,
    /** The line's article number, under the heading. */
    readonly title: string,
    /** What is left to stock up. */
    readonly waitNum: number,
  ) {
    this.inputText = String(waitNum);
    this.dealNum = waitNum;
    makeObservable(this, { inputText: observable, onInput: action });
  }

  onInput(raw: string): void {
    this.inputText = dealNumText(raw);
    if (this.inputText !== '') this.dealNum = parseInt(this.inputText, 10);
  }

  /** "确定": true when the count was handed back and the sheet may close. */
  confirm(): boolean {
    if (this.dealNum > this.waitNum) {
      ToastUtils.toast(TOO_MANY_TOAST);
      return false;
    }
    this.onConfirm(this.dealNum);
    return true;
  }

  /** Opens the sheet from the bottom; dragging it down or tapping beside it hands nothing back. */
  static show(onConfirm: (count: number) => void, title: string, waitNum: number): DialogHandle {
    const init = () => new StockSingleDealDialog(onConfirm, title, waitNum);
    return Nav.showDialog((handle) => <StockSingleDealSheet handle={handle} init={init} />, { align: 'bottom', dragDismissible: true });
  }
}

const StockSingleDealSheet = observer(function StockSingleDealSheet(p: { handle: DialogHandle; init: () => StockSingleDealDialog }) {
  const [s] = useState(p.init);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Ready to type over, with the caret after the whole remaining quantity.
    const el = field.current;
    if (!el) return;
    el.focus({ preventScroll: true });
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  return (
    <div className="stock-deal-sheet" role="dialog" aria-label="备货处理">
      <div className="stock-deal-header">
        <span className="stock-deal-heading">备货处理</span>
        <SheetCloseButton className="stock-deal-close" onTap={() => p.handle.close()} />
      </div>
      <div className="stock-deal-title">{s.title}</div>
      <div className="stock-deal-wait">
        剩余待备货数量:<span className="stock-red">{s.waitNum}</span>
      </div>
      <label className="stock-deal-row">
        <span className="stock-deal-label">备货数</span>
        <input
          className="stock-deal-input"
          aria-label="备货数"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          maxLength={MAX_DIGITS}
          placeholder="请输入备货数量"
          value={s.inputText}
          ref={field}
          onChange={(e) => s.onInput(e.target.value)}
        />
      </label>
      <div className="stock-deal-divider" />
      <SheetButtons
        className="stock-deal-buttons"
        leftLabel="取消"
        onLeft={() => p.handle.close()}
        rightLabel="确定"
        onRight={() => {
          if (p.handle.isOpen && s.confirm()) p.handle.close();
        }}
      />
    </div>
  );
});
