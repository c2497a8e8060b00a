import { Decimal, parse as amountOf } from '@/utils/money/money';
import { isObject, numOrText, readKeys, scalarText, type Json } from '@/utils/json/json_read';
import { Items } from '../../order_list/model/order_info';
import type { LogisticInfo } from '../../order_list/model/logistic_info';

/** One entry of the order's log (no screen shows it). */
export class OrderLogs {
  changeAmount: number | string | null = null;
  content: number | string | null = null;
  createTime: number | string | null = null;
  id: number | string | null = null;
  operatorId: number | string | null = null;
  operatorName: number | string | null = null;
  orderNo: number | string | null = null;
  type: number | string | null = null;

  static fromJson(json: Json): OrderLogs {
    return readKeys(new OrderLogs(), json, numOrText, [
      'changeAmount',
      'content',
      'createTime',
      'id',
      'operatorId',
      'operatorName',
      'orderNo',
      'type',
    ]);
  }
}

/** One order as the details page shows it, read from GET "/shipment-order/show". */
export class OrderDetailsInfo {
  consignorPhone: string | null = null;
  dsId: number | string | null = null;
  dsName: string | null = null;
  shipperType: string | null = null;
  expressCode: string | null = null;
  expressName: string | null = null;
  /** The parcel's track, once it has been fetched. */
  logisticInfo: LogisticInfo | null = null;
  expressNo: string | null = null;
  freightAmount: unknown = null;
  /** The server's discount; after `addMarkdowns` it also holds the goods' markdowns. */
  couponDiscountAmount: unknown = null;
  orderItems: Items[] = [];
  orderLogs: OrderLogs[] | null = null;
  goodsItems: Items[] = [];
  giftItems: Items[] = [];
  orderNo: string | null = null;
  orderState: string | null = null;
  orderTime: string | null = null;
  zfAmount: unknown = null;
  phone: string | null = null;
  receiverAddress: string | null = null;
  receiverCity: string | null = null;
  receiverDistrict: string | null = null;
  receiverName: string | null = null;
  receiverPhone: string | null = null;
  receiverProvince: string | null = null;
  remark: string | null = null;
  shopOrderNo: unknown = null;
  sourceChannel: string | null = null;
  dsRemark: string | null = null;
  username: string | null = null;
  /** The whole record, with the keys no screen reads. */
  raw: Json = {};

  static fromJson(json: Json): OrderDetailsInfo {
    const o = readKeys(new OrderDetailsInfo(), json, scalarText, [
      'consignorPhone',
      'dsName',
      'shipperType',
      'expressCode',
      'expressName',
      'expressNo',
      'orderNo',
      'orderState',
      'orderTime',
      'phone',
      'receiverAddress',
      'receiverCity',
      'receiverDistrict',
      'receiverName',
      'receiverPhone',
      'receiverProvince',
      'remark',
      'sourceChannel',
      'dsRemark',
      'username',
    ]);
    o.raw = json;
    o.dsId = numOrText(json.dsId);
    readKeys(o, json, (v: unknown) => v ?? null, ['freightAmount', 'couponDiscountAmount', 'zfAmount', 'shopOrderNo']);
    if (Array.isArray(json.orderItems)) {
      for (const el of json.orderItems) {
        if (!isObject(el)) continue;
        const it = Items.fromJson(el);
        o.orderItems.push(it);
        if (it.itemType === 'GOODS') o.goodsItems.push(it);
        else if (it.itemType === 'GIFT') o.giftItems.push(it);
      }
    }
    if (Array.isArray(json.orderLogs)) o.orderLogs = json.orderLogs.filter(isObject).map((l) => OrderLogs.fromJson(l));
    return o;
  }

  /**
   * Adds each goods item's markdown, max(0, (originPrice − price) × quantity), to the server's
   * discount, so "优惠" shows everything the buyer saved. Without goods the value stays as sent.
   */
  addMarkdowns(): void {
    if (this.goodsItems.length === 0) return;
    let sum = amountOf(this.couponDiscountAmount) ?? new Decimal(0);
    for (const it of this.goodsItems) {
      const origin = amountOf(it.originPrice);
      const price = amountOf(it.price);
      if (!origin || !price || it.quantity === null) continue;
      const markdown = origin.minus(price).times(it.quantity);
      if (markdown.gt(0)) sum = sum.plus(markdown);
    }
    this.couponDiscountAmount = sum;
  }

  /** The receiver's address: province, city, district and street, without separators. */
  get address(): string {
    return [this.receiverProvince, this.receiverCity, this.receiverDistrict, this.receiverAddress].map((p) => p ?? '').join('');
  }
}

/** The reference price of a goods row: originPrice − couponShareDiscountAmount, never below 0; null without originPrice. */
export function referencePrice(item: Items): Decimal | null {
  const origin = amountOf(item.originPrice);
  if (!origin) return null;
  const share = amountOf(item.couponShareDiscountAmount) ?? new Decimal(0);
  const v = origin.minus(share);
  return v.gt(0) ? v : new Decimal(0);
}
