import { action, makeObservable, observable } from 'mobx';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { FilterSheetController, filterText, type FilterMap } from '../../../filter_sheet/filter_sheet_controller';

/** One stock-state chip: its value goes out as "pickupStatus". */
export interface StockChip {
  name: string;
  value: number | '';
  select: boolean;
}

/** The pick-up filter sheet "订单筛选": stock state, order number, article number, buyer and order dates. */
export class OfflineOrderListSearchController extends FilterSheetController {
  readonly orderNoController = new TextFieldController();
  readonly articleNoController = new TextFieldController();
  readonly userController = new TextFieldController();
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
    // Setting a field from code sends no word to the suggestions.
    if ('articleNumber' in f) this.articleNoController.setText(filterText(f.articleNumber));
    if ('number' in f) this.orderNoController.setText(filterText(f.number));
    if ('userNameOrPhone' in f) this.userController.setText(filterText(f.userNameOrPhone));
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
    const article = this.articleNoController.text;
    const number = this.orderNoController.text;
    const user = this.userController.text;
    if (article !== '') map.articleNumber = article;
    if (number !== '') map.number = number;
    if (user !== '') map.userNameOrPhone = user;
    this.putDates(map);
    return map;
  }

  /** "确定". */
  search(): void {
    this.closeWith(this.buildResult());
  }

  /** "重置": fields, dates and chips back; the sheet stays open. */
  clear(): void {
    this.articleNoController.clear();
    this.orderNoController.clear();
    this.userController.clear();
    this.clearDates();
    this.stockChips = this.stockChips.map((c, i) => ({ ...c, select: i === 0 }));
  }
}
