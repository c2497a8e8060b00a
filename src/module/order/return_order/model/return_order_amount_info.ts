/*
 * Holds the amounts of one after-sale order as they came, number or text, and writes them back
 * under the same names. Reading fills the plain fields from one key list and builds the nested
 * items separately; writing goes through the same names in steps, with the items between the two
 * groups.
 */
import { numOrText, objects, readKeys, writeKeys, writeList, type Json } from '@/utils/json/json_read';
import type { Sent } from '@/utils/json/json_read';

/** One additional amount of the order. */
export class AdditionalItems {
  type: Sent = null;
  amount: Sent = null;

  static fromJson(j: Json): AdditionalItems {
    const a = new AdditionalItems();
    a.type = numOrText(j.type);
    a.amount = numOrText(j.amount);
    return a;
  }

  toJson(): Json {
    return { type: this.type, amount: this.amount };
  }
}

const KEYS = [
  'orderRefundAmount',
  'goodsRefundAmount',
  'orderSumAmount',
  'expressAmount',
  'replenishAmount',
  'platformRefundAmount',
  'couponDiscountAmount',
  'orderState',
  'orderNo',
  'dsServiceChargeAmount',
] as const;
/**
 * Kept apart from KEYS because `toJson` writes additionalItems between the two groups; `fromJson`
 * reads both through ALL_KEYS, so a new plain field must join one of them.
 */
const LAST = ['inventorySn', 'inventoryAmount'] as const;
const ALL_KEYS = [...KEYS, ...LAST] as const;

/** The amounts of an after-sale order (the agree and refuse pages). */
export class ReturnOrderAmountInfo {
  /** Refunds already made on the order. */
  orderRefundAmount: Sent = null;
  goodsRefundAmount: Sent = null;
  /** The order total. */
  orderSumAmount: Sent = null;
  expressAmount: Sent = null;
  replenishAmount: Sent = null;
  platformRefundAmount: Sent = null;
  couponDiscountAmount: Sent = null;
  orderState: Sent = null;
  /** The linked drop-shipping order. */
  orderNo: Sent = null;
  dsServiceChargeAmount: Sent = null;
  additionalItems: AdditionalItems[] | null = null;
  inventorySn: Sent = null;
  inventoryAmount: Sent = null;

  static fromJson(j: Json): ReturnOrderAmountInfo {
    const a = readKeys(new ReturnOrderAmountInfo(), j, numOrText, ALL_KEYS);
    // Null means the answer had no array here, which stays distinct from an empty array.
    a.additionalItems = Array.isArray(j.additionalItems) ? objects(j.additionalItems).map((x) => AdditionalItems.fromJson(x)) : null;
    return a;
  }

  toJson(): Json {
    // The calls run from the inside out: KEYS, then the items, then LAST.
    return writeKeys(this, LAST, writeList(writeKeys(this, KEYS), 'additionalItems', this.additionalItems));
  }
}
