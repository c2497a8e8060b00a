import { int, isObject, numOrText, readKeys, scalarText, type Json, type Sent } from '@/utils/json/json_read';

/** One item of an online order (goods, gifts, services). */
export class Items {
  targetId: Sent = null;
  /** The picture URL ("img", else "imageUrl"). */
  img: string | null = null;
  productType: Sent = null;
  /** Article number. */
  number: string | null = null;
  colors: string | null = null;
  sizes: string | null = null;
  quantity: number | null = null;
  /** "GOODS" marks a goods item; "GIFT", "PROXY", "INSPECTION"… are other items. */
  itemType: string | null = null;
  price: Sent = null;
  originPrice: Sent = null;
  couponShareDiscountAmount: Sent = null;

  static fromJson(json: Json): Items {
    const it = readKeys(new Items(), json, numOrText, ['targetId', 'productType', 'price', 'originPrice', 'couponShareDiscountAmount']);
    readKeys(it, json, scalarText, ['number', 'colors', 'sizes', 'itemType']);
    it.img = scalarText(json.img ?? json.imageUrl);
    it.quantity = int(json.quantity);
    return it;
  }

  get isGoods(): boolean {
    return this.itemType === 'GOODS';
  }
}

/** Reads a list of items; elements that are not objects are skipped. */
export function readItems(v: unknown): Items[] {
  return Array.isArray(v) ? v.filter(isObject).map((e) => Items.fromJson(e)) : [];
}

/**
 * One order of the order list. Only what the card shows is kept: a long list holds a thousand of
 * these, and the keys no screen reads would only weigh on memory.
 */
export class OrderInfo {
  sourceChannel: string | null = null;
  orderNo: Sent = null;
  dsId: Sent = null;
  itemQuantity: Sent = null;
  zfAmount: Sent = null;
  freightAmount: Sent = null;
  receiverPhone: string | null = null;
  expressName: string | null = null;
  /** The waybill number; the card shows its delivery box only when present. */
  expressNo: string | null = null;
  expressCode: string | null = null;
  orderState: string | null = null;
  orderTime: string | null = null;
  items: Items[] = [];
  /** The goods items of `items`, in order: the only ones shown. */
  goodsItems: Items[] = [];
  shipperType: string | null = null;

  static fromJson(json: Json): OrderInfo {
    const o = readKeys(new OrderInfo(), json, numOrText, ['orderNo', 'dsId', 'itemQuantity', 'zfAmount', 'freightAmount']);
    readKeys(o, json, scalarText, [
      'sourceChannel',
      'receiverPhone',
      'expressName',
      'expressNo',
      'expressCode',
      'orderState',
      'orderTime',
      'shipperType',
    ]);
    o.items = readItems(json.orderItems !== undefined && json.orderItems !== null ? json.orderItems : json.items);
    o.goodsItems = o.items.filter((i) => i.isGoods);
    return o;
  }

  /** The order number as text (the details page's argument). */
  get orderNoText(): string {
    return this.orderNo === null ? '' : String(this.orderNo);
  }
}
