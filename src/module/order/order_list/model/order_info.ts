import { int, isObject, scalarText } from '@/utils/json/json_read';

type Json = Record<string, unknown>;

/** An amount or code as the server sent it (text or number); null when absent. */
export type Sent = string | number | null;

function sent(v: unknown): Sent {
  return typeof v === 'string' || typeof v === 'number' ? v : null;
}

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
    const it = new Items();
    it.targetId = sent(json.targetId);
    it.img = scalarText(json.img ?? json.imageUrl);
    it.productType = sent(json.productType);
    it.number = scalarText(json.number);
    it.colors = scalarText(json.colors);
    it.sizes = scalarText(json.sizes);
    it.quantity = int(json.quantity);
    it.itemType = scalarText(json.itemType);
    it.price = sent(json.price);
    it.originPrice = sent(json.originPrice);
    it.couponShareDiscountAmount = sent(json.couponShareDiscountAmount);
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
    const o = new OrderInfo();
    o.sourceChannel = scalarText(json.sourceChannel);
    o.orderNo = sent(json.orderNo);
    o.dsId = sent(json.dsId);
    o.itemQuantity = sent(json.itemQuantity);
    o.zfAmount = sent(json.zfAmount);
    o.freightAmount = sent(json.freightAmount);
    o.receiverPhone = scalarText(json.receiverPhone);
    o.expressName = scalarText(json.expressName);
    o.expressNo = scalarText(json.expressNo);
    o.expressCode = scalarText(json.expressCode);
    o.orderState = scalarText(json.orderState);
    o.orderTime = scalarText(json.orderTime);
    o.items = readItems(json.orderItems !== undefined && json.orderItems !== null ? json.orderItems : json.items);
    o.goodsItems = o.items.filter((i) => i.isGoods);
    o.shipperType = scalarText(json.shipperType);
    return o;
  }

  /** The order number as text (the details page's argument). */
  get orderNoText(): string {
    return this.orderNo === null ? '' : String(this.orderNo);
  }
}
