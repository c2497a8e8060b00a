import type { DialogHandle } from '@/routes/navigator';
import { PickupConfirmView, showPickupConfirm } from '../../../common/pickup_confirm_dialog';
import './returned_dialog.css';

const MESSAGE = '是否确认采购商已线下退货并确认无误，确认退款后相应金额将从您的账户余额扣减至采购商余额！';

/** "退款提示": the pieces and the amount about to be refunded, "暂不" and "确认退款". */
export function ReturnedTwoBtnDialogView(p: {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  quantity: string;
  amount: string;
}) {
  return (
    <PickupConfirmView className="returned-dialog" {...p}>
      <div className="returned-dialog-sum">
        {'   退货合计商品:'}
        <span className="offline-orange">{p.quantity}</span>
        {' 件，应退：'}
        <span className="offline-orange">{`￥${p.amount}`}</span>
      </div>
      <div className="returned-dialog-text">{p.message}</div>
    </PickupConfirmView>
  );
}

export const ReturnedTwoBtnDialog = {
  /** A tap outside or the back key closes it and sends nothing; "确认退款" closes it, then goes on once. */
  show(quantity: string, amount: string, onConfirm: () => void): DialogHandle {
    return showPickupConfirm(
      (answer) => (
        <ReturnedTwoBtnDialogView
          title="退款提示"
          message={MESSAGE}
          cancelText="暂不"
          confirmText="确认退款"
          quantity={quantity}
          amount={amount}
          {...answer}
        />
      ),
      onConfirm,
    );
  },
};
