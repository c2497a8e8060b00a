import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { Decimal, parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { PlanFormController } from '../../../kit/plan_form';
import { createProductPlan } from '../../../api';
import { PlanADProductInfo } from '../../../product/model/plan_ad_product_info';

/** The product plan form: one plan per product (scene 1) or one plan for several products (scene 2). */
export class ADPlanPositionProductController extends PlanFormController {
  productList: PlanADProductInfo[] = [];
  /** 1 single-product promotion, 2 multi-product promotion. */
  promotionScene = 1;
  /** The amount of one plan, whole-number text. */
  singleAmount = '';

  constructor() {
    super('PRODUCT');
    makeObservable<ADPlanPositionProductController, 'setProducts'>(this, {
      productList: observableShallow,
      promotionScene: observable,
      singleAmount: observable,
      selectScene: action,
      removeProduct: action,
      setProducts: action,
      getSingleAmount: action,
    });
  }

  protected updateAmount(): void {
    this.getSingleAmount();
  }

  getSingleAmount(): void {
    this.singleAmount = this.getOriginalPrice();
  }

  /** Plans the form creates: one per product in scene 1, one in scene 2. */
  get planCount(): number {
    return this.promotionScene === 1 ? this.productList.length : 1;
  }

  /** The amount of one plan as shown: 0 without products. */
  get shownSingleAmount(): string {
    return this.productList.length === 0 || this.singleAmount === '' ? '0' : this.singleAmount;
  }

  /** One plan's amount × the plans (0 without products), in decimal, without trailing zeros. */
  getTotalAmount(): string {
    const single = parse(this.singleAmount) ?? new Decimal(0);
    const n = this.productList.length === 0 ? 0 : this.planCount;
    return single.times(n).toFixed();
  }

  selectScene(scene: number): void {
    if (scene === 1 || scene === 2) this.promotionScene = scene;
  }

  async selectProduct(): Promise<void> {
    const r = await Nav.toNamed(RouteNames.SEARCH_PRODUCT_PLAN_AD_PAGE, { arguments: [...this.productList] });
    if (this.isClosed || !Array.isArray(r)) return;
    this.setProducts(r.filter((p): p is PlanADProductInfo => p instanceof PlanADProductInfo));
  }

  private setProducts(list: PlanADProductInfo[]): void {
    this.productList = list;
    this.getExposureCount();
    this.getSingleAmount();
  }

  removeProduct(p: PlanADProductInfo): void {
    this.setProducts(this.productList.filter((x) => x !== p));
  }

  /** The first refusal of the form as it stands, or null when it may be sent. */
  refusal(): string | null {
    if (this.productList.length === 0) return '请选择推广商品';
    if (this.promotionScene === 2 && this.productList.length < 2) return '多品推广商品不少于2个';
    return this.commonRefusal(this.getTotalAmount());
  }

  /** The create request's fields, in the platform's order. */
  createForm(): Record<string, string> {
    return {
      productIds: this.productList.map((p) => p.idText).join(','),
      offerPrice: this.offerPrice,
      dayBudget: this.dayBudgetText,
      startDate: this.startDate,
      endDate: this.endDate,
      promotionType: this.promotionScene === 1 ? 'SINGLE' : 'COMPLEX',
      ...this.slotFields(),
      ...this.discount.getDiscountParameter(),
    };
  }

  async submit(): Promise<void> {
    const refusal = this.refusal();
    if (refusal) return ToastUtils.toast(refusal);
    const r = await this.sendCreate(() => createProductPlan(this.createForm()));
    if (r?.ok) this.leaveAfterCreate();
  }
}
