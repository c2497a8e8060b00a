/*
 * Turns the rows of the order list into typed objects and back into JSON.
 * AdSmartOrderInfo.fromJson reads field by field and gives orderItems to readItems, with
 * OrderItems.fromJson as the reader of one entry. Numbers and text are not converted into each
 * other, so code that compares or calculates with a field must handle both.
 */
import { isObject, numOrText, type Json } from '@/utils/json/json_read';
import { readItems, type SmartOrderItem, type SmartOrderLike } from '../../common/smart_order_rules';

/** One display position of a listed order. */
export class OrderItems implements SmartOrderItem {
  constructor(
    public fee: string | number | null = null,
    public position: string | number | null = null,
    public positionCN = '',
  ) {}

  /**
   * Uses no "this", so it can be handed to readItems as a bare function. A positionCN that is not
   * text becomes ''.
   */
  static fromJson(j: Json): OrderItems {
    return new OrderItems(numOrText(j.fee), numOrText(j.position), typeof j.positionCN === 'string' ? j.positionCN : '');
  }

  toJson(): Json {
    return { fee: this.fee, position: this.position, positionCN: this.positionCN };
  }
}

/** One order of GET "/smart/index"; every field keeps the number or text as the server sent it. */
export class AdSmartOrderInfo implements SmartOrderLike {
  budget: string | number | null = null;
  pointAmount: string | number | null = null;
  id: string | number | null = null;
  orderItems: OrderItems[] | null = null;
  orderStatus: string | number | null = null;
  productId: string | number | null = null;
  productImage = '';
  productNumber: string | number | null = '';
  type: string | number | null = null;
  usedNum: string | number | null = null;
  typeCN: string | number | null = null;
  orderStatusCN: string | number | null = null;

  /**
   * A second name for productNumber, read from the same field; toJson writes productNumber alone.
   */
  get articleNumber(): string | number | null {
    return this.productNumber;
  }

  static fromJson(json: unknown): AdSmartOrderInfo {
    // Anything but an object is read as an empty one, so the property reads below cannot throw on
    // null.
    const j = isObject(json) ? json : {};
    const o = new AdSmartOrderInfo();
    o.budget = numOrText(j.budget);
    o.pointAmount = numOrText(j.pointAmount);
    o.id = numOrText(j.id);
    o.orderItems = readItems(j.orderItems, OrderItems.fromJson);
    o.orderStatus = numOrText(j.orderStatus);
    o.productId = numOrText(j.productId);
    o.productImage = typeof j.productImage === 'string' ? j.productImage : '';
    // A missing number becomes '' and not null, matching the field's initial value.
    o.productNumber = numOrText(j.productNumber) ?? '';
    o.type = numOrText(j.type);
    o.usedNum = numOrText(j.usedNum);
    o.typeCN = numOrText(j.typeCN);
    o.orderStatusCN = numOrText(j.orderStatusCN);
    return o;
  }

  toJson(): Json {
    const out: Json = { budget: this.budget, pointAmount: this.pointAmount, id: this.id };
    // A null list leaves the key out, while an empty list is written as [], so the two stay
    // distinct in the output.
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
