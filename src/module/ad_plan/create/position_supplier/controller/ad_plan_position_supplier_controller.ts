import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { DateTimeUtils } from '@/utils/time';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { PlanFormController } from '../../../kit/plan_form';
import { createShopPlan } from '../../../api';
import type { PlanADProductInfo } from '../../../product/model/plan_ad_product_info';

export const PLAN_NAME_MAX = 20;

/** The name as typed, cut at the 20th character (an emoji counts once). */
export function clipPlanName(t: string): string {
  const chars = Array.from(t);
  return chars.length > PLAN_NAME_MAX ? chars.slice(0, PLAN_NAME_MAX).join('') : t;
}

export function nameLength(t: string): number {
  return Array.from(t).length;
}

/** "新建推广" of a shop plan: one plan over up to ten product materials, shown automatically. */
export class ADPlanPositionSupplierController extends PlanFormController {
  readonly nameController = new TextFieldController();
  planName: string;
  promotionScene = 1;
  payAmount = '';
  productList: PlanADProductInfo[] = [];

  /** The clock of the default name; tests pin it. */
  static clock: () => Date = () => new Date();

  constructor() {
    super('SHOP');
    this.planName = `推店铺_${DateTimeUtils.getDateYMDHMS(ADPlanPositionSupplierController.clock())}`;
    makeObservable(this, {
      planName: observable,
      promotionScene: observable,
      payAmount: observable,
      productList: observableShallow,
      onNameChanged: action,
      selectScene: action,
      setProducts: action,
      getPayAmount: action,
    });
  }

  override onReady(): void {
    this.nameController.setText(this.planName);
    super.onReady();
  }

  protected updateAmount(): void {
    this.getPayAmount();
  }

  /** One plan whatever the materials: days × day budget. */
  getPayAmount(): void {
    this.payAmount = this.getOriginalPrice();
  }

  onNameChanged(t: string): void {
    const name = clipPlanName(t);
    this.nameController.setText(name);
    this.planName = name;
  }

  /** Only automatic display is created here; a fixed position is made on the PC site. */
  selectScene(n: number): void {
    if (n === 2) return ToastUtils.toast('请在PC电脑端创建');
    this.promotionScene = n;
  }

  async selectProduct(): Promise<void> {
    const r = await Nav.toNamed(RouteNames.SEARCH_PRODUCT_PLAN_AD_PAGE, { arguments: this.productList, parameters: { single: 'true' } });
    if (!this.isClosed && Array.isArray(r)) this.setProducts(r as PlanADProductInfo[]);
  }

  removeProduct(p: PlanADProductInfo): void {
    this.setProducts(this.productList.filter((x) => x !== p));
  }

  setProducts(list: PlanADProductInfo[]): void {
    this.productList = list;
    this.getExposureCount();
    this.getPayAmount();
  }

  /** The create form in the server's key order; a shop plan has no "promotionType". */
  createForm(): Record<string, string> {
    return {
      planName: this.nameController.text,
      mode: 'AUTO',
      productIds: this.productList.map((p) => p.idText).join(','),
      offerPrice: this.offerPrice,
      dayBudget: this.dayBudgetText,
      startDate: this.startDate,
      endDate: this.endDate,
      ...this.slotFields(),
      ...this.discount.getDiscountParameter(),
    };
  }

  async submit(): Promise<void> {
    // The name goes out as typed: only an empty one is refused.
    if (this.nameController.text === '') return ToastUtils.toast('请输入计划名称');
    if (this.productList.length === 0) return ToastUtils.toast('请选择推广素材');
    const refusal = this.commonRefusal(this.payAmount === '' ? '0' : this.payAmount);
    if (refusal) return ToastUtils.toast(refusal);
    if (!this.canSubmit) return;
    const r = await this.sendCreate(() => createShopPlan(this.createForm()));
    if (r?.ok) this.leaveAfterCreate();
  }
}
