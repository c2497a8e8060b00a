import { makeObservable, observableRef, runInAction } from 'mobx';
import { InFlight } from '@/utils/guard/in_flight';
import { isObject, shown } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { getPanicInfo, placePanicBid } from '../../../../api';
import { ADInfo, PanicInfo } from '../../../../home/model';
import { BidSteps } from '../../bid/controller/bid_steps';
import { BidOrderForm } from '../../bid/controller/create_bid_order_controller';
import { ADBalancePayFailDialog } from '../../bid/dialog/ad_balance_pay_fail_dialog';

export const MARKUP_DONE = '加价成功';

/** "/create_common_bid_order_page": a mark-up bid for a place of a slot period. */
export class CreateCommonBidOrderController extends BidOrderForm {
  readonly steps = new BidSteps('-50');
  panicInfo = new PanicInfo();
  /** From the tap until the balance answer is handled and any bid has completed. */
  readonly ordering = new InFlight();

  constructor() {
    super();
    makeObservable(this, { panicInfo: observableRef });
  }

  override onReady(): void {
    const a: unknown = this.arguments;
    this.adInfo = a instanceof ADInfo ? a : isObject(a) ? ADInfo.fromJson(a) : new ADInfo();
    void this.discount.initParameter(false, true, { adCode: shown(this.adInfo.adCode), scene: '2' });
    void this.getADInfo();
  }

  protected async readState(): Promise<boolean> {
    const r = await getPanicInfo(shown(this.adInfo.adCode), shown(this.adInfo.startDate));
    if (this.isClosed) return false;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return false;
    }
    const info = r.data;
    runInAction(() => (this.panicInfo = info));
    return true;
  }

  protected setupSteps(increments: unknown): void {
    this.steps.setup(increments, this.panicInfo.minPrice, true);
  }

  override get canSubmit(): boolean {
    return !this.ordering.busy && !this.submitting.busy;
  }

  /** The pay button: the balance first; a shortfall offers a recharge instead of the bid. */
  async createOrder(): Promise<void> {
    await this.ordering.run(() => ADBalancePayFailDialog.check(this.getPayAmount(), () => (this.isOpen ? this.submit() : undefined)));
  }

  /** The bid request's fields; "payAmount" is the bid before the discount, as the platform expects. */
  bidForm(): Record<string, string> {
    const form: Record<string, string> = {
      adCode: shown(this.adInfo.adCode),
      saleDate: shown(this.adInfo.startDate),
      bidPrice: this.steps.bidAmount,
      payAmount: this.steps.bidAmount,
      device: '1',
    };
    return { ...form, ...this.discount.getDiscountParameter() };
  }

  submit(): Promise<void> {
    return this.sendBid(() => placePanicBid(this.bidForm()), MARKUP_DONE);
  }
}
