import { action, makeObservable, observable } from 'mobx';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { DateFilterSheetController, toggleOne, type FilterChip } from '@/widget/filter_sheet';
import { SEARCH_TYPES, type BillCode } from './bill_codes';
import { shown } from '@/utils/json/json_read';

export { NO_END, NO_START } from '@/widget/filter_sheet';

export interface BillChip extends FilterChip {
  value: string;
}

/** What a statement's filter sheet differs in. */
export interface BillFilterKind {
  tradeTypes: readonly BillCode[];
  payWays: readonly BillCode[];
  /** The keys of the two dates in the filter map. */
  startKey: 'startDate' | 'startTime';
  endKey: 'endDate' | 'endTime';
}

export const REVERSED_RANGE = '开始日期不能晚于结束日期';

const chips = (codes: readonly BillCode[]): BillChip[] => codes.map((c) => ({ ...c, select: false }));

/** Chooses the entry whose value equals `code`; none when no entry has it. */
function chooseCode(list: BillChip[], code: string): BillChip[] {
  let found = false;
  return list.map((t) => {
    const hit = !found && t.value === code;
    if (hit) found = true;
    return { ...t, select: hit };
  });
}

/**
 * A statement's filter sheet: keyword and what it searches, one trade type, one pay way, a date
 * range. It works on its own state; the list's filter changes only by the map `confirm` returns.
 */
export abstract class BillFilterController extends DateFilterSheetController {
  readonly keywordController = new TextFieldController();
  searchTypeList: BillChip[] = chips(SEARCH_TYPES).map((t, i) => ({ ...t, select: i === 0 }));
  tradeTypeList: BillChip[];
  payWayList: BillChip[];
  private filled = false;

  constructor(protected readonly kind: BillFilterKind) {
    super();
    this.tradeTypeList = chips(kind.tradeTypes);
    this.payWayList = chips(kind.payWays);
    makeObservable(this, {
      searchTypeList: observable,
      tradeTypeList: observable,
      payWayList: observable,
      initValue: action,
      selectSearchType: action,
      selectTypeState: action,
      selectPayState: action,
      clear: action,
    });
  }

  /** Fills the controls from the list's filter, once; the filter itself is left as it is. */
  initValue(filter: Readonly<Record<string, unknown>>): void {
    if (this.filled) return;
    this.filled = true;
    if (Object.keys(filter).length === 0) return;
    const set = (key: string) => (StrUtil.isNotEmptyStr(shown(filter[key])) ? shown(filter[key]) : null);
    const searchType = set('searchType');
    if (searchType !== null) this.searchTypeList = chooseCode(this.searchTypeList, searchType);
    const keyword = set('searchKeyword');
    if (keyword !== null) this.keywordController.setText(keyword);
    const tradeType = set('tradeType');
    if (tradeType !== null) this.tradeTypeList = chooseCode(this.tradeTypeList, tradeType);
    const payWay = set('payWay');
    if (payWay !== null) this.payWayList = chooseCode(this.payWayList, payWay);
    this.initDates(shown(filter[this.kind.startKey]), shown(filter[this.kind.endKey]));
  }

  /** The chosen search type (the first one when none is marked). */
  getSelectSearchType(): BillChip {
    return this.searchTypeList.find((t) => t.select) ?? this.searchTypeList[0];
  }

  /** A row of the search-type chooser: always exactly one chosen. */
  selectSearchType(index: number): void {
    if (!this.searchTypeList[index]) return;
    this.searchTypeList = this.searchTypeList.map((t, i) => ({ ...t, select: i === index }));
  }

  selectTypeState(index: number): void {
    this.tradeTypeList = toggleOne(this.tradeTypeList, index);
  }

  selectPayState(index: number): void {
    this.payWayList = toggleOne(this.payWayList, index);
  }

  /** "重置": every control back to its start; the sheet stays open. */
  clear(): void {
    this.keywordController.clear();
    this.clearDates();
    this.tradeTypeList = this.tradeTypeList.map((t) => ({ ...t, select: false }));
    this.payWayList = this.payWayList.map((t) => ({ ...t, select: false }));
    this.searchTypeList = this.searchTypeList.map((t, i) => ({ ...t, select: i === 0 }));
  }

  /**
   * "确定": the new filter map, keys in the list's order; null (with a toast) when the start date
   * lies after the end date, which no entry could match.
   */
  confirm(): Record<string, string> | null {
    const out: Record<string, string> = {};
    const keyword = this.keywordController.text;
    if (keyword !== '') {
      out.searchType = this.getSelectSearchType().value;
      out.searchKeyword = keyword;
    }
    const type = this.tradeTypeList.find((t) => t.select);
    if (type) out.tradeType = type.value;
    const pay = this.payWayList.find((t) => t.select);
    if (pay) out.payWay = pay.value;
    const { startTime, endTime } = this.confirmedDates();
    if (startTime && endTime && startTime > endTime) {
      ToastUtils.toast(REVERSED_RANGE);
      return null;
    }
    if (startTime) out[this.kind.startKey] = startTime;
    if (endTime) out[this.kind.endKey] = endTime;
    return out;
  }
}
