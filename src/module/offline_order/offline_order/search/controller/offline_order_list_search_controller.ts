import { action, makeObservable, observable } from 'mobx';
import { OrderFieldsFilterController, filterText, type FilterMap } from '../../../common/filter_sheet/filter_sheet_controller';

/** One stock-state chip: its value goes out as "pickupStatus". */
export interface StockChip {
  name: string;
  value: number | '';
  select: boolean;
}

/** The pick-up filter sheet "订单筛选": stock state, order number, article number, buyer and order dates. */
export class OfflineOrderListSearchController extends OrderFieldsFilterController {
  stockChips: StockChip[] = [
    { name: '全部', value: '', select: true },
    { name: '待备货', value: 0, select: false },
    { name: '已备货', value: 2, select: false },
    { name: '部分备货', value: 1, select: false },
  ];

  constructor() {
    super();
    makeObservable(this, { stockChips: observable, selectOrderState: action, clear: action });
  }

  protected initDefault(): void {
    const f = this.filterMap;
    if ('pickupStatus' in f) {
      const wanted = filterText(f.pickupStatus);
      const chip = this.stockChips.find((c) => String(c.value) === wanted);
      if (chip) this.selectOrderState(chip);
    }
    this.restoreFields(f);
    this.restoreDates(f);
  }

  /** Exactly one stock chip is selected. */
  selectOrderState(chip: StockChip): void {
    this.stockChips = this.stockChips.map((c) => ({ ...c, select: c === chip }));
  }

  /** The result map in its key order; the sheet closes with it. */
  buildResult(): FilterMap {
    const map: FilterMap = {};
    const stock = this.stockChips.find((c) => c.select);
    map.pickupStatus = stock ? String(stock.value) : '';
    this.putFields(map);
    this.putDates(map);
    return map;
  }

  /** "重置": fields, dates and chips back; the sheet stays open. */
  clear(): void {
    super.clear();
    this.stockChips = this.stockChips.map((c, i) => ({ ...c, select: i === 0 }));
  }
}
