import { action, makeObservable, observable } from 'mobx';
import { StrUtil } from '@/utils/str/str_util';
import { DateFilterSheetController, toggleOne, type FilterChip } from '@/widget/filter_sheet';
import { TRADE_TYPES } from '../../model/return_point_info';
import { shown } from '@/utils/json/json_read';

export { NO_END, NO_START, type DateChooser, type TimeRangeChip } from '@/widget/filter_sheet';

export interface TradeTypeChip extends FilterChip {
  tradeType: string;
}

/** The filter sheet's state: one trade type at most, a date range, the quick ranges. */
export class ReturnPointFilterController extends DateFilterSheetController {
  tradeTypeList: TradeTypeChip[] = TRADE_TYPES.map((t) => ({ ...t, select: false }));

  constructor() {
    super();
    makeObservable(this, {
      tradeTypeList: observable,
      initValue: action,
      selectTypeState: action,
      clear: action,
    });
  }

  /**
   * Takes over the filter the sheet was opened with. The map given is the sheet's own copy; it is
   * emptied so a later build of the same sheet does not apply it again.
   */
  initValue(params: Record<string, unknown>): void {
    if (Object.keys(params).length === 0) return;
    const type = shown(params.tradeType);
    if (StrUtil.isNotEmptyStr(type)) {
      let found = false;
      this.tradeTypeList = this.tradeTypeList.map((t) => {
        const hit = !found && t.tradeType === type;
        if (hit) found = true;
        return { ...t, select: hit };
      });
    }
    this.initDates(shown(params.startTime), shown(params.endTime));
    for (const k of Object.keys(params)) delete params[k];
  }

  selectTypeState(index: number): void {
    this.tradeTypeList = toggleOne(this.tradeTypeList, index);
  }

  clear(): void {
    this.clearDates();
    this.tradeTypeList = this.tradeTypeList.map((t) => ({ ...t, select: false }));
  }

  /** The new filter: the chosen type and dates; empty when nothing is chosen. */
  confirm(): Record<string, string> {
    const out: Record<string, string> = {};
    const type = this.tradeTypeList.find((t) => t.select);
    if (type) out.tradeType = type.tradeType;
    return { ...out, ...this.confirmedDates() };
  }
}
