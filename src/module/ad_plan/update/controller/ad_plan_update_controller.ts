/*
 * Loads one plan, lets its bid, day budget, period and hours be edited, and sends the change.
 * Opening the page starts getPlanDetails, which stores the record and copies its values into the
 * form fields, partly inherited from PlanScheduleForm. Those fields and the stored plan feed
 * newTotal, whose result becomes remainingBudget, the figure the page shows and submit checks.
 * submit runs its checks, may ask about the rebate, then hands over to post, which closes the page
 * on success.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { InFlight } from '@/utils/guard/in_flight';
import { getMaxOfferPrice, getPlan, updatePlan } from '../../api';
import { shown, text } from '@/utils/json/json_read';
import { parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { ADPlanPreviewImg } from '../../ad_plan_preview_img';
import type { BidRowView } from '../../kit/plan_form';
import { PlanScheduleForm } from '../../kit/plan_schedule_form';
import { ADPlanPriceInfo, budgetWhole, hoursValid, localDay, topBid } from '../../kit/plan_rules';
import { ADPlanDetailsInfo } from '../model/ad_plan_details_info';
import {
  getNewTotalBudget,
  getRemainingBudget,
  present,
  ticketLapsesBeforeStart,
  topBidCode,
  updateBudgets,
  updateMinPrice,
} from './plan_update_rules';

/** "调整计划": bid, day budget, period and hours of a running or paused plan. */
export class ADPlanUpdateController extends PlanScheduleForm {
  /**
   * Decimal text derived from the form fields and planInfo; it stays empty until applyPlan has
   * run.
   */
  remainingBudget = '';
  /**
   * Starts as a blank record with a null id, which is what keeps isLoaded false. It is observed by
   * reference, so observers react when the whole record is replaced, not when one of its fields
   * changes.
   */
  planInfo = new ADPlanDetailsInfo();
  /** The first read failed (or brought no plan): the page offers a retry. */
  loadFailed: string | null = null;
  /** One update request at a time. */
  readonly posting = new InFlight();
  /** The device clock; tests pin it. */
  now: () => Date = () => new Date();
  /** The update form's budget help advises 200 whatever the type. */
  readonly planType = 'SHOP';

  constructor() {
    super();
    // The type argument names applyPlan because it is private and would otherwise not be accepted
    // as a key here.
    makeObservable<ADPlanUpdateController, 'applyPlan'>(this, {
      remainingBudget: observable,
      planInfo: observableRef,
      loadFailed: observable,
      getRemainingBudget: action,
      applyPlan: action,
    });
  }

  override onReady(): void {
    void this.getPlanDetails();
    this.initFocusNode();
  }

  protected updateAmount(): void {
    this.getRemainingBudget();
  }

  get isLoaded(): boolean {
    return present(this.planInfo.id);
  }

  get minPrice(): string {
    return updateMinPrice(this.planInfo);
  }

  /** The hint names the type's minimum, also for a designated-position plan. */
  get bidHint(): string {
    return `优先展示出价高的，最低${this.planInfo.type === 'SHOP' ? '0.2' : '0.1'}元，`;
  }

  get isDesignated(): boolean {
    return present(this.planInfo.positionCode);
  }

  /**
   * A designated plan shows the picture of its own position, or none when no non-empty text is
   * found; other plans show the pair belonging to the row's type.
   */
  bidRowView(row: ADPlanPriceInfo): BidRowView {
    let examples: string[];
    if (this.isDesignated) {
      const one = ADPlanPreviewImg.findImg(shown(this.planInfo.positionCode));
      examples = typeof one === 'string' && one !== '' ? [one] : [];
    } else examples = ADPlanPreviewImg.examplePair(row.type);
    return { label: row.positionDesc, bid: row.offerPrice, fieldText: row.priceText, min: this.minPrice, examples };
  }

  async getPlanDetails(): Promise<void> {
    // Taken before the request, so an answer that is no longer the latest is dropped before it can
    // toast or overwrite the form.
    const latest = this.latest('show');
    const id = text(this.argumentsOf(RouteNames.AD_PLAN_UPDATE_PAGE)) ?? '';
    const r = await getPlan(id, () => this.now());
    if (!latest()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      action(() => (this.loadFailed = r.msg))();
      return;
    }
    const plan = r.data.plan;
    // A record without an id would leave isLoaded false and the page loading forever, so it counts
    // as a failed load.
    if (!plan || !present(plan.id)) {
      action(() => (this.loadFailed = '加载失败'))();
      return;
    }
    // The top bid is asked for now; its answer is filtered once the plan is stored below.
    const top = this.getMaxFee();
    // Must stay synchronous after getMaxFee is started: that method reads planInfo only after its
    // own await, so the plan is stored by then even if the top bid answers at once.
    this.applyPlan(plan);
    await top;
  }

  private applyPlan(plan: ADPlanDetailsInfo): void {
    // The form holds one bid row, built from the plan; a plan without a bid starts from its
    // minimum price.
    const row = new ADPlanPriceInfo({
      positionDesc: shown(plan.positionDesc, 'PC电脑端/APP手机端'),
      type: shown(plan.type),
      offerPrice: shown(plan.offerPrice, updateMinPrice(plan)),
    });
    row.setPrice();
    this.priceList = [row];
    this.budgetList = updateBudgets(plan);
    // Index 3 is the custom entry that updateBudgets puts last and marks selected, so the text
    // field starts with the plan's own day budget.
    this.budgetController.setText(String(this.budgetList[3].dayBudget));
    this.planInfo = plan;
    this.getExposureCount();
    this.startDate = shown(plan.startDate);
    this.endDate = shown(plan.endDate);
    this.startTime = plan.dayStartTime ?? '00:00';
    this.endTime = plan.dayEndTime ?? '24:00';
    this.loadFailed = null;
    // Comes last because the sum reads planInfo, both dates and the budget text, all set above.
    this.getRemainingBudget();
  }

  /**
   * A failure is toasted and leaves topPrice as it was; the rest of the form stays usable.
   */
  async getMaxFee(): Promise<void> {
    const r = await getMaxOfferPrice();
    if (this.isClosed) return;
    if (!r.ok) return ToastUtils.toast(r.msg);
    action(() => (this.topPrice = topBid(r.data, topBidCode(this.planInfo))))();
  }

  retry(): void {
    // Clearing the failure first makes the page show its loading view while the new request runs.
    action(() => (this.loadFailed = null))();
    void this.getPlanDetails();
  }

  getNewTotalBudget(): number {
    return this.newTotal().toNumber();
  }

  /**
   * Example: used 100, of it 30 today, new day budget 50, period 1 to 7 May, today 3 May. Spent
   * before today is 70, today counts max(50, 30) = 50, and the four days left add 200, so the
   * total is 320 and the remaining budget 220.
   */
  private newTotal() {
    return getNewTotalBudget({
      usedBudget: this.planInfo.usedBudget,
      todayUsedBudget: this.planInfo.todayUsedBudget,
      dayBudget: this.dayBudgetText,
      startDate: this.startDate,
      endDate: this.endDate,
      today: localDay(this.now()),
    });
  }

  getRemainingBudget(): void {
    this.remainingBudget = getRemainingBudget(this.newTotal(), this.planInfo.usedBudget);
  }

  /** The checks in order; a rebate ending before the new start asks first. */
  submit(): void {
    // Checks the same whole number that updateForm sends, so the form and the request cannot
    // disagree on the minimum.
    if (budgetWhole(this.dayBudgetText) < 50) return ToastUtils.toast('单日预算不低于50元');
    if (this.priceList.length === 0) return ToastUtils.toast('请勾选推广位置');
    // A period that is already over ends here: with nothing spent today, today's part and the days
    // left are both 0, the total equals what was used, and 0 remains.
    const left = parse(this.remainingBudget);
    if (left === null || !left.greaterThan(0)) return ToastUtils.toast('建议您调整为新的推广周期后再发布');
    if (!hoursValid(this.startTime, this.endTime)) return ToastUtils.toast('结束时间必须大于开始时间');
    if (ticketLapsesBeforeStart(this.planInfo, this.startDate)) {
      // The return below keeps the plan unsent while the dialog is open; posting happens from the
      // callback.
      DialogUtils.showTwoButtonDialog(
        '温馨提示',
        '当前设置的推广周期开始日期超过了所选返点金额抵扣券的有效期。发布计划后，在推广周期内返点抵扣优惠不生效。是否继续发布计划？',
        '再想想',
        '继续发布',
        (dialog) => {
          dialog.close();
          void this.post();
        },
      );
      return;
    }
    void this.post();
  }

  /** The update form, key by key; the server has no version check, so the last write wins. */
  updateForm(): Record<string, string> {
    // The seconds are put back because the record keeps hours and minutes: "08:30:00" is read as
    // "08:30" and sent as "08:30:00".
    return {
      id: shown(this.planInfo.id),
      offerPrice: this.offerPrice,
      dayBudget: String(budgetWhole(this.dayBudgetText)),
      startDate: this.startDate,
      endDate: this.endDate,
      dayStartTime: `${this.startTime}:00`,
      dayEndTime: `${this.endTime}:00`,
    };
  }

  async post(): Promise<void> {
    // The form is built inside the callback, so it is read when the request is run. Without a
    // result, or once the page is closed, nothing is reported.
    const r = await this.posting.run(() => updatePlan(this.updateForm()));
    if (!r || this.isClosed) return;
    if (!r.ok) return ToastUtils.toast(r.msg);
    ToastUtils.toast('调整计划成功');
    // Reached on success alone; after a failure the page stays open with its edits for another
    // try.
    Nav.closePage(this.route, true);
  }
}
