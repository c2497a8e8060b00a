import { action, makeObservable, observable } from 'mobx';

/** One budget choice: a preset amount, or the custom field's digits as typed. */
export class ADBudgetInfo {
  totalAmount: number | string;
  selected: boolean;

  constructor(totalAmount: number | string, selected = false) {
    this.totalAmount = totalAmount;
    this.selected = selected;
    makeObservable(this, { totalAmount: observable, selected: observable, set: action });
  }

  /** The same amount under the name the shared budget grid reads. */
  get dayBudget(): number | string {
    return this.totalAmount;
  }

  set(change: { totalAmount?: number | string; selected?: boolean }): void {
    if (change.totalAmount !== undefined) this.totalAmount = change.totalAmount;
    if (change.selected !== undefined) this.selected = change.selected;
  }
}

/** The choices of a new form: 200 (chosen), 500, 1000 and the custom field. */
export function defaultSmartBudgets(): ADBudgetInfo[] {
  return [new ADBudgetInfo(200, true), new ADBudgetInfo(500), new ADBudgetInfo(1000), new ADBudgetInfo(0)];
}
