import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import type { StackEntry } from '@/routes/stack_entry';
import { InFlight } from '@/utils/guard/in_flight';
import type { HttpResult } from '@/utils/http/http_result';
import { getPromoAccountInfo } from '@/module/balance/api';
import { getMaxOfferPrice, getPlanExpend } from '../api';
import { parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import type { FocusNode } from '@/widget/form/focus_node';
import type { TextFieldController } from '@/widget/form/text_field_controller';
import { ADUseCouponController } from '@/module/coupon/use/ad_use_coupon_controller';
import { AdPlansListMainController } from '../list/controller/ad_plans_list_controllers';
import { ADPlanPreviewImg } from '../ad_plan_preview_img';
import { PlanScheduleForm } from './plan_schedule_form';
import {
  ADPlanMinPrice,
  ADPlanPriceInfo,
  balanceCovers,
  budgetWhole,
  defaultBudgets,
  getOriginalPrice,
  hoursValid,
  localDay,
  ticketCoversStart,
  topBid,
  type PlanType,
} from './plan_rules';

/** The day-budget grid: preset choices, the custom field as the last choice, and the estimate line. */
export interface BudgetForm {
  /** "PRODUCT" or "SHOP": the help text's advice. */
  readonly planType: string;
  /** The choices; the last one is the custom field. */
  readonly budgetList: readonly { readonly dayBudget: number | string; readonly selected: boolean }[];
  readonly budgetController: TextFieldController;
  readonly budgetFocusNode: FocusNode;
  /** Estimated exposures a day, "" when 0. */
  readonly exposureCount: string;
  selectBudget(index: number): void;
  /** Every edit of the custom field (digits only, already filtered). */
  onCustomBudget(text: string): void;
}

/** What a bid row card shows. */
export interface BidRowView {
  label: string;
  /** The stored bid. */
  bid: string;
  /** The text in the bid field. */
  fieldText: string;
  /** The minimum bid of the row ("0.1" or "0.2"). */
  min: string;
  /** The pictures "位置示例" opens (the first and the last are shown); empty: the link does nothing. */
  examples: string[];
}

/** The bid section: a hint with the top bid, the merged-bid notice and one card per row. */
export interface BidForm<R> {
  /** "优先展示出价高的，最低0.1元，" and the like. */
  readonly bidHint: string;
  readonly topPrice: string;
  readonly bidRows: readonly R[];
  readonly stepList: readonly string[];
  bidRowView(row: R): BidRowView;
  onBidPrice(row: R, text: string, typed: boolean): void;
  selectADBidPrice(row: R): void;
}

/** The period chips and the two hour boxes. */
export interface PeriodForm {
  readonly startDate: string;
  readonly endDate: string;
  readonly startTime: string;
  readonly endTime: string;
  setCycle(): void;
  setTime(isStart: boolean): void;
}

/** The rebate row over the form's discount chooser. */
export interface RebateForm {
  readonly discount: ADUseCouponController;
  showCouponDialog(): void;
}

const POSITION_DESC = 'PC电脑端/APP手机端';

/** The plan list's page: its controller outlives it while the page slides out, so ask whether it is open. */
function planListPage(): StackEntry | null {
  return Get.isRegistered(AdPlansListMainController) ? Get.find(AdPlansListMainController).route : null;
}

/**
 * What every per-exposure plan form shares: budget, bid, period and hours, rebate, balance and top bid,
 * and the one create request at a time. A form says its type, its amount update and its own request.
 */
export abstract class PlanFormController extends PlanScheduleForm implements RebateForm {
  /** The promotion balance as the server sent it (decimal text); "0" until read. */
  balance = '0';
  /** Stored only; nothing reads it. */
  expend = 0;
  /** One create request at a time. */
  readonly submitting = new InFlight();
  readonly discount = new ADUseCouponController({ isClosed: () => this.isClosed });

  constructor(readonly planType: PlanType) {
    super();
    const today = new Date();
    this.startDate = localDay(today);
    this.endDate = localDay(today, 6);
    this.budgetList = defaultBudgets(planType);
    const row = new ADPlanPriceInfo({ positionDesc: POSITION_DESC, type: planType, offerPrice: ADPlanMinPrice.price(planType) });
    row.setPrice();
    this.priceList = [row];
    makeObservable(this, { balance: observable });
  }

  /** Stores the amount of one plan (the product form's `getSingleAmount`, the shop form's `getPayAmount`). */
  protected abstract override updateAmount(): void;

  /** The form's requests, in the order the forms start them; the answers arrive in any order. */
  override onReady(): void {
    void this.getBalance();
    this.initFocusNode();
    void this.getMaxFee();
    void this.discount.initParameter(true, false);
    this.getExposureCount();
    this.updateAmount();
    void this.getSmartPlanExpend();
  }

  get minPrice(): string {
    return ADPlanMinPrice.price(this.planType);
  }

  get bidHint(): string {
    return `优先展示出价高的，最低${this.minPrice}元，`;
  }

  bidRowView(row: ADPlanPriceInfo): BidRowView {
    return {
      label: row.positionDesc,
      bid: row.offerPrice,
      fieldText: row.priceText,
      min: ADPlanMinPrice.price(row.type),
      examples: ADPlanPreviewImg.examplePair(row.type),
    };
  }

  async getBalance(): Promise<void> {
    const r = await getPromoAccountInfo();
    if (this.isClosed) return;
    if (!r.ok) return ToastUtils.toast(r.msg);
    const b = parse(r.data.balance);
    if (b) action(() => (this.balance = b.toFixed()))();
  }

  async getMaxFee(): Promise<void> {
    const r = await getMaxOfferPrice();
    if (this.isClosed) return;
    if (!r.ok) return ToastUtils.toast(r.msg);
    action(() => (this.topPrice = topBid(r.data, this.planType)))();
  }

  async getSmartPlanExpend(): Promise<void> {
    const r = await getPlanExpend();
    if (this.isClosed || !r.ok) return;
    const n = parse(r.data);
    if (n) this.expend = n.toNumber();
  }

  /** The amount of one plan: days of the period × the day budget. */
  getOriginalPrice(): string {
    return getOriginalPrice(this.startDate, this.endDate, this.dayBudgetText);
  }

  showCouponDialog(): void {
    this.discount.show();
  }

  get canSubmit(): boolean {
    return !this.submitting.busy;
  }

  /** The shared checks after a form's own: budget, ticket, hours, balance; the first refusal text or null. */
  protected commonRefusal(total: string): string | null {
    if (budgetWhole(this.dayBudgetText) < 50) return '单日预算不低于50元';
    const ticket = this.discount.getSelectRebate();
    if (ticket && !ticketCoversStart(ticket.end, this.startDate)) return '推广周期开始日期超过返点抵扣券有效期，请调整后发布';
    if (!hoursValid(this.startTime, this.endTime)) return '结束时间必须大于开始时间';
    if (!balanceCovers(total, this.balance)) return '推广账户余额不足，请充值后发布计划';
    return null;
  }

  /** The daily slot as sent: the shown hour with ":00" appended. */
  protected slotFields(): { dayStartTime: string; dayEndTime: string } {
    return { dayStartTime: `${this.startTime}:00`, dayEndTime: `${this.endTime}:00` };
  }

  /**
   * Sends a create request unless one is under way (then nothing happens and null comes back). A
   * failure shows its message and leaves the form as it was.
   */
  protected async sendCreate(send: () => Promise<HttpResult>): Promise<HttpResult | null> {
    const r = await this.submitting.run(send);
    if (!r || this.isClosed) return null;
    if (!r.ok) ToastUtils.toast(r.msg);
    return r;
  }

  /** After a create: back to the plan list underneath with true, or this form's place taken by the list. */
  protected leaveAfterCreate(): void {
    const own = this.route;
    if (!own) return;
    if (Nav.isOpen(planListPage())) Nav.closePage(own, true);
    else Nav.replaceEntry(own, RouteNames.AD_PLANS_LIST_MAIN_PAGE);
  }
}
