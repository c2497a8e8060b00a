import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import type { HttpResult } from '@/utils/http/http_result';
import { InFlight } from '@/utils/guard/in_flight';
import { shown } from '@/utils/json/json_read';
import { centText, parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { ADUseCouponController } from '@/module/coupon/use/ad_use_coupon_controller';
import { getBidInfo, getItemInfo, placeBid } from '../../../../api';
import { ADHelpInfo, ADInfo } from '../../../../home/model';
import type { ADProductInfo } from '../../../../product/model/ad_product_info';
import { openProductSearch } from '../../../../product/open_product_search';
import { BidSteps } from './bid_steps';

export const BID_DONE = '竞拍成功';

/**
 * What both bid forms share: the slot's state and then its item info on opening and on every
 * pull-down, the steps, the help record and the discount chooser. A failed first state read keeps
 * the placeholder with a retry.
 */
export abstract class BidOrderForm extends Controller {
  readonly refreshController = new RefreshController();
  isLoading = true;
  /** The first state read failed: the placeholder offers a retry. */
  loadFailed = false;
  /** Bumped to rebuild the form (a step, a product, the chooser's answer). */
  version = 0;
  adInfo = new ADInfo();
  adHelpInfo = new ADHelpInfo();
  abstract readonly steps: BidSteps;
  /** One bid at a time. */
  readonly submitting = new InFlight();
  readonly discount = new ADUseCouponController({ complete: () => this.complete(), isClosed: () => this.isClosed });

  /** Reads the slot's bid state; true when it arrived (the item info follows). */
  protected abstract readState(): Promise<boolean>;
  /** Resets the steps from the item info's increments. */
  protected abstract setupSteps(increments: unknown): void;

  constructor() {
    super();
    makeObservable<BidOrderForm, 'endLoad' | 'startLoad'>(this, {
      isLoading: observable,
      loadFailed: observable,
      version: observable,
      adInfo: observableRef,
      adHelpInfo: observableRef,
      complete: action,
      onBidPrice: action,
      endLoad: action,
      startLoad: action,
    });
  }

  get bidAmount(): string {
    return this.steps.bidAmount;
  }

  get minBidAmount(): string {
    return this.steps.minBidAmount;
  }

  get bidSteps(): string[] {
    return this.steps.steps;
  }

  get canSubmit(): boolean {
    return !this.submitting.busy;
  }

  /** The page is still on the stack (a page leaving is closed for the supplier, though not yet deleted). */
  get isOpen(): boolean {
    return !this.isClosed && Nav.isOpen(this.route);
  }

  /** The chooser has loaded (or a sheet closed): the row and the pay amount follow. */
  complete(): void {
    this.version += 1;
  }

  /** The state, then the item info: the steps and the bid start again from the minimum. */
  async getADInfo(): Promise<void> {
    const current = this.latest('load');
    this.startLoad();
    const ok = await this.readState();
    if (!current()) return;
    if (!ok) return this.endLoad(true);
    await this.getItemInfo(current);
  }

  private async getItemInfo(current: () => boolean): Promise<void> {
    const r = await getItemInfo(shown(this.adInfo.adCode), shown(this.adInfo.startDate));
    if (!current()) return;
    if (!r.ok) ToastUtils.toast(r.msg);
    else {
      const { auctionIncrements, help } = r.data;
      runInAction(() => {
        this.setupSteps(auctionIncrements);
        // An answer without a help record keeps the last one.
        if (help) this.adHelpInfo = help;
      });
    }
    this.endLoad(false);
  }

  private startLoad(): void {
    this.loadFailed = false;
  }

  private endLoad(stateFailed: boolean): void {
    if (stateFailed && this.isLoading) this.loadFailed = true;
    else if (!stateFailed) this.isLoading = false;
    this.version += 1;
    this.refreshController.refreshCompleted();
  }

  onBidPrice(step: string): void {
    this.steps.apply(step);
    this.version += 1;
  }

  /** The bid less the chosen discount, as the chooser writes it. */
  getPayAmount(): string {
    return this.discount.getActualAmount(this.steps.bidAmount);
  }

  /** The pay button: the amount as the platform charges it (to the cent). */
  get payLabel(): string {
    return '立即支付 ￥' + centText(this.getPayAmount());
  }

  showCouponDialog(): void {
    this.discount.show(() => this.complete());
  }

  /** Sends one bid at a time; success toasts `doneText` and closes the form. */
  protected async sendBid(send: () => Promise<HttpResult>, doneText: string): Promise<void> {
    await this.submitting.run(async () => {
      const r = await send();
      if (this.isClosed) return;
      if (!r.ok) return ToastUtils.toast(r.msg);
      ToastUtils.toast(doneText);
      // Any dialog opened over the form while the bid was on its way goes with it.
      Nav.closePage(this.route);
    });
  }
}

/** "/create_bid_order_page": a bid on an auction slot, paid by the platform from the balance. */
export class CreateBidOrderController extends BidOrderForm {
  readonly steps = new BidSteps('-10');
  adCode = '';
  productInfo: ADProductInfo | null = null;

  constructor() {
    super();
    makeObservable(this, { productInfo: observableRef, chooseProduct: action });
  }

  override onReady(): void {
    const a: unknown = this.arguments;
    this.adCode = typeof a === 'string' || typeof a === 'number' ? String(a) : '';
    void this.discount.initParameter(false, false, { adCode: this.adCode });
    void this.getADInfo();
  }

  protected async readState(): Promise<boolean> {
    const r = await getBidInfo(this.adCode);
    if (this.isClosed) return false;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return false;
    }
    const info = r.data;
    runInAction(() => (this.adInfo = info));
    return true;
  }

  protected setupSteps(increments: unknown): void {
    const bidders = parse(this.adInfo.membersSize);
    this.steps.setup(increments, this.adInfo.amount, bidders !== null && bidders.greaterThan(0));
  }

  chooseProduct(p: ADProductInfo): void {
    this.productInfo = p;
    this.version += 1;
  }

  setProduct(): void {
    openProductSearch(this);
  }

  /** The bid request's fields, in the platform's order. */
  bidForm(): Record<string, string> {
    const form: Record<string, string> = {
      ad_code: shown(this.adInfo.adCode),
      amount: this.steps.bidAmount,
      order: '0',
      device: '1',
    };
    if (this.productInfo) {
      form.targetId = this.productInfo.idText;
      form.targetName = shown(this.productInfo.article_number);
    }
    return { ...form, ...this.discount.getDiscountParameter() };
  }

  submit(): Promise<void> {
    return this.sendBid(() => placeBid(this.bidForm()), BID_DONE);
  }
}
