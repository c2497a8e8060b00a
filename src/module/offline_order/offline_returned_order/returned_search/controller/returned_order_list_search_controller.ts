import { action, makeObservable } from 'mobx';
import { OrderFieldsFilterController, type FilterMap } from '../../../common/filter_sheet/filter_sheet_controller';

/** The returned-order filter sheet "订单筛选": refund order number, article number, buyer and order dates. */
export class ReturnedOrderListSearchController extends OrderFieldsFilterController {
  constructor() {
    super();
    makeObservable(this, { clear: action });
  }

  protected initDefault(): void {
    this.restoreFields(this.filterMap);
    this.restoreDates(this.filterMap);
  }

  /** The result map in its key order, each key only when set; the sheet closes with it. */
  buildResult(): FilterMap {
    const map: FilterMap = {};
    this.putFields(map);
    this.putDates(map);
    return map;
  }
}
