import { Nav, type DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import './stock_dialogs.css';

/** "确认备货": the count and amount about to be stocked up; "确认" closes it and goes on. */
export function SubmitTakeDialogView(p: { count: string; amount: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="stock-dialog" role="dialog" aria-modal="true" aria-label="确认备货">
      <div className="stock-dialog-title">确认备货</div>
      <div className="stock-dialog-text">
        共 <span className="orange">{p.count}</span> 件商品，合计 <span className="orange">{`￥${StrUtil.safePriceFormat(p.amount)}`}</span>{' '}
        元是否确认备货?
      </div>
      <div className="stock-dialog-buttons">
        <button type="button" className="stock-dialog-cancel" onClick={p.onCancel}>
          取消
        </button>
        <button type="button" className="stock-dialog-confirm" onClick={p.onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}

export const SubmitTakeDialog = {
  /** A tap anywhere but the two buttons closes it and changes nothing. */
  show(count: string, amount: string, onConfirm: () => void): DialogHandle {
    return Nav.showDialog(
      (handle) => (
        <SubmitTakeDialogView
          count={count}
          amount={amount}
          onCancel={() => handle.close()}
          onConfirm={() => {
            if (!handle.isOpen) return;
            handle.close();
            onConfirm();
          }}
        />
      ),
      { align: 'center', barrierDismissible: true },
    );
  },
};
