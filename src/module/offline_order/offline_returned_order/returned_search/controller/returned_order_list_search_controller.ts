import { makeObservable, action } from 'mobx';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { FilterSheetController, filterText, type FilterMap } from '../../../filter_sheet/filter_sheet_controller';

/** The returned-order filter sheet "订单筛选": refund order number, article number, buyer and order dates. */
export class ReturnedOrderListSearchController extends FilterSheetController {
  readonly orderNoController = new TextFieldController();
  readonly articleNoController = new TextFieldController();
  readonly userController = new TextFieldController();

  constructor() {
    super();
    makeObservable(this, { clear: action });
  }

  protected initDefault(): void {
    const f = this.filterMap;
    // Setting a field from code sends no word to the suggestions.
    if ('articleNumber' in f) this.articleNoController.setText(filterText(f.articleNumber));
    if ('number' in f) this.orderNoController.setText(filterText(f.number));
    if ('userNameOrPhone' in f) this.userController.setText(filterText(f.userNameOrPhone));
    this.restoreDates(f);
  }

  /** The result map in its key order, each key only when set; the sheet closes with it. */
  buildResult(): FilterMap {
    const map: FilterMap = {};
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

  /** "重置": fields and dates back, no quick range; the sheet stays open. */
  clear(): void {
    this.articleNoController.clear();
    this.orderNoController.clear();
    this.userController.clear();
    this.clearDates();
  }
}
