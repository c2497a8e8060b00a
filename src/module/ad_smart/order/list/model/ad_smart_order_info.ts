import { int, isObject, type Json } from '@/utils/json/json_read';
import { readItems, type SmartOrderItem, type SmartOrderLike } from '../../common/smart_order_rules';

/** One display position of a listed order. */
export class OrderItems implements SmartOrderItem {
  constructor(
    public fee: unknown = null,
    public position: unknown = null,
    public positionCN = '',
  ) {}

  static fromJson(j: Json): OrderItems {
    return new OrderItems(j.fee ?? null, j.position ?? null, typeof j.positionCN === 'string' ? j.positionCN : '');
  }

  toJson(): Json {
    return { fee: this.fee, position: this.position, positionCN: this.positionCN };
  }
}

/** One order of GET "/smart/index"; every field keeps the value as the server sent it. */
export class AdSmartOrderInfo implements SmartOrderLike {
  budget: unknown = null;
  pointAmount: unknown = null;
  id: unknown = null;
  orderItems: OrderItems[] | null = null;
  orderStatus: unknown = null;
  productId: unknown = null;
  productImage = '';
  productNumber: unknown = '';
  type: unknown = null;
  usedNum: unknown = null;
  typeCN: unknown = null;
  orderStatusCN: unknown = null;

  get articleNumber(): unknown {
    return this.productNumber;
  }

  static fromJson(json: unknown): AdSmartOrderInfo {
    const j = isObject(json) ? json : {};
    const o = new AdSmartOrderInfo();
    o.budget = j.budget ?? null;
    o.pointAmount = j.pointAmount ?? null;
    o.id = j.id ?? null;
    o.orderItems = readItems(j.orderItems, OrderItems.fromJson);
    o.orderStatus = j.orderStatus ?? null;
    o.productId = j.productId ?? null;
    o.productImage = typeof j.productImage === 'string' ? j.productImage : '';
    o.productNumber = j.productNumber ?? '';
    o.type = j.type ?? null;
    o.usedNum = j.usedNum ?? null;
    o.typeCN = j.typeCN ?? null;
    o.orderStatusCN = j.orderStatusCN ?? null;
    return o;
  }

  toJson(): Json {
    const out: Json = { budget: this.budget, pointAmount: this.pointAmount, id: this.id };
    if (this.orderItems !== null) out.orderItems = this.orderItems.map((it) => it.toJson());
    return {
      ...out,
      orderStatus: this.orderStatus,
      productId: this.productId,
      productImage: this.productImage,
      productNumber: this.productNumber,
      type: this.type,
      usedNum: this.usedNum,
      typeCN: this.typeCN,
      orderStatusCN: this.orderStatusCN,
    };
  }
}

/** The order counts of GET "/smart/stats", as the server sends them (null when missing). */
export class AdSmartStateNumInfo {
  constructor(
    public pausedNum: unknown = null,
    public spreadNum: unknown = null,
    public toPayNum: unknown = null,
  ) {}

  static fromJson(json: unknown): AdSmartStateNumInfo {
    const j = isObject(json) ? json : {};
    return new AdSmartStateNumInfo(j.pausedNum ?? null, j.spreadNum ?? null, j.toPayNum ?? null);
  }

  toJson(): Json {
    return { pausedNum: this.pausedNum, spreadNum: this.spreadNum, toPayNum: this.toPayNum };
  }

  /** A count for a tab label: "(n)" for a whole number, nothing otherwise. */
  static label(name: string, count: unknown): string {
    const n = int(count);
    return n === null ? name : `${name}(${n})`;
  }
}
