import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { ADUseCouponController } from '@/module/coupon/use/ad_use_coupon_controller';
import { onBidPrice as nextBid, STEP_LIST } from '@/module/ad_plan/kit/plan_rules';
import type { BidForm, BidRowView, BudgetForm } from '@/module/ad_plan/kit/plan_form';
import { InFlight } from '@/utils/guard/in_flight';
import { text } from '@/utils/json/json_read';
import { centText, parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { FocusNode, TextFieldController } from '@/widget/form';
import { createSmartOrders, getMaxFee, getSmartOrderDetail, type CreatedSmartOrders } from '../../../api';
import { ADSmartPreviewImg } from '../../../ad_smart_preview_img';
import type { SmartADProductInfo } from '../../../product/model/smart_ad_product_info';
import { ADBudgetInfo, defaultSmartBudgets } from '../model/ad_budget_info';
import { ADPriceInfo } from '../model/ad_price_info';
import { payButtonLabel, positionFeeDtos, smartExposureCount } from './smart_form_rules';

export const SmartFormTexts = {
  noProduct: '请选择推广商品',
  noBudget: '请设置预算',
  noPosition: '请勾选推广位置',
  failed: '请求失败',
} as const;

/** What a smart-ad form type fixes: the order type, its pair of positions and the minimum bid. */
export interface SmartFormKind {
  type: 1 | 2;
  positions: readonly [number, number];
  minFee: string;
  /** The picker lists the shop's products and keeps one. */
  singleProduct: boolean;
}

/** The last create answer with what it was made from, so an unchanged second tap pays those orders. */
interface Created extends CreatedSmartOrders {
  key: string;
}

/**
 * What both smart-ad forms share: products, budget, bid row, discount, the estimate and the amount,
 * and "立即支付" (create the waiting orders, or reuse the unpaid ones of an unchanged form, then pay).
 * The form's controller lives as long as the smart-ad home that created it.
 */
export abstract class ADSmartFormController extends Controller implements BudgetForm, BidForm<ADPriceInfo> {
  readonly budgetController = new TextFieldController();
  readonly budgetFocusNode = new FocusNode();
  budgetList: ADBudgetInfo[] = defaultSmartBudgets();
  readonly priceSteps: readonly string[] = STEP_LIST;
  priceList: ADPriceInfo[];
  productList: SmartADProductInfo[] = [];
  maxPrice = '0.0';
  /** The first read of the top bid failed: the form shows the retry view, never a top bid it does not know. */
  firstLoadFailed = false;
  exposureCount = '';
  payAmount = '';
  readonly discount = new ADUseCouponController({ complete: () => this.getPayAmount(), isClosed: () => this.isClosed });
  /** One create (and its pay page) at a time. */
  readonly creating = new InFlight();
  private created: Created | null = null;

  abstract readonly kind: SmartFormKind;
  /** The top bid of the form's positions from "/smart/max-fee"; null for a broken answer. */
  protected abstract readTopBid(data: unknown): string | null;

  constructor(firstRow: { position: number; fee: string }) {
    super();
    const row = new ADPriceInfo({
      name: 'PC电脑端/APP手机端',
      previewImg: ADSmartPreviewImg.findImg(firstRow.position),
      fee: firstRow.fee,
      originalFee: firstRow.fee,
      position: firstRow.position,
    });
    row.setPrice();
    this.priceList = [row];
    makeObservable<ADSmartFormController, 'setTop'>(this, {
      budgetList: observableShallow,
      productList: observableShallow,
      maxPrice: observable,
      firstLoadFailed: observable,
      exposureCount: observable,
      payAmount: observable,
      setTop: action,
      selectBudget: action,
      onCustomBudget: action,
      getExposureCount: action,
      getPayAmount: action,
      setProducts: action,
    });
  }

  override onReady(): void {
    this.initFocusNode();
    void this.getMaxFee();
    void this.discount.initParameter(true, false);
  }

  override onClose(): void {
    this.budgetFocusNode.removeListener(this.onFocus);
  }

  private readonly onFocus = (): void => {
    if (this.budgetFocusNode.hasFocus) this.selectBudget(this.budgetList.length - 1);
  };

  initFocusNode(): void {
    this.budgetFocusNode.addListener(this.onFocus);
  }

  /** A top bid has been read at least once. */
  private topBidKnown = false;

  private setTop(v: string): void {
    this.maxPrice = v;
    this.topBidKnown = true;
    this.firstLoadFailed = false;
  }

  async getMaxFee(): Promise<void> {
    const current = this.latest('maxFee');
    const r = await getMaxFee();
    if (!current()) return;
    if (!r.ok) return this.topBidFailed(r.msg);
    const top = this.readTopBid(r.data);
    if (top === null) return this.topBidFailed(SmartFormTexts.failed);
    this.setTop(top);
  }

  private topBidFailed(msg: string): void {
    ToastUtils.toast(msg);
    if (!this.topBidKnown) runInAction(() => (this.firstLoadFailed = true));
  }

  /** "重新加载" of the retry view. */
  retryFirstLoad(): void {
    runInAction(() => (this.firstLoadFailed = false));
    void this.getMaxFee();
  }

  get selectedBudget(): ADBudgetInfo {
    return this.budgetList.find((b) => b.selected) ?? this.budgetList[0];
  }

  selectBudget(index: number): void {
    const target = this.budgetList[index];
    if (!target) return;
    this.budgetList.find((b) => b.selected)?.set({ selected: false });
    target.set({ selected: true });
    this.getExposureCount();
    this.getPayAmount();
  }

  /** Every edit of the custom field (digits only, at most 8, already filtered). */
  onCustomBudget(t: string): void {
    this.budgetList[this.budgetList.length - 1].set({ totalAmount: t });
    this.getPayAmount();
    this.getExposureCount();
  }

  /** How many products the amount counts. */
  protected get productCount(): number {
    return this.productList.length;
  }

  /** The amount before discount: budget × products, whole-number text. */
  getOriginalPrice(): string {
    const t = String(this.selectedBudget.totalAmount ?? '').trim();
    const budget = /^\d+$/.test(t) ? Number(t) : 0;
    return String(budget * this.productCount);
  }

  getPayAmount(): void {
    // What the platform charges (to the cent), as the payment page shows it.
    this.payAmount = centText(this.discount.getActualAmount(this.getOriginalPrice()));
  }

  getExposureCount(): void {
    this.exposureCount = smartExposureCount(this.selectedBudget.totalAmount, this.productCount, this.priceList);
  }

  get payLabel(): string {
    return payButtonLabel(this.payAmount);
  }

  onBidPrice(row: ADPriceInfo, t: string, typed: boolean): void {
    row.setFee(nextBid(row.fee, t, typed, this.kind.minFee));
    row.setPrice();
    this.getExposureCount();
  }

  selectADBidPrice(row: ADPriceInfo): void {
    row.setSelected(true);
    this.getExposureCount();
  }

  get planType(): string {
    return this.kind.type === 2 ? 'SHOP' : 'PRODUCT';
  }

  get bidHint(): string {
    return `优先展示出价高的，最低${this.kind.minFee}元，`;
  }

  get topPrice(): string {
    return this.maxPrice;
  }

  get bidRows(): readonly ADPriceInfo[] {
    return this.priceList;
  }

  get stepList(): readonly string[] {
    return this.priceSteps;
  }

  bidRowView(row: ADPriceInfo): BidRowView {
    return { label: row.name, bid: row.fee, fieldText: row.controller.text, min: this.kind.minFee, examples: this.examplesOf(row) };
  }

  /**
   * The example pictures of a row: its own, then the pair's second position. A row made before the
   * pictures arrived takes its own from them once they have.
   */
  examplesOf(row: ADPriceInfo): string[] {
    return [row.previewImg || ADSmartPreviewImg.findImg(row.position), ADSmartPreviewImg.findImg(this.kind.positions[1])];
  }

  setProducts(list: SmartADProductInfo[]): void {
    this.productList = list;
    this.getExposureCount();
    this.getPayAmount();
  }

  /** The add tile: the picker with the current selection; its result replaces it. */
  selectProduct(): void {
    const opened = Nav.toNamed<SmartADProductInfo[]>(RouteNames.SEARCH_PRODUCT_SMART_AD_PAGE, {
      arguments: this.productList,
      parameters: this.kind.singleProduct ? { single: 'true' } : undefined,
    });
    void opened?.then((list) => {
      if (!this.isClosed && Array.isArray(list)) this.setProducts(list);
    });
  }

  removeProduct(p: SmartADProductInfo): void {
    this.setProducts(this.productList.filter((x) => x !== p));
  }

  showCouponDialog(): void {
    this.discount.show(() => {
      if (!this.isClosed) this.getPayAmount();
    });
  }

  /** The create form, keys in the platform's order. */
  createForm(): Record<string, string> {
    const row = this.priceList[0];
    return {
      type: String(this.kind.type),
      productIds: this.productList.map((p) => p.idText ?? '').join(','),
      totalAmount: String(this.selectedBudget.totalAmount),
      device: '1',
      positionFeeDTOS: positionFeeDtos(row, this.kind.positions),
      ...this.discount.getDiscountParameter(),
    };
  }

  /** What makes a create answer reusable: type, products in order, budget, bid and ticket. */
  private reuseKey(form: Record<string, string>): string {
    return JSON.stringify([form.type, form.productIds, form.totalAmount, this.priceList[0].fee, form.userPointTicket ?? '']);
  }

  /** "立即支付". */
  submit(): void {
    if (this.productList.length === 0) return ToastUtils.toast(SmartFormTexts.noProduct);
    const amount = parse(this.payAmount);
    if (amount === null || !amount.greaterThan(0)) return ToastUtils.toast(SmartFormTexts.noBudget);
    if (!this.priceList.some((r) => r.selected)) return ToastUtils.toast(SmartFormTexts.noPosition);
    void this.creating.run(() => this.createAndPay());
  }

  private async createAndPay(): Promise<void> {
    const form = this.createForm();
    const key = this.reuseKey(form);
    let orders = this.created?.key === key && (await this.stillWaiting(this.created)) ? this.created : null;
    if (this.isClosed) return;
    if (!orders) {
      this.created = null;
      const r = await createSmartOrders(form);
      if (this.isClosed) return;
      if (!r.ok) return ToastUtils.toast(r.msg);
      if (!r.data) return ToastUtils.toast(SmartFormTexts.failed);
      orders = { key, ...r.data };
      this.created = orders;
    }
    const offered = orders;
    // Orders the platform refused to pay (a spent rebate, say) are never offered again.
    const onRefused = () => {
      if (this.created === offered) this.created = null;
    };
    const paid = await Nav.toNamed<boolean>(RouteNames.SMART_AD_ORDER_PAY_PAGE, {
      arguments: { totalAmount: text(orders.totalAmount) ?? '0', orderIds: orders.orderIds.join(','), onRefused },
    });
    if (this.isClosed || paid === null || paid === undefined) return;
    this.created = null;
    const home = this.route;
    if (home) Nav.replaceEntry(home, RouteNames.AD_SMART_ORDER_MAIN_PAGE, { arguments: 1 });
  }

  /** True when every remembered order still waits for payment. */
  private async stillWaiting(c: Created): Promise<boolean> {
    if (c.orderIds.length === 0) return false;
    const answers = await Promise.all(c.orderIds.map((id) => getSmartOrderDetail(id)));
    return answers.every((r) => r.ok && r.data.order !== null && text(r.data.order.orderStatus) === '3');
  }
}
