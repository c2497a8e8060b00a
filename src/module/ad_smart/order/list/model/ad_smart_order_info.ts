import { isObject, type Json } from '@/utils/json/json_read';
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
