import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { AppServiceFeePaid, EventBusUtil } from '@/utils/bus';
import { InFlight } from '@/utils/guard/in_flight';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { StrUtil } from '@/utils/str/str_util';
import { bottomSafeInset } from '@/utils/screen/screen_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { ADPasswordDialog, showPayPasswordDialog } from '@/widget/pay_password';
import { payWithApp } from '@/platform/pay_with_app';
import { getServiceFee, payServiceFee } from '../api';
import { codeOf, DealServiceFeeInfo, type FeeLevelItems, type Levels } from '../model/deal_service_fee_info';
import { DealServiceAduitDialog } from '../dialog/deal_service_aduit_dialog';
import { DealServiceFeeDetailDialog, DETAIL_TO_FEE } from '../dialog/deal_service_fee_detail_dialog';
import { isBalanceShort, isPayable, layoutTabs, payForm, PayMode, resetChoices, rewindCycles, showTips } from './fee_rules';

export const FeeTexts = {
  agree: '请阅读《服务费商家认证保障协议》及《Kestrapay货款 代收代付服务合作协议》',
  short: '余额不足请充值或选择其他方式支付',
  paid: '支付成功',
  noPayApp: '无法打支付宝 请检查是否安装了支付宝',
  servicePaid: '支付成功！',
  serviceFailed: '支付失败！',
  badCycle: '服务费信息有误，请刷新后重试',
} as const;

export const PAID_RESULT = 'successful';

/**
 * After a purchase the stored record is read again and the home told, whether or not this page is
 * still open: the gate in front of the paid tools must see the new level.
 */
function announcePurchase(): void {
  UserUtils.getUserInfo(() => EventBusUtil.shared.fire(new AppServiceFeePaid()));
}

/** "/deal_service_fee_page": the levels and cycles on offer, and buying one. */
export class DealServiceFeeController extends Controller {
  /** The screen's bottom safe-area inset when the page was made: not 0 keeps more space below the bar and the content. */
  readonly bottomInset: number = bottomSafeInset();
  /** The password dialog's message line: a refused payment's text; cleared when the dialog closes. */
  readonly passwordError: IObservableValue<string> = observable.box('');
  isTabReady = false;
  isLoading = true;
  /** The offer could not be read: the page offers a retry. */
  loadFailed = false;
  tabs: string[] = [];
  /** The level behind each tab. */
  tabLevels: Levels[] = [];
  levelIndex = 0;
  levelType = '1';
  isAgree = false;
  userInfo = new UserInfo();
  feeInfo = new DealServiceFeeInfo();
  payMode: PayMode = PayMode.balance;
  /** Bumped whenever a choice inside the offer changes, so the parts that read it draw again. */
  offerVersion = 0;
  /** One payment at a time, held until its request (and, for the payment service, its answer) is done. */
  readonly paying = new InFlight();
  /** Set by the cycle list: brings it back to its start. */
  cycleScrollToStart: (() => void) | null = null;
  private passwordDialog: DialogHandle | null = null;
  private auditDialog: DialogHandle | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isTabReady: observable,
      isLoading: observable,
      loadFailed: observable,
      tabs: observableRef,
      levelIndex: observable,
      levelType: observable,
      isAgree: observable,
      userInfo: observableRef,
      feeInfo: observableRef,
      payMode: observable,
      offerVersion: observable,
      onTab: action,
      didCycleItem: action,
      toggleAgree: action,
      setPayMode: action,
    });
  }

  get canSubmit(): boolean {
    return !this.paying.busy;
  }

  override onReady(): void {
    const arg = this.arguments;
    if (!StrUtil.isEmptyStr(arg) && arg !== undefined) {
      const n = Number.parseInt(String(arg), 10);
      if (Number.isInteger(n)) this.levelIndex = n;
    }
    this.getUserInfo();
    void this.getDealFeeData();
  }

  override onClose(): void {
    if (this.auditDialog?.isOpen) this.auditDialog.close();
    if (this.passwordDialog?.isOpen) this.passwordDialog.close();
  }

  getUserInfo(): void {
    const current = this.latest('user');
    UserUtils.getUserInfo(() => {
      void UserUtils.getLocaUserInfo().then((u) => {
        if (current() && u) runInAction(() => (this.userInfo = u));
      });
    });
  }

  async getDealFeeData(): Promise<void> {
    const current = this.latest('offer');
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const r = await getServiceFee();
    if (!current()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      runInAction(() => (this.loadFailed = true));
      return;
    }
    const info = r.data;
    info.levels = (info.levels ?? []).filter((l) => codeOf(l.type) !== '1');
    const layout = layoutTabs(info.levels, info.supplierInfo?.serviceType, this.levelIndex);
    rewindCycles(info.levels);
    runInAction(() => {
      this.feeInfo = info;
      this.tabLevels = layout.tabLevels;
      this.tabs = layout.tabs;
      this.levelIndex = layout.levelIndex;
      this.levelType = layout.levelType;
      this.isTabReady = true;
      this.isLoading = false;
    });
    if (codeOf(info.goldWait?.tag) === '1') this.showAuditDialog();
  }

  /** The selected level (the one behind the selected tab), or null when nothing is on sale. */
  get selectedLevel(): Levels | null {
    void this.offerVersion;
    return this.tabLevels[this.levelIndex] ?? null;
  }

  selectCycleItem(): FeeLevelItems | null {
    void this.offerVersion;
    return this.selectedLevel?.items.find((i) => i.isSelected) ?? null;
  }

  /** True when the selected level cannot be bought. */
  getIsOpenOperation(): boolean {
    const level = this.selectedLevel;
    return !level || level.hidden === true;
  }

  /** True when the chosen cycle is not payable. */
  getDiscountAndDeductionPriceState(): boolean {
    return !isPayable(this.selectCycleItem());
  }

  /** The selected level is not the supplier's current one. */
  getOpenState(): boolean {
    return codeOf(this.feeInfo.supplierInfo?.serviceType) !== this.levelType;
  }

  onTab(i: number): void {
    const level = this.tabLevels[i];
    if (!level) return;
    this.levelIndex = i;
    this.levelType = codeOf(level.type);
    this.refreshCycleItem();
  }

  refreshCycleItem(): void {
    resetChoices(this.feeInfo.levels ?? []);
    this.offerVersion++;
    this.cycleScrollToStart?.();
  }

  didCycleItem(item: FeeLevelItems): void {
    if (item.isEnabled !== true) return;
    const level = this.selectedLevel;
    if (!level) return;
    const code = codeOf(item.cycle);
    for (const i of level.items) i.isSelected = codeOf(i.cycle) === code;
    this.offerVersion++;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  setPayMode(mode: PayMode): void {
    this.payMode = mode;
  }

  /** The balance known now: the record read last (again after a recharge), else the offer's. */
  get balanceNow(): string | number | null {
    const fresh = this.userInfo.balance;
    return StrUtil.isEmptyStr(fresh) ? this.feeInfo.balance : fresh;
  }

  isShowBalanceNot(): boolean {
    return isBalanceShort(this.payMode, this.selectCycleItem(), this.balanceNow);
  }

  showTips(): string {
    return showTips(this.feeInfo, this.selectCycleItem());
  }

  /** "去充值": the recharge page; the balance is read again when it closes. */
  toRecharge(): void {
    void Nav.toNamed(RouteNames.AD_RECHARGE_PAGE)?.then(() => {
      if (!this.isClosed) this.getUserInfo();
    });
  }

  /** "立即开通" on the page and in the breakdown. */
  rightNowOpenAction(): void {
    if (!this.isAgree) return ToastUtils.toast(FeeTexts.agree);
    if (this.getIsOpenOperation() || this.getDiscountAndDeductionPriceState()) return;
    if (this.payMode === PayMode.balance) {
      if (this.isShowBalanceNot()) return ToastUtils.toast(FeeTexts.short);
      return this.balancePay();
    }
    void this.submit();
  }

  openServiceDetailDialog(): void {
    const handle = DealServiceFeeDetailDialog.show({
      item: this.selectCycleItem(),
      levelType: this.levelType,
      feeInfo: this.feeInfo,
      level: this.selectedLevel,
      tips: this.showTips(),
    });
    void handle.result.then((r) => {
      if (r === DETAIL_TO_FEE && !this.isClosed) this.rightNowOpenAction();
    });
  }

  balancePay(): void {
    if (this.passwordDialog?.isOpen) return;
    const handle = showPayPasswordDialog(ADPasswordDialog, this.passwordError, (pwd) => void this.submit(pwd), {
      barrierDismissible: false,
    });
    this.passwordDialog = handle;
    void handle.result.then(() => {
      if (this.passwordDialog === handle) this.passwordDialog = null;
      runInAction(() => this.passwordError.set(''));
    });
  }

  getParam(pwd: string | null): [string, string][] | null {
    const item = this.selectCycleItem();
    return item ? payForm(item, this.levelType, this.payMode, pwd) : null;
  }

  /** Sends the payment; a second one while one is in flight sends nothing. */
  async submit(pwd: string | null = null): Promise<void> {
    await this.paying.run(async () => {
      const mode = this.payMode;
      const form = this.getParam(mode === PayMode.balance ? pwd : null);
      if (!form) return ToastUtils.toast(FeeTexts.badCycle);
      const r = await payServiceFee(form);
      if (this.isClosed) return;
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        runInAction(() => this.passwordError.set(r.msg));
        return;
      }
      if (mode === PayMode.balance) {
        ToastUtils.toast(FeeTexts.paid);
        if (this.passwordDialog?.isOpen) this.passwordDialog.close();
        this.paid();
        return;
      }
      await this.aliPay(r.data ?? '');
    });
  }

  /**
   * Hands the platform's order to the payment service; only its "paid" answer closes the page. A paid
   * service is announced even when the page has closed meanwhile: the money has moved either way.
   */
  async aliPay(orderString: string): Promise<void> {
    const outcome = await payWithApp(orderString);
    if (outcome === 'noApp') return ToastUtils.toast(FeeTexts.noPayApp);
    if (outcome === 'failed') {
      if (!this.isClosed) ToastUtils.toast(FeeTexts.serviceFailed);
      return;
    }
    ToastUtils.toast(FeeTexts.servicePaid);
    this.paid();
  }

  private paid(): void {
    announcePurchase();
    Nav.closePage(this.route, PAID_RESULT);
  }

  showAuditDialog(): void {
    if (this.auditDialog?.isOpen) return;
    this.auditDialog = DealServiceAduitDialog.show(this.feeInfo, () => Nav.closePage(this.route));
  }
}
