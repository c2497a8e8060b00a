import { action, makeObservable, observable } from 'mobx';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { ADUseCouponController } from '@/module/coupon/use/ad_use_coupon_controller';
import { Decimal, parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import type { AdSmartOrderDetailsInfo } from '../../details/model/ad_smart_order_details_info';
import type { AdSmartOrderInfo } from '../../list/model/ad_smart_order_info';
import { SmartOrderSheetController } from '../smart_order_sheet_controller';
import { idText, positionLines, shownText, stateText, headerName } from '../../common/smart_order_rules';

export const BUDGET_START = '200';
export const BUDGET_MAX_DIGITS = 8;

/** The amount field keeps digits only, at most eight. */
export function budgetDigits(t: string): string {
  return t.replace(/[^0-9]/g, '').slice(0, BUDGET_MAX_DIGITS);
}

/** Whole exposures an amount buys at a fee; a fee of 0, missing or not a number buys none. */
function exposuresAt(amount: Decimal, fee: unknown): Decimal {
  const f = parse(typeof fee === 'string' || typeof fee === 'number' ? fee : null);
  if (!f || f.lessThanOrEqualTo(0)) return new Decimal(0);
  return amount.dividedBy(f).floor();
}

/**
 * The exposure estimate of an added amount at the first and the last position's fee: "" when both
 * give none, one number when they agree (or one side has no usable fee), else "low~high".
 */
export function exposureEstimate(amountText: string, fees: readonly unknown[]): string {
  const amount = parse(amountText) ?? new Decimal(0);
  if (fees.length === 0) return '';
  const a = exposuresAt(amount, fees[0]);
  const b = exposuresAt(amount, fees[fees.length - 1]);
  if (a.isZero() && b.isZero()) return '';
  if (a.equals(b) || b.isZero()) return a.toFixed();
  if (a.isZero()) return b.toFixed();
  return `${Decimal.min(a, b).toFixed()}~${Decimal.max(a, b).toFixed()}`;
}

/** The budget-increase sheet's state; it lives as long as its sheet. */
export class ADSmartIncreaseBudgetController extends SmartOrderSheetController {
  readonly budgetController = new TextFieldController(BUDGET_START);
  readonly discount = new ADUseCouponController({ isClosed: () => this.isClosed });
  isOn = true;
  addBudget = BUDGET_START;
  exposureCount = '';
  /** The sheet's own entry, closed by its handle. */
  sheet: DialogHandle | null = null;
  /** True while the payment page is open: the pay button does not open a second one. */
  paying = false;

  constructor() {
    super();
    makeObservable(this, {
      isOn: observable,
      addBudget: observable,
      exposureCount: observable,
      paying: observable,
      setData: action,
      onBudgetChanged: action,
      toggleOn: action,
      getExposureCount: action,
    });
  }

  setData(detailsInfo: AdSmartOrderDetailsInfo | null, listInfo: AdSmartOrderInfo | null, callback: (() => void) | null): void {
    this.takeOrder(detailsInfo, listInfo, callback);
    this.budgetController.setText(this.addBudget);
    this.getExposureCount();
    void this.discount.initParameter(true, false);
  }

  getBudget = (): string => shownText(this.order?.budget);
  getUsedNum = (): string => shownText(this.order?.usedNum);
  getTypeCN = (): string => shownText(this.order?.typeCN);
  getImage = (): string => this.order?.productImage ?? '';
  getProductNumber = (): string => (this.order ? headerName(this.order) : '未设置对象');
  getADPositionCN = (): string[] => (this.order ? positionLines(this.order) : []);

  getOrderState(): string {
    const s = this.detailsInfo?.orderStatus ?? this.listInfo?.orderStatus;
    return stateText(s);
  }

  onBudgetChanged(raw: string): void {
    const t = budgetDigits(raw);
    this.budgetController.setText(t);
    this.addBudget = t;
    this.getExposureCount();
  }

  getExposureCount(): void {
    const fees = (this.order?.orderItems ?? []).map((it) => it.fee);
    this.exposureCount = exposureEstimate(this.addBudget || '0', fees);
  }

  toggleOn(): void {
    this.isOn = !this.isOn;
  }

  /** The discount row's label for the amount ("0" while the field is empty). */
  get discountText(): string {
    void this.discount.refreshFlag;
    return this.discount.getSelectText(this.addBudget || '0');
  }

  showCouponDialog(): void {
    this.discount.show(() => action(() => (this.addBudget = this.addBudget.slice()))());
  }

  /** The map the append payment page is opened with. */
  payArguments(): Record<string, unknown> {
    const amount = new Decimal(this.addBudget).toFixed();
    return {
      originalPrice: amount,
      addPrice: this.discount.getActualAmount(amount),
      orderId: this.order ? idText(this.order) : '',
      isOn: this.isOn,
      ...this.discount.getDiscountParameter(),
    };
  }

  /** "去支付": refuses an empty or zero amount, else hands over to the append payment page. */
  async pay(): Promise<void> {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    if (this.addBudget === '' || new Decimal(this.addBudget).lessThanOrEqualTo(0)) {
      ToastUtils.toast('请输入预算');
      return;
    }
    if (this.paying) return;
    const opened = Nav.toNamed(RouteNames.APPEND_BUDGET_PAY_PAGE as never, { arguments: this.payArguments() } as never);
    if (!opened) return;
    action(() => (this.paying = true))();
    const result = await opened;
    action(() => (this.paying = false))();
    if (result === null || result === undefined || this.isClosed) return;
    if (this.sheet?.isOpen) this.sheet.close();
    this.callback?.();
  }
}
