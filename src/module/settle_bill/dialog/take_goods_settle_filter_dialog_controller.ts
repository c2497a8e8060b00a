import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { PAY_BALANCE, PAY_OFFLINE } from '../model/take_goods_settle_bill_list_info';

/** The bill list's filter: "username", "takeUserName" and "type"; an empty map is no filter. */
export type SettleFilterMap = { username?: string; takeUserName?: string; type?: string };

/** The list query of a bill filter: all three keys once any is set, none for an empty map. */
export function settleFilterQuery(f: SettleFilterMap): Record<string, string> {
  if (Object.keys(f).length === 0) return {};
  return { username: f.username ?? '', takeUserName: f.takeUserName ?? '', type: f.type ?? '' };
}

export interface SaleType {
  name: string;
  select: boolean;
  type: string;
}

export const CUSTOMER_MAX = 20;
export const TAKER_MAX = 40;

/** One open filter sheet of the bill list. It edits the list's own map object in place. */
export class TakeGoodsSettleFilterDialogController extends Controller {
  readonly customerController = new TextFieldController();
  readonly takerController = new TextFieldController();
  saleTypes: SaleType[] = [
    { name: '余额支付', select: false, type: PAY_BALANCE },
    { name: '线下支付', select: false, type: PAY_OFFLINE },
  ];
  filterMap: SettleFilterMap = {};

  constructor() {
    super();
    makeObservable(this, { saleTypes: observable, restore: action, selectSaleTypeState: action, resetFilter: action });
  }

  /** Fills the sheet from the list's last confirmed filter. */
  restore(): void {
    const m = this.filterMap;
    if (Object.keys(m).length === 0) return;
    this.customerController.setText(m.username ?? '');
    this.takerController.setText(m.takeUserName ?? '');
    this.saleTypes = this.saleTypes.map((t) => ({ ...t, select: t.type === m.type }));
  }

  /** One pay type at most; tapping the selected one keeps it. */
  selectSaleTypeState(entry: SaleType): void {
    this.saleTypes = this.saleTypes.map((t) => ({ ...t, select: t.type === entry.type }));
  }

  getSelectSaleType(): string {
    return this.saleTypes.find((t) => t.select)?.type ?? '';
  }

  resetFilter(): void {
    this.customerController.clear();
    this.takerController.clear();
    this.saleTypes = this.saleTypes.map((t) => ({ ...t, select: false }));
    for (const k of Object.keys(this.filterMap) as (keyof SettleFilterMap)[]) delete this.filterMap[k];
  }

  /** "确定": writes the three keys into the list's map and hands it back. */
  confirm(onConfirm: (map: SettleFilterMap) => void): void {
    this.filterMap.username = this.customerController.text;
    this.filterMap.takeUserName = this.takerController.text;
    this.filterMap.type = this.getSelectSaleType();
    onConfirm(this.filterMap);
  }

  /** "重置": clears the map and applies it at once; the sheet stays open. */
  reset(onConfirm: (map: SettleFilterMap) => void): void {
    this.resetFilter();
    onConfirm(this.filterMap);
  }
}
