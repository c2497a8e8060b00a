import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { MmSsCountdown } from '../../../common/mm_ss_countdown';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { EventBusRefreshADHome } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { InFlight } from '@/utils/guard/in_flight';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form';
import { balancePassword, payForPage, settlePayAnswer } from '@/widget/pay_method/pay_roads';
import { rechargeThen, toPayPassword } from '@/widget/pay_method/smart_ad_pay_flow';
import { getPromoAccountInfo } from '@/module/balance/api';
import { getWaitForPay, payOrder } from '../../../api';
import { ADWaitForPayInfo } from '../../../home/dialog/model/ad_wait_for_pay_info';

export const PayTexts = {
  noOrder: '没有推广订单！',
  noPassword: '请输入密码',
  short: '余额不足请选择支付宝支付或者充值！',
  noPayApp: '无法打支付宝 请检查是否安装了支付宝',
  failed: '支付失败！',
} as const;

/** "pay_type" of "/promotion/pay". */
export const PayType = { alipay: '6', balance: '4' } as const;

/** Opens the success dialog; set by the dialog module so the controller needs no view. */
export type SuccessOpener = (actions: { viewOrders: () => void; goOn: () => void }) => DialogHandle<unknown>;

/**
 * "/ad_order_pay_page": pays the supplier's one unpaid slot order from the promotion balance (with
 * the payment password) or through the payment service. Every way out refreshes the slot home.
 */
export class ADOrderPayController extends Controller {
  readonly passwordController = new TextFieldController();
  /** The payment time left, "mm" and "ss". */
  readonly countdown = new MmSsCountdown();
  payType: string = PayType.alipay;
  balance = '0.00';
  waitForPayInfo = new ADWaitForPayInfo();
  errorText = '';
  /** The balance read failed: the page offers a retry in place of an endless loading view. */
  loadFailed = false;
  /** One payment request at a time. */
  readonly paying = new InFlight();
  static successOpener: SuccessOpener | null = null;

  private successHandle: DialogHandle<unknown> | null = null;
  private closedOnce = false;

  constructor() {
    super();
    makeObservable(this, {
      payType: observable,
      balance: observable,
      waitForPayInfo: observableRef,
      errorText: observable,
      loadFailed: observable,
      setPayType: action,
      applyBalance: action,
      applyOrder: action,
      setError: action,
      setLoadFailed: action,
    });
  }

  get canPay(): boolean {
    return !this.paying.busy;
  }

  override onReady(): void {
    void this.getAccountInfo();
  }

  setPayType(t: string): void {
    this.payType = t;
  }

  setError(t: string): void {
    this.errorText = t;
  }

  setLoadFailed(v: boolean): void {
    this.loadFailed = v;
  }

  applyBalance(b: string): void {
    this.balance = b;
  }

  async getAccountInfo(): Promise<void> {
    const current = this.latest('load');
    this.setLoadFailed(false);
    const r = await getPromoAccountInfo();
    if (!current()) return;
    // A balance that cannot be read is a failed load, never a balance of 0 to pay from; no balance
    // in the account reads as 0.00.
    const balance = r.ok ? (r.data.balanceAbsent ? '0.00' : r.data.balance) : null;
    if (balance === null) {
      ToastUtils.toast(r.ok ? MSG_FAILED : r.msg);
      this.setLoadFailed(true);
      return;
    }
    this.applyBalance(balance);
    await this.getWaitPayOrder(current);
  }

  async getWaitPayOrder(current: () => boolean = this.latest('load')): Promise<void> {
    const r = await getWaitForPay();
    if (!current()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return;
    }
    if (!r.data) {
      ToastUtils.toast(PayTexts.noOrder);
      this.closePage();
      return;
    }
    this.applyOrder(r.data);
    this.initTimer((this.waitForPayInfo.expire ?? 0) * 1000);
  }

  applyOrder(info: ADWaitForPayInfo): void {
    this.waitForPayInfo = info;
    // A reload may select the balance once it covers the amount, never switch back to Alipay.
    if (this.balanceCovers()) this.payType = PayType.balance;
  }

  /** The balance is at least the pay amount, compared in decimal. */
  private balanceCovers(): boolean {
    const b = parse(this.balance);
    const due = parse(this.getPayAmount());
    return b !== null && due !== null && b.greaterThanOrEqualTo(due);
  }

  get minutes(): string {
    return this.countdown.minutes;
  }

  get seconds(): string {
    return this.countdown.seconds;
  }

  /** Counts `total` milliseconds down once a second; at 0 this page closes, wherever it stands. */
  initTimer(total: number): void {
    this.countdown.start(total, () => {
      if (!this.isClosed) this.closePage();
    });
  }

  /** "amount" + "designAmount", half-up, two decimals ('' before the order is loaded). */
  getPayAmount(): string {
    return this.waitForPayInfo.payAmount ?? '';
  }

  /** "立即支付 ￥". */
  pay(): void {
    if (this.payType !== PayType.balance) {
      void this.submit();
      return;
    }
    const pwd = balancePassword(this.passwordController.text, this.balanceCovers(), PayTexts);
    if (pwd !== null) void this.submit({ pwd });
  }

  async submit({ pwd }: { pwd?: string } = {}): Promise<void> {
    await this.paying.run(async () => {
      const r = await payOrder(this.waitForPayInfo.orderIdText, this.payType, pwd);
      await settlePayAnswer(this, r, pwd !== undefined);
    });
  }

  /** Hands the platform's order string to the payment service. */
  async aliPay(orderString: string): Promise<void> {
    await payForPage(orderString, PayTexts, this, () => this.success());
  }

  /** The paid order: the countdown stops (a paid order is not cancelled) and the dialog opens. */
  success(): void {
    this.countdown.stop();
    this.passwordController.clear();
    const open = ADOrderPayController.successOpener;
    if (!open || this.successHandle?.isOpen) return;
    this.successHandle = open({
      viewOrders: () => {
        this.successHandle?.close();
        this.replacePage();
      },
      goOn: () => {
        this.successHandle?.close();
        this.closePage();
      },
    });
  }

  /** "去充值": the recharge page, then balance, order and countdown read again. */
  toRecharge(): void {
    rechargeThen(this, () => void this.getAccountInfo());
  }

  /** "忘记密码". */
  toForgetPassword(): void {
    toPayPassword();
  }

  /** Closes this page's own entry, wherever it stands on the stack. */
  private closePage(): void {
    Nav.closePage(this.route);
  }

  /** "查看订单": the ad-order list takes this page's own place. */
  private replacePage(): void {
    if (this.route) Nav.replaceEntry(this.route, RouteNames.AD_ORDER_MAIN_PAGE);
  }

  override onClose(): void {
    this.countdown.stop();
    this.passwordController.clear();
    if (this.closedOnce) return;
    this.closedOnce = true;
    EventBusUtil.shared.fire(new EventBusRefreshADHome());
  }
}
