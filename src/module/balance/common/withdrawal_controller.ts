import { action, makeObservable, observable, observableRef, reaction, runInAction, type IObservableValue } from 'mobx';
import type { ComponentType } from 'react';
import { Controller } from '@/routes/controller';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { InFlight } from '@/utils/guard/in_flight';
import type { HttpResult } from '@/utils/http/http_result';
import { parse } from '@/utils/money/money';
import { NumberTextInputFormatter } from '@/utils/number';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form';
import { showPayPasswordDialog, type PayPasswordDialogProps } from '@/widget/pay_password';
import { WbUrl } from '@/widget/wb/wb_url';
import { BalanceValue } from './balance_value';
import { AGREEMENT_TOAST } from './money_form';

export const WithdrawalTexts = {
  noAmount: '请输入提现金额',
  badAmount: '请输入正确的提现金额',
  overBalance: '提现金额不能超过可提现金额！',
  balanceUnknown: '可提现金额获取失败，请重试',
  balanceLoading: '正在获取可提现金额，请稍候',
  noPayee: '您还未绑定支付宝账号，无法提现',
  done: '提现申请成功！',
  bindLink: '您还未绑定支付宝，去绑定',
} as const;

/** What tells the two accounts' withdrawals apart. */
export interface WithdrawalAccount {
  /** The application request: the amount as typed and the password. */
  apply: (amount: string, password: string) => Promise<HttpResult>;
  passwordDialog: ComponentType<PayPasswordDialogProps>;
  passwordPage: RouteName;
  payeePage: RouteName;
}

/**
 * A withdrawal page: the amount (capped at the available amount), the checks, the account's payment
 * password dialog, and one application at a time.
 */
export abstract class WithdrawalController extends Controller {
  /** The message the open password dialog shows; set by a failed application, cleared when it closes. */
  readonly dialogMsg: IObservableValue<string> = observable.box('');
  readonly amountController = new TextFieldController();
  user = new UserInfo();
  isAgree = false;
  /** The last refresh of the session record failed and no record is shown yet. */
  userFailed = false;
  readonly availableAmount = new BalanceValue();
  /** One application at a time: a second confirmation while one runs sends nothing. */
  readonly applying = new InFlight();

  protected abstract readonly account: WithdrawalAccount;
  private dialog: DialogHandle<unknown> | null = null;
  private disposeCap: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { user: observableRef, isAgree: observable, userFailed: observable, toggleAgree: action });
  }

  get canSubmit(): boolean {
    return !this.applying.busy;
  }

  override onReady(): void {
    this.getUserInfo();
    this.initTextEditingController();
    this.readBalance();
  }

  override onClose(): void {
    this.disposeCap?.();
  }

  /** Reads the available amount (and what else the account's answer holds). */
  abstract readBalance(): void;

  /** The payout account shown; null when none is bound. */
  abstract get payee(): string | null;

  /** True when the account's payment password is known to be unset (a missing flag counts as set). */
  protected abstract get passwordUnset(): boolean;

  /** What must be bound before the password dialog; null when the device does not check. */
  protected abstract payeeMissing(): string | null;

  /** Re-reads after the payment-password page closes. */
  protected abstract afterPasswordPage(): void;

  /** Re-reads after the payout-account page closes. */
  protected abstract afterPayeePage(): void;

  getUserInfo(): void {
    const current = this.latest('user');
    runInAction(() => (this.userFailed = false));
    UserUtils.getUserInfo(
      () => {
        void UserUtils.getLocaUserInfo().then((u) => {
          if (current() && u) runInAction(() => (this.user = u));
        });
      },
      { onError: () => current() && runInAction(() => (this.userFailed = true)) },
    );
  }

  /** The cap: an amount above what is available becomes the available amount. */
  initTextEditingController(): void {
    this.disposeCap?.();
    this.disposeCap = reaction(
      () => this.amountController.text,
      (text) => {
        const cap = this.availableAmount.amount;
        const typed = parse(text === '' ? '0' : text);
        if (cap && typed && typed.greaterThan(cap)) this.amountController.setText(this.availableAmount.text ?? '');
      },
    );
  }

  /** Each edit of the amount: two decimals at most, digits and "." only. */
  acceptAmount = (oldText: string, typed: string): string => NumberTextInputFormatter.money(oldText, typed);

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  onQA(): void {
    Nav.toNamed(RouteNames.WB_PAGE, { arguments: WbUrl.HELP_458 });
  }

  openPayeePage(): void {
    void Nav.toNamed(this.account.payeePage)?.then(() => {
      if (!this.isClosed) this.afterPayeePage();
    });
  }

  /** "提交申请": the first check that fails ends it. */
  onSubmit(): void {
    const text = this.amountController.text;
    if (text === '') return ToastUtils.toast(WithdrawalTexts.noAmount);
    if (!this.isAgree) return ToastUtils.toast(AGREEMENT_TOAST);
    const amount = parse(text);
    if (!amount) return ToastUtils.toast(WithdrawalTexts.badAmount);
    const available = this.availableAmount.amount;
    if (!available) {
      // Nothing to compare with: read again rather than let every amount through or hold it at 0.
      ToastUtils.toast(this.availableAmount.failed ? WithdrawalTexts.balanceUnknown : WithdrawalTexts.balanceLoading);
      if (this.availableAmount.failed) this.readBalance();
      return;
    }
    if (amount.greaterThan(available)) return ToastUtils.toast(WithdrawalTexts.overBalance);
    if (this.passwordUnset) {
      DialogUtils.showTwoButtonDialog('温馨提示', '您还没有设置支付密码', '取消', '去设置', (d) => {
        d.close();
        void Nav.toNamed(this.account.passwordPage)?.then(() => {
          if (!this.isClosed) this.afterPasswordPage();
        });
      });
      return;
    }
    const missing = this.payeeMissing();
    if (missing) return ToastUtils.toast(missing);
    this.openPasswordDialog();
  }

  private openPasswordDialog(): void {
    const handle = showPayPasswordDialog(this.account.passwordDialog, this.dialogMsg, (pwd) => void this.apply(pwd), {
      barrierDismissible: true,
    });
    this.dialog = handle;
    void handle.result.then(() => {
      if (this.dialog === handle) this.dialog = null;
      runInAction(() => this.dialogMsg.set(''));
    });
  }

  /** The application with the typed password; the password goes into this one request only. */
  async apply(password: string): Promise<void> {
    if (!this.applying.claim()) return;
    const a = this.account;
    const r = await a.apply(this.amountController.text, password);
    this.applying.release();
    if (this.isClosed) return;
    if (!r.ok) {
      runInAction(() => this.dialogMsg.set(r.msg));
      return;
    }
    ToastUtils.toast(WithdrawalTexts.done);
    if (this.dialog?.isOpen) this.dialog.close();
    this.closePage();
  }

  /** Closes this page by its own route (never whatever is on top). */
  private closePage(): void {
    Nav.closePage(this.route);
  }
}
