/*
 * Presents the payee, the amount and the balance, and lets the supplier go on to the password
 * dialog only after ticking the agreement. The tick belongs to this sheet, while the amount,
 * username and balance are read from the page's AgreeReturnController. The sheet's handle travels
 * on through the password dialog to submitPassword, which closes it with "successful";
 * openPaySheet waits for that result to close the page and notify the list.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { AgreementLink } from '@/widget/agreement_link';
import { WbUrl } from '@/widget/wb/wb_url';
import type { AgreeReturnController } from '../controller/agree_return_controller';
import { PasswordDialog } from './password_dialog';
import '../../widget/return_order_common.css';
import './agree_return_dialogs.css';

/**
 * Used for both the link and the reminder toast, so the two name the agreement identically.
 */
export const AGREEMENT_TITLE = '《Kestrapay货款代收代付服务合作协议》';

/** The sheet's one state: the agreement tick, cleared at every opening. */
export class ZFBBillInfoController {
  isSelect = false;

  constructor() {
    // Makes the tick observable, so that the observer views redraw when toggle flips it; toggle is
    // an action because it changes observed state.
    makeObservable(this, { isSelect: observable, toggle: action });
  }

  toggle(): void {
    this.isSelect = !this.isSelect;
  }
}

/** "已阅读并同意" and the agreement: the title opens it, the rest of the row flips the tick. */
export const ZFBBIllInfoAgreementView = observer(function ZFBBIllInfoAgreementView({ tick }: { tick: ZFBBillInfoController }) {
  return (
    <div className="zfb-agreement" role="checkbox" aria-checked={tick.isSelect} onClick={() => tick.toggle()}>
      <img className="zfb-tick" src={StrUtil.getImagesUrlWebp(tick.isSelect ? 'ic_select' : 'ic_unselect')} alt="" draggable={false} />
      <span className="zfb-agreement-text">{'\u00a0已阅读并同意'}</span>
      <AgreementLink
        className="zfb-agreement-title"
        onOpen={() => void Nav.toNamed(RouteNames.WB_PAGE, { arguments: WbUrl.ZFB_PRIVACYURL })}
      >
        {AGREEMENT_TITLE}
      </AgreementLink>
    </div>
  );
});

const ZFBBillInfoSheet = observer(function ZFBBillInfoSheet({ c, handle }: { c: AgreeReturnController; handle: DialogHandle<string> }) {
  // The initializer runs once per mounted sheet: the tick survives redraws, yet a newly opened
  // sheet starts unticked.
  const [tick] = useState(() => new ZFBBillInfoController());
  const pay = () => {
    if (!tick.isSelect) {
      ToastUtils.toast(`请先阅读并同意${AGREEMENT_TITLE}`);
      return;
    }
    // This sheet stays open under the password dialog. Its own handle is passed on because a
    // finished refund must close both.
    PasswordDialog.show(c, handle);
  };
  // The amount is the field's text exactly as typed, so "100.50" shows as ¥100.50. It was checked
  // against the refund limit before the sheet opened.
  return (
    <div className="ro-sheet zfb-sheet" role="dialog" aria-label="支付信息">
      <div className="ro-sheet-head w-sheet-head">
        <span className="ro-sheet-title">支付信息</span>
        <img
          className="ro-sheet-close"
          src={StrUtil.getImagesUrlWebp('ic_close')}
          alt="关闭"
          role="button"
          onClick={() => handle.close()}
        />
      </div>
      <div className="zfb-section">收款信息</div>
      <div className="zfb-box zfb-payee">
        <span className="zfb-payee-name">{`采购商账户:${c.username}`}</span>
        <span className="zfb-payee-amount">
          应付总额:<em>{`¥${c.amountField.text}`}</em>
        </span>
      </div>
      <div className="zfb-section">付款方式</div>
      <div className="zfb-box zfb-way">
        <img className="zfb-way-pic" src={StrUtil.getImagesUrlWebp('balance')} alt="" draggable={false} />
        <span>{`余额支付（当前余额:￥${c.balance}）`}</span>
        <img className="zfb-way-tick" src={StrUtil.getImagesUrlWebp('ic_select')} alt="" draggable={false} />
      </div>
      <ZFBBIllInfoAgreementView tick={tick} />
      <button type="button" className="ro-sheet-button w-bar-btn" onClick={pay}>
        立即支付
      </button>
    </div>
  );
});

/** The payment sheet "支付信息"; it closes with "successful" once the refund went through. */
export const ZFBBillInfoDialog = {
  show(c: AgreeReturnController): DialogHandle<string> {
    // The close icon ends the sheet without a value, which openPaySheet treats as cancelled, so
    // the agree page stays open.
    return Nav.showDialog<string>((handle) => <ZFBBillInfoSheet c={c} handle={handle} />, { align: 'bottom', dragDismissible: true });
  },
};
