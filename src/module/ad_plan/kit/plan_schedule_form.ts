import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { FocusNode } from '@/widget/form/focus_node';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { mergeTips } from './plan_dialogs';
import type { BidForm, BidRowView, BudgetForm, PeriodForm } from './plan_form';
import { pickHour, pickPeriod, selectChoice, setCustomChoice, warnHours } from './plan_schedule';
import { STEP_LIST, getExposureCount, onBidPrice, type ADPlanBudgetInfo, type ADPlanPriceInfo } from './plan_rules';

/**
 * What every plan form edits the same way, the creation forms and the adjustment alike: the day
 * budget with its estimate, the bid row, the period and the daily hours. A form says its minimum bid
 * and what follows a change of budget or period (its amount, or the budget that remains).
 */
export abstract class PlanScheduleForm extends Controller implements BudgetForm, BidForm<ADPlanPriceInfo>, PeriodForm {
  readonly budgetController = new TextFieldController();
  readonly budgetFocusNode = new FocusNode();
  startDate = '';
  endDate = '';
  startTime = '00:00';
  endTime = '24:00';
  budgetList: ADPlanBudgetInfo[] = [];
  readonly stepList: readonly string[] = STEP_LIST;
  priceList: ADPlanPriceInfo[] = [];
  topPrice = '0.0';
  exposureCount = '';

  constructor() {
    super();
    makeObservable<PlanScheduleForm, 'applyCycle' | 'applyTime'>(this, {
      startDate: observable,
      endDate: observable,
      startTime: observable,
      endTime: observable,
      budgetList: observableShallow,
      priceList: observableShallow,
      topPrice: observable,
      exposureCount: observable,
      selectBudget: action,
      onCustomBudget: action,
      onBidPrice: action,
      selectADBidPrice: action,
      getExposureCount: action,
      applyCycle: action,
      applyTime: action,
    });
  }

  /** The type whose advice the budget help gives. */
  abstract readonly planType: string;
  abstract get bidHint(): string;
  /** The lowest bid the row takes. */
  abstract get minPrice(): string;
  abstract bidRowView(row: ADPlanPriceInfo): BidRowView;
  /** What follows a change of budget or period: the form's amount, or the budget that remains. */
  protected abstract updateAmount(): void;

  override onClose(): void {
    this.budgetFocusNode.dispose();
  }

  get bidRows(): readonly ADPlanPriceInfo[] {
    return this.priceList;
  }

  /** The bid of the one row. */
  get offerPrice(): string {
    return this.priceList[0]?.offerPrice ?? this.minPrice;
  }

  get selectedBudget(): ADPlanBudgetInfo | undefined {
    return this.budgetList.find((b) => b.selected);
  }

  /** The selected day budget as text, "0" for an empty custom choice. */
  get dayBudgetText(): string {
    const b = this.selectedBudget;
    const t = b ? String(b.dayBudget).trim() : '';
    return t === '' ? '0' : t;
  }

  /** Focusing the custom field selects the custom choice. */
  initFocusNode(): void {
    this.budgetFocusNode.addListener(() => {
      if (this.budgetFocusNode.hasFocus) this.selectBudget(this.budgetList.length - 1);
    });
  }

  selectBudget(index: number): void {
    if (!selectChoice(this.budgetList, index)) return;
    this.getExposureCount();
    this.updateAmount();
  }

  onCustomBudget(t: string): void {
    if (!setCustomChoice(this.budgetList, t)) return;
    this.updateAmount();
    this.getExposureCount();
  }

  getExposureCount(): void {
    this.exposureCount = getExposureCount(this.dayBudgetText, this.offerPrice);
  }

  onBidPrice(row: ADPlanPriceInfo, t: string, typed: boolean): void {
    row.offerPrice = onBidPrice(row.offerPrice, t, typed, this.minPrice);
    row.setPrice();
    this.getExposureCount();
  }

  selectADBidPrice(row: ADPlanPriceInfo): void {
    row.selected = true;
    this.getExposureCount();
  }

  setCycle(): void {
    pickPeriod(this.startDate, this.endDate, (a, b) => this.applyCycle(a, b));
  }

  private applyCycle(start: string, end: string): void {
    if (this.isClosed) return;
    this.startDate = start;
    this.endDate = end;
    this.updateAmount();
  }

  setTime(isStart: boolean): void {
    pickHour(isStart, isStart ? this.startTime : this.endTime, (entry) => this.applyTime(isStart, entry));
  }

  private applyTime(isStart: boolean, entry: string): void {
    if (this.isClosed) return;
    if (isStart) this.startTime = entry;
    else this.endTime = entry;
    warnHours(this.startTime, this.endTime);
  }

  mergeTips(): void {
    mergeTips();
  }
}
