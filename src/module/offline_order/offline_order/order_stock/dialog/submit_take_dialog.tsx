import type { DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { PickupConfirmView, showPickupConfirm } from '../../../common/pickup_confirm_dialog';
import './stock_dialogs.css';

/** "确认备货": the count and amount about to be stocked up; "确认" closes it and goes on. */
export function SubmitTakeDialogView(p: { count: string; amount: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <PickupConfirmView
      className="stock-dialog"
      title="确认备货"
      cancelText="取消"
      confirmText="确认"
      onCancel={p.onCancel}
      onConfirm={p.onConfirm}
    >
      <div className="stock-dialog-text">
        共 <span className="offline-orange">{p.count}</span> 件商品，合计{' '}
        <span className="offline-orange">{`￥${StrUtil.safePriceFormat(p.amount)}`}</span> 元是否确认备货?
      </div>
    </PickupConfirmView>
  );
}

export const SubmitTakeDialog = {
  /** A tap anywhere but the two buttons closes it and changes nothing. */
  show(count: string, amount: string, onConfirm: () => void): DialogHandle {
    return showPickupConfirm((answer) => <SubmitTakeDialogView count={count} amount={amount} {...answer} />, onConfirm);
  },
};
