/*
 * Shows the settlement confirmation for one bill and answers how it ended. The opener's options
 * and the dialog handle are placed on the controller during the first render; from then on the
 * controller sends the request, reports success and closes the dialog. The card itself does not
 * observe anything: just the balance row and the confirm button follow the controller's state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '@/routes/hooks';
import { Nav, type DialogHandle } from '@/routes/navigator';
import type { InFlight } from '@/utils/guard/in_flight';
import { billAmountText } from '../model/settle_bill_lookups';
import type { TakeGoodsSettleBillListInfo } from '../model/take_goods_settle_bill_list_info';
import { TakeGoodsBillReturnFeeController } from './take_goods_bill_return_fee_controller';
import './return_fee.css';

/** What the opener hands in: its settlement guard, and what to do once the platform settled. */
export interface ReturnFeeOptions {
  /**
   * Left out, the controller uses its own guard, which covers just this one opening of the dialog.
   */
  confirming?: InFlight;
  onSettled?: () => void;
}

interface Props extends ReturnFeeOptions {
  billInfo: TakeGoodsSettleBillListInfo;
  /**
   * Cancel closes it without a result. The controller closes it only if it is still open, so a
   * settlement that finishes after a cancel does not close it twice.
   */
  handle: DialogHandle<string>;
}

/**
 * Observes on its own because the balance arrives after the dialog is up. Until then the text is
 * empty and the row reads "(￥)".
 */
const BalanceRow = observer(function BalanceRow({ c }: { c: TakeGoodsBillReturnFeeController }) {
  return (
    <div className="rf-way">
      <img className="rf-way-pic" src="assets/images/bill_balance.webp" alt="" draggable={false} />
      <span className="rf-way-name">余额支付</span>
      <span className="rf-way-balance">{'(￥' + c.balanceText + ')'}</span>
      <img className="rf-way-check" src="assets/images/ic_select.webp" alt="已选择" draggable={false} />
    </div>
  );
});

/**
 * The guard's busy state both disables the button and is announced, while the guard itself drops a
 * repeated call. Success and failure both close the dialog, so there is no retry from here.
 */
const SureButton = observer(function SureButton({ c, id }: { c: TakeGoodsBillReturnFeeController; id: string }) {
  return (
    <button
      type="button"
      className="rf-sure w-dialog-btn w-fill-btn"
      disabled={c.confirming.busy}
      aria-busy={c.confirming.busy}
      onClick={() => void c.sureButtonClick(id)}
    >
      确定结算
    </button>
  );
});

/** "结算确认": the bill's totals, the balance it is paid from, and "确定结算". */
export function TakeGoodsBillReturnFeeDialog({ billInfo, handle, confirming, onSettled }: Props) {
  const c = usePageController(TakeGoodsBillReturnFeeController);
  // The initializer serves as setup that runs during the first render, before the button below
  // reads the guard. The guard is a plain field, not an observable one, so replacing it later
  // would not by itself render the button again.
  useState(() => {
    c.handle = handle;
    if (confirming) c.confirming = confirming;
    c.onSettled = onSettled ?? null;
  });
  return (
    <div className="rf-card" role="dialog" aria-label="结算确认">
      <div className="rf-title">结算确认</div>
      <div className="rf-sum">
        <div>{'合计退货' + billInfo.refundInfo + '，合计拿货' + billInfo.takeInfo}</div>
        <div>
          应付/应退<span className="rf-amount">{'￥' + billAmountText(billInfo.amount)}</span>
        </div>
      </div>
      <div className="rf-ways">
        <BalanceRow c={c} />
      </div>
      <div className="rf-buttons">
        <button type="button" className="rf-cancel w-dialog-btn" onClick={() => handle.close()}>
          取消
        </button>
        <SureButton c={c} id={billInfo.idText} />
      </div>
    </div>
  );
}

/**
 * Opens the dialog; resolves "successful" after a confirmed settlement, else null (also when it was
 * closed while the settlement still ran: `onSettled` reports that one).
 */
TakeGoodsBillReturnFeeDialog.show = function show(
  billInfo: TakeGoodsSettleBillListInfo,
  options: ReturnFeeOptions = {},
): Promise<string | null> {
  // The options are fixed at opening. The text result exists only for a confirmed settlement; a
  // refused one closes without it, just as cancel does.
  return Nav.showDialog<string>((handle) => <TakeGoodsBillReturnFeeDialog billInfo={billInfo} handle={handle} {...options} />, {
    align: 'center',
  }).result;
};
