import { int, isObject, num, numOrText, readKeys, text, type Json } from '@/utils/json/json_read';
import { readItems, type SmartOrderItem, type SmartOrderLike } from '../../common/smart_order_rules';

/** One display position of the order on its details page (it carries the article number too). */
export class OrderItems implements SmartOrderItem {
  constructor(
    public fee: string | number | null = null,
    public position: string | number | null = null,
    public positionCN = '',
    public productNumber: string | number | null = null,
  ) {}

  static fromJson(j: Json): OrderItems {
    return new OrderItems(
      numOrText(j.fee),
      numOrText(j.position),
      typeof j.positionCN === 'string' ? j.positionCN : '',
      numOrText(j.productNumber),
    );
  }

  toJson(): Json {
    return { fee: this.fee, position: this.position, positionCN: this.positionCN };
  }
}

/** The order of GET "/smart/detail"; a fresh record has every field null. */
export class AdSmartOrderDetailsInfo implements SmartOrderLike {
  budget: string | number | null = null;
  pointAmount: string | number | null = null;
  createTime: string | number | null = null;
  id: string | number | null = null;
  orderItems: OrderItems[] | null = null;
  orderStatus: string | number | null = null;
  productId: string | number | null = null;
  productImage = '';
  type: string | number | null = null;
  usedFee: string | number | null = null;
  usedNum: string | number | null = null;
  typeCN: string | number | null = null;

  /** The article number of the first position (none for an order without positions). */
  get articleNumber(): string | number | null {
    return this.orderItems?.[0]?.productNumber ?? null;
  }

  static fromJson(json: unknown): AdSmartOrderDetailsInfo {
    const j = isObject(json) ? json : {};
    const o = readKeys(new AdSmartOrderDetailsInfo(), j, numOrText, [
      'budget',
      'pointAmount',
      'createTime',
      'id',
      'orderStatus',
      'productId',
      'type',
      'usedFee',
      'usedNum',
      'typeCN',
    ]);
    o.orderItems = readItems(j.orderItems, OrderItems.fromJson);
    o.productImage = typeof j.productImage === 'string' ? j.productImage : '';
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
  totalNum: string | number | null = null;
  /** The largest hourly value, set by the chart. */
  maxNum = 0;

  static fromJson(json: unknown): SmartADStatisticsInfo {
    const j = isObject(json) ? json : {};
    const s = new SmartADStatisticsInfo();
    s.timeList = readItems(j.timeList, TimeList.fromJson);
    s.totalNum = numOrText(j.totalNum);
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
