import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import type { HttpResult } from '@/utils/http/http_result';
import { InFlight } from '@/utils/guard/in_flight';
import { parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form';
import { balancePassword, payForPage, settlePayAnswer } from './pay_roads';

export const SmartPayTexts = {
  noPassword: '请输入密码',
  short: '余额不足请选择支付宝支付或者充值！',
  noPayApp: '无法打支付宝 请检查是否安装了支付宝',
  failed: '支付失败！',
  paid: '支付成功',
} as const;

/** The promotion account's recharge page; `reread` runs when it closes in any way, unless `payer` has closed. */
export function rechargeThen(payer: Controller, reread: () => void): void {
  const back = Nav.toNamed(RouteNames.AD_RECHARGE_PAGE);
  void back?.then(() => {
    if (!payer.isClosed) reread();
  });
}

/** The payment-password page ("忘记密码"); its result is not used. */
export function toPayPassword(): void {
  Nav.toNamed(RouteNames.SET_ZHIFU_ACOUNT_PAGE);
}

/** "payType" of "/smart/pay" and "/smart/append". */
export const SmartPayType = { payService: '4', balance: '0' } as const;

/**
 * The flow both smart-ad payment pages share: the balance read, the two pay methods, the checks
 * before sending, the request, the payment service and the close with true. The pages differ in
 * the amount they test, their request and whether the balance is preselected.
 */
export abstract class SmartADPayFlow extends Controller {
  readonly pwdController = new TextFieldController();
  payType: string = SmartPayType.payService;
  balance = '0.00';
  errorText = '';
  /** One payment at a time, held until the payment service has answered too. */
  readonly paying = new InFlight();

  /** The amount shown, printed on the button and tested against the balance. */
  abstract get amount(): string;
  /** Reads the route arguments. */
  protected abstract readArguments(): void;
  /** Reads the promotion balance (null when the answer has none that reads as a figure or text). */
  protected abstract readBalance(): Promise<HttpResult<{ balance: string | null }>>;
  /** Sends the pay request; the password only on the balance road. */
  protected abstract send(password?: string): Promise<HttpResult<string>>;
  /** A successful balance read (the order page preselects and leaves its loading view). */
  protected abstract balanceRead(): void;
  /** A failed balance read. */
  protected abstract balanceFailed(msg: string): void;
  /** The platform answered the pay request with a refusal (not a lost answer). */
  protected refused(): void {}

  constructor() {
    super();
    makeObservable<SmartADPayFlow, 'applyBalance'>(this, {
      payType: observable,
      balance: observable,
      errorText: observable,
      setPayType: action,
      setError: action,
      applyBalance: action,
    });
  }

  get canSubmit(): boolean {
    return !this.paying.busy;
  }

  override onReady(): void {
    this.readArguments();
    void this.getAccountInfo();
  }

  setPayType(t: string): void {
    this.payType = t;
  }

  setError(t: string): void {
    this.errorText = t;
  }

  private applyBalance(b: string): void {
    this.balance = b;
  }

  async getAccountInfo(): Promise<void> {
    const current = this.latest('balance');
    const r = await this.readBalance();
    if (!current()) return;
    const b = r.ok ? r.data.balance : null;
    if (b === null) return this.balanceFailed(r.ok ? '请求失败' : r.msg);
    this.applyBalance(b);
    this.balanceRead();
  }

  /** The balance covers the amount (an equal balance does), compared in decimal. */
  balanceCovers(): boolean {
    const b = parse(this.balance);
    const due = parse(this.amount);
    return b !== null && due !== null && b.greaterThanOrEqualTo(due);
  }

  /** "立即支付 ￥". */
  pay(): void {
    if (this.payType !== SmartPayType.balance) {
      void this.submit();
      return;
    }
    const pwd = balancePassword(this.pwdController.text, this.balanceCovers(), SmartPayTexts);
    if (pwd !== null) void this.submit({ pwd });
  }

  async submit({ pwd }: { pwd?: string } = {}): Promise<void> {
    await this.paying.run(async () => {
      const r = await this.send(pwd);
      if (!r.ok && r.code !== null) this.refused();
      await settlePayAnswer(this, r, pwd !== undefined);
    });
  }

  /** Hands the order string to the payment service; only its paid answer closes the page. */
  async aliPay(orderString: string): Promise<void> {
    await payForPage(orderString, SmartPayTexts, this, () => this.success());
  }

  /** "支付成功", then this page's own entry closes with true. */
  success(): void {
    ToastUtils.toast(SmartPayTexts.paid);
    this.pwdController.clear();
    Nav.closePage(this.route, true);
  }

  /** "   去充值": the recharge page, then the balance read again however it closes. */
  toRecharge(): void {
    rechargeThen(this, () => void this.getAccountInfo());
  }

  /** "忘记密码": its result is not used. */
  toForgetPassword(): void {
    toPayPassword();
  }

  override onClose(): void {
    this.pwdController.clear();
  }
}
