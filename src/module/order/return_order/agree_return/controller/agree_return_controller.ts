import { action, makeObservable, observable, observableRef } from 'mobx';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { AESProductUtil } from '@/utils/aes/aes_product_util';
import { EventBusReturnOrderSearchList } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { InFlight } from '@/utils/guard/in_flight';
import { MSG_FAILED } from '@/utils/http/http_utils';
import type { Decimal } from '@/utils/money/money';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { getGoodsBalance } from '@/module/balance/api';
import { confirmForm, confirmRefund } from '../../api';
import { AfterSaleAmountController, argumentTexts } from '../../controller/after_sale_amount_controller';
import { AMOUNT_TOASTS, amountFilter, checkAmount, refundLimit } from '../model/refund_amount';
import { ZFBBillInfoDialog } from '../dialog/zfb_bill_info_dialog';

/**
 * "/agree_return_page": the refund amount (at most what is still refundable), the payment sheet,
 * the payment password and the confirmation. The confirmation runs once at a time.
 */
export class AgreeReturnController extends AfterSaleAmountController {
  readonly amountField = new TextFieldController();
  readonly remarkField = new TextFieldController();
  userInfo: UserInfo | null = null;
  username = '';
  /** The goods-payment balance; empty until read. */
  balance = '';
  passwordError = '';
  /** The refund confirmation in flight: a second "确定" sends nothing. */
  readonly confirming = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      userInfo: observableRef,
      balance: observable,
      passwordError: observable,
      setPasswordError: action,
      setBalance: action,
      setUserInfo: action,
    });
  }

  onReady(): void {
    void this.getUserInfo();
    const args = argumentTexts(this.argumentsOf(RouteNames.AGREE_RETURN_PAGE));
    if (!args) return;
    this.id = args.id;
    this.orderNo = args.orderNo;
    this.username = args.username;
    this.orderState = args.orderState;
    void this.getBalanceData();
    void this.getOrderAmountData();
  }

  setUserInfo(u: UserInfo | null): void {
    this.userInfo = u;
  }

  setBalance(b: string): void {
    this.balance = b;
  }

  setPasswordError(msg: string): void {
    this.passwordError = msg;
  }

  /** The stored record of the signed-in supplier. */
  async getUserInfo(): Promise<void> {
    if (!(await UserUtils.isLogin())) return;
    const u = await UserUtils.getLocaUserInfo();
    if (!this.isClosed) this.setUserInfo(u);
  }

  async getBalanceData(): Promise<void> {
    const current = this.latest('balance');
    const r = await getGoodsBalance();
    if (!current()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return;
    }
    this.setBalance(r.data.balance ?? '');
  }

  /** The refund limit. */
  getRealReturnPrice(): Decimal {
    return refundLimit(this.amountInfo.orderSumAmount, this.amountInfo.orderRefundAmount);
  }

  /** The amount field as typed: only digits and points stay. */
  onAmountChanged(typed: string): void {
    this.amountField.setText(amountFilter(typed));
  }

  /** "确定" of the page. */
  didActionSureButton(): void {
    const check = checkAmount(this.amountField.text, this.getRealReturnPrice());
    if (check !== 'ok') {
      ToastUtils.toast(AMOUNT_TOASTS[check]);
      return;
    }
    if (this.userInfo?.isSetZfPwd === true) {
      this.openPaySheet();
      return;
    }
    // No payment password yet: set one first; the supplier taps "确定" again afterwards.
    void Nav.toNamed(RouteNames.SET_ZHIFU_ACOUNT_PAGE)?.then((result: unknown) => {
      if (result != null && !this.isClosed) void this.getUserInfoInit();
    });
  }

  private openPaySheet(): void {
    const sheet = ZFBBillInfoDialog.show(this);
    void sheet.result.then((result) => {
      if (result == null || this.isClosed) return;
      this.closePage('success');
      EventBusUtil.shared.fire(new EventBusReturnOrderSearchList(this.orderState));
    });
  }

  /** Re-reads the record after the payment password was set. */
  async getUserInfoInit(): Promise<void> {
    if (!(await UserUtils.isLogin())) return;
    UserUtils.getUserInfo(() => void this.getUserInfo());
  }

  /** The password dialog's "确定": sends the refund once; the dialog stays for another try on failure. */
  submitPassword(password: string, dialog: DialogHandle, sheet: DialogHandle): void {
    if (password === '') {
      this.setPasswordError('请输入支付密码');
      return;
    }
    void this.confirming.run(async () => {
      const form = confirmForm(this.id, this.amountField.text, this.remarkField.text, await AESProductUtil.encryptAES(password));
      const r = await confirmRefund(form);
      if (this.isClosed) return;
      if (!r.ok) {
        this.setPasswordError(r.msg);
        return;
      }
      if (!r.data) {
        this.setPasswordError(MSG_FAILED);
        return;
      }
      if (r.data.refused) {
        dialog.close();
        sheet.close();
        DialogUtils.showTwoButtonDialog('温馨提示', r.data.msg, '取消', '知道了', (d) => d.close());
        return;
      }
      ToastUtils.toast('退款成功!');
      dialog.close();
      sheet.close('successful');
    });
  }
}
