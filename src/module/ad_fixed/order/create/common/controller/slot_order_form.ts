import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { InFlight } from '@/utils/guard/in_flight';
import { isObject, shown } from '@/utils/json/json_read';
import { centText, Decimal, parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { ADUseCouponController } from '@/module/coupon/use/ad_use_coupon_controller';
import { createOrder, getItemInfo } from '../../../../api';
import { ADHelpInfo, ADInfo } from '../../../../home/model';
import { ADDesignDialog } from '../dialog/ad_design_dialog';
import { ADDesignInfo } from '../model/ad_design_info';
import type { ADProductInfo } from '../../../../product/model/ad_product_info';
import { openProductSearch } from '../../../../product/open_product_search';

/**
 * What the fixed-price and reserve order forms share: the slot, its design record and help, the
 * design mode, the promoted product, the discount chooser and the order request. Each form keeps its
 * own instance; the subclasses say the slot amount, the chooser scene and the extra request fields.
 */
export abstract class SlotOrderForm extends Controller {
  readonly refreshController = new RefreshController();
  isLoading = true;
  /** Bumped to rebuild the form (the chooser's answer, a choice in a sheet). */
  version = 0;
  designType = 0;
  adInfo = new ADInfo();
  adHelpInfo = new ADHelpInfo();
  productInfo: ADProductInfo | null = null;
  designInfo: ADDesignInfo | null = null;
  /** One order request at a time. */
  readonly submitting = new InFlight();
  readonly discount = new ADUseCouponController({ complete: () => this.complete(), isClosed: () => this.isClosed });

  /** The chooser's scene: "1" fixed price, "4" reserve. */
  protected abstract readonly scene: string;
  /** The slot amount the form prices and shows. */
  abstract getADAmount(): string;
  /** The request's "amount" (what the platform receives, not always the amount shown). */
  protected abstract requestAmount(): string;
  /** A reserve order sends "reserve" 1. */
  protected readonly reserve: boolean = false;

  constructor() {
    super();
    makeObservable<SlotOrderForm, 'applyItemInfo'>(this, {
      isLoading: observable,
      version: observable,
      designType: observable,
      adInfo: observableRef,
      adHelpInfo: observableRef,
      productInfo: observableRef,
      designInfo: observableRef,
      complete: action,
      applyItemInfo: action,
      chooseDesign: action,
      chooseProduct: action,
    });
  }

  get canSubmit(): boolean {
    return !this.submitting.busy;
  }

  /** Takes the slot from the route argument (an `ADInfo`, or its JSON). */
  protected takeArgument(): void {
    const a = this.arguments;
    this.adInfo = a instanceof ADInfo ? a : isObject(a) ? ADInfo.fromJson(a) : new ADInfo();
  }

  protected initDiscount(): void {
    void this.discount.initParameter(false, true, { adCode: shown(this.adInfo.adCode), scene: this.scene });
  }

  /** The chooser's data arrived: the row and the pay button show the default discount. */
  complete(): void {
    this.version += 1;
  }

  async getItemInfo(): Promise<void> {
    const current = this.latest('item');
    const r = await getItemInfo(shown(this.adInfo.adCode), shown(this.adInfo.startDate));
    if (!current()) return;
    this.applyItemInfo(r);
  }

  private applyItemInfo(r: Awaited<ReturnType<typeof getItemInfo>>): void {
    if (!r.ok) ToastUtils.toast(r.msg);
    else {
      if (r.data.designInfo) this.designInfo = r.data.designInfo;
      // An answer without a help record keeps the last one.
      if (r.data.help) this.adHelpInfo = r.data.help;
    }
    this.version += 1;
    this.isLoading = false;
    this.refreshController.refreshCompleted();
  }

  /** The slot amount after the discount, plus the platform's design fee (in decimal, two places). */
  getPayAmount(): string {
    const a = this.discount.getActualAmount(this.getADAmount());
    if (this.designType !== 1 || !this.designInfo) return a;
    const base = parse(a);
    const fee = parse(this.designInfo.designPrice);
    if (!base || !fee) return a;
    return base.plus(fee).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  }

  /** The pay button: the amount as the platform charges it, to the cent (two places with the design fee). */
  get payLabel(): string {
    return '立即支付 ￥' + centText(this.getPayAmount());
  }

  showDesignDialog(): void {
    const d = this.designInfo;
    if (!d) return;
    ADDesignDialog.show(d.priceText, (t) => this.chooseDesign(t), !d.entrustable, this.designType, d.sizeText, d.fileSizeText);
  }

  /** A confirmed design choice; the product goes with it, also for the same mode. */
  chooseDesign(t: number): void {
    this.designType = t;
    this.productInfo = null;
    this.version += 1;
  }

  chooseProduct(p: ADProductInfo): void {
    this.productInfo = p;
    this.version += 1;
  }

  /** The product row shows without a design record, or with the platform design. */
  get showsProduct(): boolean {
    return !this.designInfo || this.designType === 1;
  }

  setProduct(): void {
    openProductSearch(this);
  }

  showCouponDialog(): void {
    this.discount.show(() => this.complete());
  }

  /** The order request's fields, in the platform's order. */
  orderForm(): Record<string, string> {
    const a = this.adInfo;
    const form: Record<string, string> = {
      ad_code: shown(a.adCode),
      startTime: shown(a.startDate),
      endTime: shown(a.endDate),
      subcode: shown(a.subcode),
      is_piece: String(a.isPiece),
      amount: this.requestAmount(),
    };
    if (this.reserve) form.reserve = '1';
    form.device = '1';
    if (this.designInfo) form.is_design = this.designType === 0 ? '1' : '2';
    if (this.productInfo) {
      form.target_id = shown(this.productInfo.id);
      form.target_name = shown(this.productInfo.article_number);
    }
    return { ...form, ...this.discount.getDiscountParameter() };
  }

  async submit(): Promise<void> {
    await this.submitting.run(async () => {
      const r = await createOrder(this.orderForm());
      if (this.isClosed) return;
      if (!r.ok) return ToastUtils.toast(r.msg);
      this.replaceByPayment();
    });
  }

  /** The payment page takes this form's own place. */
  private replaceByPayment(): void {
    if (this.route) Nav.replaceEntry(this.route, RouteNames.AD_ORDER_PAY_PAGE);
  }
}
