import { int, isObject, num, text, type Json } from '@/utils/json/json_read';
import { readItems, type SmartOrderItem, type SmartOrderLike } from '../../common/smart_order_rules';

/** One display position of the order on its details page (it carries the article number too). */
export class OrderItems implements SmartOrderItem {
  constructor(
    public fee: unknown = null,
    public position: unknown = null,
    public positionCN = '',
    public productNumber: unknown = null,
  ) {}

  static fromJson(j: Json): OrderItems {
    return new OrderItems(j.fee ?? null, j.position ?? null, typeof j.positionCN === 'string' ? j.positionCN : '', j.productNumber ?? null);
  }

  toJson(): Json {
    return { fee: this.fee, position: this.position, positionCN: this.positionCN };
  }
}

/** The order of GET "/smart/detail"; a fresh record has every field null. */
export class AdSmartOrderDetailsInfo implements SmartOrderLike {
  budget: unknown = null;
  pointAmount: unknown = null;
  createTime: unknown = null;
  id: unknown = null;
  orderItems: OrderItems[] | null = null;
  orderStatus: unknown = null;
  productId: unknown = null;
  productImage = '';
  type: unknown = null;
  usedFee: unknown = null;
  usedNum: unknown = null;
  typeCN: unknown = null;

  /** The article number of the first position (none for an order without positions). */
  get articleNumber(): unknown {
    return this.orderItems?.[0]?.productNumber ?? null;
  }

  static fromJson(json: unknown): AdSmartOrderDetailsInfo {
    const j = isObject(json) ? json : {};
    const o = new AdSmartOrderDetailsInfo();
    o.budget = j.budget ?? null;
    o.pointAmount = j.pointAmount ?? null;
    o.createTime = j.createTime ?? null;
    o.id = j.id ?? null;
    o.orderItems = readItems(j.orderItems, OrderItems.fromJson);
    o.orderStatus = j.orderStatus ?? null;
    o.productId = j.productId ?? null;
    o.productImage = typeof j.productImage === 'string' ? j.productImage : '';
    o.type = j.type ?? null;
    o.usedFee = j.usedFee ?? null;
    o.usedNum = j.usedNum ?? null;
    o.typeCN = j.typeCN ?? null;
    return o;
  }
}

/** One hour of a day's statistics. */
export class TimeList {
  constructor(public num = 0) {}

  /** A value that is not a whole number counts as 0. */
  static fromJson(j: Json): TimeList {
    return new TimeList(Math.max(0, int(j.num) ?? 0));
  }
}

/** The statistics of one day, GET "/smart/consume-log". */
export class SmartADStatisticsInfo {
  timeList: TimeList[] | null = null;
  totalNum: unknown = null;
  /** The largest hourly value, set by the chart. */
  maxNum = 0;

  static fromJson(json: unknown): SmartADStatisticsInfo {
    const j = isObject(json) ? json : {};
    const s = new SmartADStatisticsInfo();
    s.timeList = readItems(j.timeList, TimeList.fromJson);
    s.totalNum = j.totalNum ?? null;
    return s;
  }

  /** The day's total as a number (text "0" counts as 0); null when it is not a number. */
  get total(): number | null {
    return num(this.totalNum);
  }

  get totalText(): string {
    return text(this.totalNum) ?? '0';
  }
}
